import { UIRoot, UITextField, type UIObject, type UIPoint } from "tamber-platform/ui";

/** Sets a child text when the child is a text. */
export function setText(object: UIObject | null | undefined, text: string): void {
  if (object instanceof UITextField) object.text = text;
}

/** The engine world point (y up) of a point of an object. */
export function worldPointOf(object: UIObject, x: number, y: number): UIPoint {
  const root = object.localToRoot(x, y);
  return { x: root.x, y: UIRoot.inst.height - root.y };
}
