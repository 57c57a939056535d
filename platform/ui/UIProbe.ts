import { view } from "../engine";
import { plainTextOf } from "./RichTextMarkup";
import { UIButton } from "./UIButton";
import { UIComponent } from "./UIComponent";
import { UIEventType } from "./UIEvent";
import { UIGraph } from "./UIGraph";
import { UIImage } from "./UIImage";
import { UILoader } from "./UILoader";
import type { UIObject, UIPoint } from "./UIObject";
import { UIRoot } from "./UIRoot";
import { UITextField } from "./UITextField";

// A read-only look at what the kit shows, for tests that play the game as a person does: where
// the windows and the things a finger can work are, in screen pixels (the view's frame, origin
// top left, y down), as plain data. It hands out no object, so nothing can be called through it.

/** A box in screen pixels. */
export interface ProbeBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One top-level view under the UI root: a window's view, the modal mask, the drag agent. */
export interface ProbeWindow {
  /** Place among the root's children in drawing order, back to front. */
  order: number;
  name: string;
  /** Package and component of the address it was made from; empty when made in code. */
  packageName: string;
  componentName: string;
  box: ProbeBox;
  alpha: number;
  /** It catches a touch anywhere on the screen, so nothing beneath it can be touched. */
  modal: boolean;
}

/** How an object answers a finger: a button, a component with a click handler, or a drag source. */
export type ProbeTouchKind = "button" | "clickable" | "draggable";

/** A shown object that answers touches. */
export interface ProbeTouchable {
  name: string;
  /** The names from the top-level view down to the object. */
  path: string[];
  /** The `order` of the top-level view it lies in. */
  window: number;
  kind: ProbeTouchKind;
  box: ProbeBox;
  /** How opaque it is drawn, with the alpha of every ancestor: 0 is unseen. */
  alpha: number;
  /** It or something shown inside it paints (a shape, a picture, a text): a bare touch area paints nothing. */
  drawn: boolean;
  grayed: boolean;
  /** The texts shown inside it, in tree order. */
  texts: string[];
}

/** A shown text. */
export interface ProbeText {
  path: string[];
  window: number;
  text: string;
  box: ProbeBox;
  alpha: number;
}

/** Where a touch at a point starts: the object it would go to. */
export interface ProbeHit {
  path: string[];
  window: number;
}

/** Everything the probe sees at one moment. */
export interface ProbeScan {
  windows: ProbeWindow[];
  touchables: ProbeTouchable[];
  texts: ProbeText[];
}

/**
 * Shares of the screen where a modal view must catch a touch: the corners (a little inside) and
 * the middle; the bottom corners first, where a window that is no mask most often leaves a gap.
 */
const MODAL_SAMPLES: ReadonlyArray<readonly [number, number]> = [
  [0.02, 0.98],
  [0.98, 0.98],
  [0.02, 0.02],
  [0.98, 0.02],
  [0.5, 0.5],
];

/** The windows, the touchable objects and the texts the kit shows now; empty without a root. */
export function probeUI(): ProbeScan {
  const root = UIRoot.current;
  const scan: ProbeScan = { windows: [], touchables: [], texts: [] };
  if (!root || !root.node.activeInHierarchy) return scan;
  root.drawOrder.forEach((top, order) => {
    if (!shown(top)) return;
    const [packageName, componentName] = addressOf(top);
    scan.windows.push({ order, name: top.name, packageName, componentName, box: screenBox(top), alpha: top.alpha, modal: isModal(root, top) });
    walk(top, { path: [top.name], order, touchable: top.touchable, alpha: top.alpha }, scan);
  });
  return scan;
}

/** The kit's object a touch at a screen point would start on, or none (the touch then goes to the engine's nodes). */
export function probeUIHit(screen: UIPoint): ProbeHit | null {
  const root = UIRoot.current;
  if (!root || !root.node.activeInHierarchy) return null;
  const world = view.screenToWorld(screen);
  const point = root.worldToRoot(world.x, world.y);
  const hit = root.hitTest(point.x, point.y);
  if (!hit || hit === root) return null;
  const path: UIObject[] = [];
  for (let o: UIObject | null = hit; o && o !== root; o = o.parent) path.unshift(o);
  return { path: path.map((o) => o.name), window: root.drawOrder.indexOf(path[0]) };
}

/** Where the walk is: the names down to the object, its top-level view, and what its ancestors make of it. */
interface WalkState {
  path: string[];
  order: number;
  touchable: boolean;
  alpha: number;
}

function walk(object: UIObject, state: WalkState, scan: ProbeScan): void {
  const { path, order, alpha } = state;
  if (object instanceof UITextField) {
    const text = plainTextOf(object.runs);
    if (text) scan.texts.push({ path, window: order, text, box: screenBox(object), alpha });
  }
  const kind = state.touchable ? touchKindOf(object) : null;
  if (kind) scan.touchables.push({ name: object.name, path, window: order, kind, box: screenBox(object), alpha, drawn: paints(object), grayed: object.grayed, texts: textsIn(object) });
  if (!(object instanceof UIComponent)) return;
  for (const child of object.drawOrder) {
    if (!shown(child)) continue;
    walk(child, { path: [...path, child.name], order, touchable: state.touchable && child.touchable, alpha: alpha * child.alpha }, scan);
  }
}

function touchKindOf(object: UIObject): ProbeTouchKind | null {
  if (object instanceof UIButton) return "button";
  if (object.draggable) return "draggable";
  return object.hasListener(UIEventType.Click) ? "clickable" : null;
}

function textsIn(object: UIObject): string[] {
  const texts: string[] = [];
  const visit = (o: UIObject): void => {
    if (o instanceof UITextField) {
      const text = plainTextOf(o.runs);
      if (text) texts.push(text);
    }
    if (o instanceof UIComponent) for (const child of o.drawOrder) if (shown(child)) visit(child);
  };
  visit(object);
  return texts;
}

/** Whether the object or a shown descendant puts something on the screen, as the renderer draws the kit's objects. */
function paints(object: UIObject): boolean {
  if (object.alpha <= 0) return false;
  if (object instanceof UIGraph) return object.shape !== "none";
  if (object instanceof UIImage) return object.image !== null;
  if (object instanceof UILoader) return object.content !== null;
  if (object instanceof UITextField) return object.runs.length > 0;
  return object instanceof UIComponent && object.drawOrder.some((child) => shown(child) && paints(child));
}

/** Shown itself and in its group; the walk has already checked the ancestors. */
function shown(object: UIObject): boolean {
  return object.visible && !(object.group && !object.group.visible);
}

/** Whether the view catches a touch anywhere on the screen (were nothing above it): an opaque view over the whole root does at once. */
function isModal(root: UIRoot, top: UIObject): boolean {
  if (!top.touchable) return false;
  const box = top.getGlobalBox();
  const covers = box.x <= 0 && box.y <= 0 && box.x + box.width >= root.width && box.y + box.height >= root.height;
  if (covers && top instanceof UIComponent && top.opaque) return true;
  return MODAL_SAMPLES.every(([x, y]) => top.hitTest(root.width * x, root.height * y) !== null);
}

function addressOf(object: UIObject): [string, string] {
  const match = /^ui:\/\/([^/]+)\/(.+)$/.exec(object.resourceURL ?? "");
  return match ? [match[1], match[2]] : ["", ""];
}

/** The object's box in screen pixels: its root box through engine world space onto the view's frame. */
function screenBox(object: UIObject): ProbeBox {
  const box = object.getGlobalBox();
  const topLeft = rootToScreen({ x: box.x, y: box.y });
  const bottomRight = rootToScreen({ x: box.x + box.width, y: box.y + box.height });
  return { x: topLeft.x, y: topLeft.y, width: bottomRight.x - topLeft.x, height: bottomRight.y - topLeft.y };
}

function rootToScreen(point: UIPoint): UIPoint {
  const root = UIRoot.current!;
  return view.worldToScreen(root.rootToWorld(point.x, point.y));
}
