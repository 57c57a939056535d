import { UIObject } from "./UIObject";

/** A named set of siblings: hiding the group hides every member. Members name it in `group`. */
export class UIGroup extends UIObject {
  /** The siblings that belong to the group. */
  get members(): UIObject[] {
    return this.parent ? this.parent.children.filter((c) => c.group === this) : [];
  }

  /** A group is no touch target itself. */
  override hitTest(): UIObject | null {
    return null;
  }
}
