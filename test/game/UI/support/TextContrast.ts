import { findLast } from "lodash-es";
import { UIComponent, UIGraph, UITextField, type UIBox, type UIObject } from "tamber-platform/ui";
import { contrastRatio, rgbOf } from "../../../support/ColourContrast";

function drawn(object: UIObject): boolean {
  for (let o: UIObject | null = object; o; o = o.parent) if (!o.visible || o.alpha <= 0) return false;
  return true;
}

function inside(inner: UIBox, outer: UIBox): boolean {
  return inner.x >= outer.x && inner.y >= outer.y && inner.x + inner.width <= outer.x + outer.width && inner.y + inner.height <= outer.y + outer.height;
}

/** What a text shows and the colour of the shape it is drawn on (null when no shape lies under the whole of it). */
export interface TextOnPanel {
  name: string;
  text: string;
  colour: string;
  panel: string | null;
  contrast: number;
}

/** Every text the component draws, in drawing order, with the topmost filled shape that lies under its whole box. */
export function textsOnPanels(root: UIComponent): TextOnPanel[] {
  const shapes: Array<{ box: UIBox; colour: string }> = [];
  const texts: TextOnPanel[] = [];
  const visit = (object: UIObject): void => {
    if (!drawn(object)) return;
    if (object instanceof UIGraph && object.shape !== "none") shapes.push({ box: object.getGlobalBox(), colour: object.color });
    if (object instanceof UITextField && object.text.trim() !== "") {
      const box = object.getGlobalBox();
      const panel = findLast(shapes, (shape) => inside(box, shape.box))?.colour ?? null;
      texts.push({ name: object.name, text: object.text, colour: object.color, panel, contrast: panel ? contrastRatio(rgbOf(object.color), rgbOf(panel)) : 0 });
    }
    if (object instanceof UIComponent) for (const child of object.children) visit(child);
  };
  visit(root);
  return texts;
}
