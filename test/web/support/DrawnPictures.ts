import type { Page } from "playwright-core";

/** A picture the page drew on its game canvas: its address, the frame, and its box in canvas pixels (centre and size). */
export interface DrawnPicture {
  src: string;
  frame: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

interface PictureRecorder {
  watched: string[];
  frame: number;
  drawn: DrawnPicture[];
}

/** Enough for a few seconds of a handful of pictures in every frame. */
const KEPT = 20_000;

/**
 * Records where the page draws the pictures whose addresses contain one of the watched texts,
 * frame by frame (a frame starts where the renderer paints the whole canvas over), so a test can
 * follow a flying icon to where it lands. Call before the page loads.
 */
export async function recordDrawnPictures(page: Page, watched: readonly string[]): Promise<void> {
  await page.addInitScript(
    ([texts, kept]) => {
      const recorder: PictureRecorder = { watched: [...texts], frame: 0, drawn: [] };
      (window as unknown as { __drawnPictures: PictureRecorder }).__drawnPictures = recorder;
      const proto = CanvasRenderingContext2D.prototype;
      const fillRect = proto.fillRect;
      const drawImage = proto.drawImage as (this: CanvasRenderingContext2D, ...args: unknown[]) => void;
      proto.fillRect = function (this: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
        if (this.canvas.id === "game" && x === 0 && y === 0 && w === this.canvas.width && h === this.canvas.height) recorder.frame++;
        return fillRect.call(this, x, y, w, h);
      };
      // the page draws a picture from a bitmap canvas made once from its image (and from tinted
      // copies of that): a canvas drawn from a watched picture carries the picture's address
      const addresses = new WeakMap<object, string>();
      const addressOf = (source: unknown): string | undefined =>
        source instanceof HTMLImageElement ? source.src : source instanceof HTMLCanvasElement ? addresses.get(source) : undefined;
      proto.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
        const src = addressOf(args[0]);
        const watchedSrc = src !== undefined && recorder.watched.some((text) => src.includes(text));
        if (watchedSrc && this.canvas.id !== "game") addresses.set(this.canvas, src);
        if (this.canvas.id === "game" && watchedSrc) {
          // the destination box is the last four numbers of either form
          const [dx, dy, dw, dh] = args.length >= 9 ? (args.slice(5, 9) as number[]) : (args.slice(1, 5) as number[]);
          const matrix = this.getTransform();
          const a = matrix.transformPoint(new DOMPoint(dx, dy));
          const b = matrix.transformPoint(new DOMPoint(dx + dw, dy + dh));
          recorder.drawn.push({ src, frame: recorder.frame, x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) });
          if (recorder.drawn.length > kept) recorder.drawn.splice(0, recorder.drawn.length - kept);
        }
        return drawImage.apply(this, args);
      } as typeof proto.drawImage;
    },
    [watched, KEPT] as const,
  );
}

/** The watched pictures drawn since the page loaded or since the last `forgetDrawnPictures`. */
export function drawnPictures(page: Page): Promise<DrawnPicture[]> {
  return page.evaluate(() => (window as unknown as { __drawnPictures?: PictureRecorder }).__drawnPictures?.drawn ?? []);
}

export async function forgetDrawnPictures(page: Page): Promise<void> {
  await page.evaluate(() => {
    const recorder = (window as unknown as { __drawnPictures?: PictureRecorder }).__drawnPictures;
    if (recorder) recorder.drawn = [];
  });
}
