import { findLast } from "lodash-es";
import { UIComponent, UIGraph, UITextField, type UIBox, type UIObject } from "tamber-platform/ui";

/** The contrast that body text needs to be read (WCAG 2 level AA). */
export const READABLE_CONTRAST = 4.5;

/** The relative luminance of a "#rrggbb" colour. */
function luminance(colour: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(colour.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two "#rrggbb" colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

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
      texts.push({ name: object.name, text: object.text, colour: object.color, panel, contrast: panel ? contrastRatio(object.color, panel) : 0 });
    }
    if (object instanceof UIComponent) for (const child of object.children) visit(child);
  };
  visit(root);
  return texts;
}
