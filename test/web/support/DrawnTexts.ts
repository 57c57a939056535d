import type { Page } from "playwright-core";

/** A text the page drew in its last finished frame, at its anchor in canvas pixels. */
export interface DrawnText {
  text: string;
  x: number;
  y: number;
}

interface TextRecorder {
  drawing: DrawnText[];
  last: DrawnText[];
}

/**
 * Records what the page writes on its game canvas, frame by frame, so a test reads the numbers
 * a player reads (coins, the red-packet balance, a car's level) instead of the game's objects.
 * A frame starts where the renderer paints the whole canvas over; the texts of the frame before
 * are then the last frame's. Call before the page loads.
 */
export async function recordDrawnTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const recorder: TextRecorder = { drawing: [], last: [] };
    (window as unknown as { __drawnTexts: TextRecorder }).__drawnTexts = recorder;
    const proto = CanvasRenderingContext2D.prototype;
    const fillRect = proto.fillRect;
    const fillText = proto.fillText;
    proto.fillRect = function (this: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
      if (this.canvas.id === "game" && x === 0 && y === 0 && w === this.canvas.width && h === this.canvas.height) {
        recorder.last = recorder.drawing;
        recorder.drawing = [];
      }
      return fillRect.call(this, x, y, w, h);
    };
    proto.fillText = function (this: CanvasRenderingContext2D, text: string, x: number, y: number, maxWidth?: number) {
      if (this.canvas.id === "game") {
        const at = this.getTransform().transformPoint(new DOMPoint(x, y));
        recorder.drawing.push({ text: String(text), x: at.x, y: at.y });
      }
      return maxWidth === undefined ? fillText.call(this, text, x, y) : fillText.call(this, text, x, y, maxWidth);
    };
  });
}

/** The texts of the page's last finished frame. */
export function drawnTexts(page: Page): Promise<DrawnText[]> {
  return page.evaluate(() => (window as unknown as { __drawnTexts?: TextRecorder }).__drawnTexts?.last ?? []);
}
