import { Button, Label, director, touchInput, view, type Node, type Rect } from "../engine";
import { UIRoot, probeUI, probeUIHit, type ProbeBox, type ProbeScan } from "../ui";
import type { FrameOrigin } from "./PointerInput";

// The debug page's probe for tests that play the game through real taps: the kit's windows,
// touchable objects and texts, the engine's buttons and named nodes, all in page pixels (where a
// mouse or a finger goes). It answers plain data only, read at the moment it is asked, and offers
// nothing to call; "screenProbe" on the page's window is this probe.

/** An engine node as the probe sees it. */
export interface ProbeNode {
  name: string;
  /** The names from the scene's child down to the node. */
  path: string[];
  /** Active with all its ancestors. */
  active: boolean;
  box: ProbeBox;
  /** The text of its label, when it has one. */
  text: string | null;
}

/** Everything on the screen at one moment, in page pixels. */
export interface ScreenScan extends ProbeScan {
  /** Active engine nodes with an interactable button. */
  buttons: ProbeNode[];
  /** The engine nodes of the names asked for, active or not. */
  nodes: ProbeNode[];
}

/** What a touch at a point would start on: a kit object (its names from the top-level view) or an engine node (from the scene's child). */
export interface ScreenHit {
  layer: "ui" | "engine";
  path: string[];
}

/** The name the debug page gives the probe on its window. */
export const SCREEN_PROBE_GLOBAL = "screenProbe";

export class ScreenProbe {
  /** `origin`: where the game's frame sits on the page; a frame at the page's corner when left out. */
  constructor(private readonly origin: FrameOrigin = () => ({ left: 0, top: 0 })) {}

  /** Puts a probe on the page's window, for the browser tests. */
  static expose(origin: FrameOrigin): ScreenProbe {
    const probe = new ScreenProbe(origin);
    // only two functions go out, frozen: a page script cannot reach the probe's insides
    const face = Object.freeze({
      scan: (names?: unknown): ScreenScan => probe.scan(Array.isArray(names) ? names.map(String) : []),
      hit: (x: unknown, y: unknown): ScreenHit | null => probe.hit(Number(x), Number(y)),
    });
    Object.defineProperty(window, SCREEN_PROBE_GLOBAL, { value: face, configurable: true });
    return probe;
  }

  /** The screen now; `names` asks for the engine nodes of those names too. */
  scan(names: readonly string[] = []): ScreenScan {
    const ui = probeUI();
    const move = this.mover();
    const scene = director.getScene();
    const buttons: ProbeNode[] = [];
    const nodes: ProbeNode[] = [];
    const wanted = new Set(names);
    // the kit's objects have nodes too: they are reported as the kit's, not as engine nodes
    const kitRoot = UIRoot.current?.node ?? null;
    const visit = (node: Node, path: string[], active: boolean): void => {
      if (node === kitRoot) return;
      if (wanted.has(node.name)) nodes.push(describe(node, path, move));
      if (active && isButton(node)) buttons.push(describe(node, path, move));
      // an inactive branch shows no button, but may hold a node asked for
      if (!active && wanted.size === 0) return;
      for (const child of node.children) visit(child, [...path, child.name], active && child.active);
    };
    for (const child of scene?.children ?? []) visit(child, [child.name], child.active && !!scene?.activeInHierarchy);
    return {
      windows: ui.windows.map((window) => ({ ...window, box: move(window.box) })),
      touchables: ui.touchables.map((touchable) => ({ ...touchable, box: move(touchable.box) })),
      texts: ui.texts.map((text) => ({ ...text, box: move(text.box) })),
      buttons,
      nodes,
    };
  }

  /** What a touch at a page point would start on, as the engine's touch path decides: the kit first, then the engine's nodes. */
  hit(x: number, y: number): ScreenHit | null {
    const { left, top } = this.origin();
    const screen = { x: x - left, y: y - top };
    const ui = probeUIHit(screen);
    if (ui) return { layer: "ui", path: ui.path };
    const node = touchInput.hitNode(view.screenToWorld(screen));
    return node ? { layer: "engine", path: pathOf(node) } : null;
  }

  private mover(): (box: ProbeBox) => ProbeBox {
    const { left, top } = this.origin();
    return (box) => ({ x: box.x + left, y: box.y + top, width: box.width, height: box.height });
  }
}

function describe(node: Node, path: string[], move: (box: ProbeBox) => ProbeBox): ProbeNode {
  return { name: node.name, path, active: node.activeInHierarchy, box: move(screenBoxOf(node.getWorldBox())), text: node.getComponent(Label)?.text ?? null };
}

function isButton(node: Node): boolean {
  const button = node.getComponent(Button);
  return !!button && button.enabled && button.interactable;
}

/** The names from the scene's child down to the node. */
function pathOf(node: Node): string[] {
  const scene = director.getScene();
  const path: string[] = [];
  for (let n: Node | null = node; n && n !== scene; n = n.parent) path.unshift(n.name);
  return path;
}

function screenBoxOf(world: Rect): ProbeBox {
  const topLeft = view.worldToScreen({ x: world.x, y: world.y + world.height });
  const bottomRight = view.worldToScreen({ x: world.x + world.width, y: world.y });
  return { x: topLeft.x, y: topLeft.y, width: bottomRight.x - topLeft.x, height: bottomRight.y - topLeft.y };
}
