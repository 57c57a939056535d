/** The contrast that body text needs to be read (WCAG 2 level AA). */
export const READABLE_CONTRAST = 4.5;

/** Red, green and blue, 0 to 255 each. */
export type Rgb = readonly number[];

/** The red, green and blue of a "#rrggbb" colour. */
export function rgbOf(colour: string): number[] {
  return [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
}

/** The relative luminance of a colour. */
function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.slice(0, 3).map((value) => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, 1 (none) to 21 (black on white). */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
