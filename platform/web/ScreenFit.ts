import type { Size } from "../engine";

/** Where the game's frame sits in the window, in CSS pixels. */
export interface FrameBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The frame the game is drawn in: the whole window when it is at least as tall for its width as
 * the design, else the tallest box of the design's shape, centred (a landscape desktop window
 * gets a portrait frame with bars at the sides, so the game never sees a squat view). Sizes are
 * whole pixels; an empty window gives an empty frame.
 */
export function fitFrame(window: Size, design: Size): FrameBox {
  const width = Math.max(0, Math.floor(window.width));
  const height = Math.max(0, Math.floor(window.height));
  if (width === 0 || height === 0 || design.width <= 0 || design.height <= 0) return { left: 0, top: 0, width, height };
  const designRatio = design.height / design.width;
  if (height / width >= designRatio) return { left: 0, top: 0, width, height };
  const framed = Math.floor(height / designRatio);
  return { left: Math.floor((width - framed) / 2), top: 0, width: framed, height };
}
