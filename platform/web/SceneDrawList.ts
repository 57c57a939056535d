import { Affine, Camera, Label, MotionStreak, ParticleSystem, Sprite, drawOrder, type Node } from "../engine";
import { UIComponent, UIGraph, UIImage, UILoader, UIObject, UITextField } from "../ui";

const FULL_OPACITY = 255;

/** A clipping component's box: what its descendants' drawings are clipped to, within the clips around it. */
export interface ClipBox {
  readonly outer: ClipBox | null;
  /** The canvas transform of the box space. */
  readonly box: Affine;
  readonly width: number;
  readonly height: number;
}

/** A node to draw in a pass: the canvas transform of its box space (origin at the box's top left, y down) and its look. */
export interface DrawItem {
  readonly node: Node;
  readonly owner: UIObject | null;
  readonly box: Affine;
  readonly alpha: number;
  readonly grayed: boolean;
  readonly clip: ClipBox | null;
}

const zIndexOf = (node: Node): number => node.zIndex;

/** Whether a node has anything of its own to draw: a kit object or an engine component of a kind the renderer draws. */
function drawsSomething(node: Node, owner: UIObject | null): boolean {
  if (owner instanceof UIGraph || owner instanceof UIImage || owner instanceof UILoader || owner instanceof UITextField) return true;
  return node._componentList().some((c) => c instanceof Sprite || c instanceof Label || c instanceof ParticleSystem || c instanceof MotionStreak);
}

/**
 * What the canvas draws in a frame, sorted into passes in drawing order: first the canvas's own
 * view, which draws the groups no camera selects (every node when no camera is on, as a scene
 * without cameras of its own shows everything), then each camera by depth, drawing the nodes
 * whose group its mask selects. The scene is walked once a frame: each node's transform, opacity,
 * grayed look and clipping are worked out in plain numbers as it goes, and only nodes with
 * something to draw are kept, so drawing a pass only sets each item's transform instead of saving,
 * transforming and restoring the canvas at every node of every pass.
 */
export class SceneDrawList {
  private readonly lists: DrawItem[][] = [];
  private readonly passesByGroup = new Map<string, readonly number[]>();
  private cameras: readonly Camera[] = [];

  /** The passes of the last walk, in drawing order. */
  get passes(): readonly (readonly DrawItem[])[] {
    return this.lists;
  }

  /** Walks the scene; `world` is the canvas transform of world space. */
  collect(scene: Node, world: Affine): void {
    this.cameras = Camera.cameras;
    this.passesByGroup.clear();
    this.lists.length = this.cameras.length + 1;
    for (let i = 0; i < this.lists.length; i++) {
      if (this.lists[i]) this.lists[i].length = 0;
      else this.lists[i] = [];
    }
    this.visit(scene, world, 1, false, null);
  }

  private visit(node: Node, parent: Affine, parentAlpha: number, parentGrayed: boolean, clip: ClipBox | null): void {
    if (!node.activeInHierarchy) return;
    const owner = node.userData instanceof UIObject ? node.userData : null;
    if (owner?.group && !owner.group.visible) return;
    const alpha = parentAlpha * (node.opacity / FULL_OPACITY);
    if (alpha <= 0) return;
    const grayed = parentGrayed || (owner?.grayed ?? false);
    const local = parent.multiply(node.getLocalTransform());
    const box = local.multiply(new Affine(1, 0, 0, -1, -node.anchorX * node.width, (1 - node.anchorY) * node.height));
    if (drawsSomething(node, owner)) {
      const item: DrawItem = { node, owner, box, alpha, grayed, clip };
      for (const pass of this.passesOf(node.group)) this.lists[pass].push(item);
    }
    const inner = owner instanceof UIComponent && owner.clipping ? { outer: clip, box, width: node.width, height: node.height } : clip;
    for (const child of drawOrder(node._childList(), zIndexOf)) this.visit(child, local, alpha, grayed, inner);
  }

  /** The passes that draw a group: the view's (0) when no camera does, else each camera's that selects it. */
  private passesOf(group: string): readonly number[] {
    let passes = this.passesByGroup.get(group);
    if (!passes) {
      const byCameras = this.cameras.flatMap((camera, index) => (camera.draws(group) ? [index + 1] : []));
      passes = byCameras.length ? byCameras : [0];
      this.passesByGroup.set(group, passes);
    }
    return passes;
  }
}
