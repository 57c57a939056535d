import type { UIObject } from "tamber-platform/ui";

const DECIMAL = 10;

/** Reading what the UI editor hides in object names. */
export class ComponentEx {
  /** The whole number leading the name once the first `prefix` is cut out ("item3", "item" → 3); NaN without digits. */
  static getComponentIndex(object: UIObject, prefix: string): number {
    return parseInt(object.name.replace(prefix, ""), DECIMAL);
  }
}
