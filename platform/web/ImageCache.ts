import { reportEngineError } from "../engine";

type Entry =
  | { state: "loading" }
  | { state: "ready"; bitmap: HTMLCanvasElement }
  | { state: "failed" };

/** The ways a colour of no tint is written: the kit's "#ffffff" and the engine's node colours. */
const WHITES = new Set(["", "#ffffff", "#fff", "rgb(255, 255, 255)"]);

/**
 * The pictures the renderer draws, by address: each is fetched once by the page's picture
 * element, decoded by the page and drawn once into a bitmap of its own size, which every frame
 * draws from. A vector picture (the build's placeholder art) is thus rasterised once, not
 * replayed at each of its draws. A picture that fails is logged once and drawn as a marked
 * empty box. Tinted copies are made once per colour.
 */
export class ImageCache {
  private readonly entries = new Map<string, Entry>();
  private readonly tinted = new Map<string, HTMLCanvasElement>();

  constructor(private readonly makeImage: () => HTMLImageElement = () => new Image()) {}

  /** The picture when it has arrived; "failed" when it cannot be had; null while it loads. */
  get(url: string): HTMLCanvasElement | "failed" | null {
    const entry = this.entries.get(url) ?? this.load(url);
    if (entry.state === "ready") return entry.bitmap;
    return entry.state === "failed" ? "failed" : null;
  }

  /** The picture multiplied by a colour ("#ffffff" is the picture itself). */
  getTinted(url: string, color: string): CanvasImageSource | "failed" | null {
    const image = this.get(url);
    if (!image || image === "failed" || isWhite(color)) return image;
    const key = `${color}|${url}`;
    let copy = this.tinted.get(key);
    if (!copy) {
      copy = tint(image, color);
      this.tinted.set(key, copy);
    }
    return copy;
  }

  /** Whether every picture asked for so far has arrived or failed. */
  get settled(): boolean {
    for (const entry of this.entries.values()) if (entry.state === "loading") return false;
    return true;
  }

  private load(url: string): Entry {
    const entry: Entry = { state: "loading" };
    this.entries.set(url, entry);
    const image = this.makeImage();
    image.onload = () => this.entries.set(url, { state: "ready", bitmap: bitmapOf(image) });
    image.onerror = () => {
      this.entries.set(url, { state: "failed" });
      reportEngineError("web picture", `"${url}" cannot be loaded; drawn as an empty box`, "warn");
    };
    image.src = url;
    return entry;
  }
}

function isWhite(color: string): boolean {
  return WHITES.has(color.toLowerCase());
}

/** The picture drawn once into a canvas of its own size. */
function bitmapOf(image: HTMLImageElement): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  canvas.getContext("2d")!.drawImage(image, 0, 0);
  return canvas;
}

function tint(image: HTMLCanvasElement, color: string): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext("2d")!;
  context.drawImage(image, 0, 0);
  context.globalCompositeOperation = "multiply";
  context.fillStyle = color;
  context.fillRect(0, 0, canvas.width, canvas.height);
  // keep the picture's own transparency
  context.globalCompositeOperation = "destination-in";
  context.drawImage(image, 0, 0);
  return canvas;
}
