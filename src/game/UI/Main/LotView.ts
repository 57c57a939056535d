import { UIRoot, UITextField, type UIObject, type UIPoint } from "tamber-platform/ui";
import { Game } from "../../Game";

/** Whether the first login has registered the logic manager: a view drawn before it shows no board. */
export function hasLogic(): boolean {
  return !!Game.ins?.logicMgr;
}

/** Sets a child text when the child is a text. */
export function setText(object: UIObject | null | undefined, text: string): void {
  if (object instanceof UITextField) object.text = text;
}

/** The engine world point (y up) of a point of an object. */
export function worldPointOf(object: UIObject, x: number, y: number): UIPoint {
  const root = object.localToRoot(x, y);
  return { x: root.x, y: UIRoot.inst.height - root.y };
}
