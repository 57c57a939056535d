import { reportEngineError } from "../engine";

/** A picture as it is drawn: its bitmap and the bitmap's pixels per pixel of the picture. */
export interface Bitmap {
  source: HTMLCanvasElement;
  scale: number;
}

type Entry =
  | { state: "loading" }
  | { state: "ready"; bitmap: Bitmap }
  | { state: "failed" };

/**
 * Pictures no larger than this a side get a bitmap of twice their size: small icons are often
 * drawn larger than they are (a 64-pixel door as a 160-unit button) and stay sharp that way.
 */
const SMALL_SIDE = 256;
const SMALL_SCALE = 2;

/** The ways a colour of no tint is written: the kit's "#ffffff" and the engine's node colours. */
const WHITES = new Set(["", "#ffffff", "#fff", "rgb(255, 255, 255)"]);

/**
 * The pictures the renderer draws, by address: each is fetched once by the page's picture
 * element, decoded by the page and drawn once into a bitmap, which every frame draws from. A vector picture (the build's placeholder art) is thus rasterised once, not
 * replayed at each of its draws. A picture that fails is logged once and drawn as a marked
 * empty box. Tinted copies are made once per colour.
 */
export class ImageCache {
  private readonly entries = new Map<string, Entry>();
  private readonly tinted = new Map<string, Bitmap>();

  constructor(private readonly makeImage: () => HTMLImageElement = () => new Image()) {}

  /** The picture when it has arrived; "failed" when it cannot be had; null while it loads. */
  get(url: string): Bitmap | "failed" | null {
    const entry = this.entries.get(url) ?? this.load(url);
    if (entry.state === "ready") return entry.bitmap;
    return entry.state === "failed" ? "failed" : null;
  }

  /** The picture multiplied by a colour ("#ffffff" is the picture itself). */
  getTinted(url: string, color: string): Bitmap | "failed" | null {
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

/** The picture drawn once into a canvas of its own size, or of twice its size when it is small. */
function bitmapOf(image: HTMLImageElement): Bitmap {
  const { naturalWidth: width, naturalHeight: height } = image;
  const scale = Math.max(width, height) <= SMALL_SIDE ? SMALL_SCALE : 1;
  const canvas = document.createElement("canvas");
  canvas.width = width * scale;
  canvas.height = height * scale;
  canvas.getContext("2d")!.drawImage(image, 0, 0, canvas.width, canvas.height);
  return { source: canvas, scale };
}

function tint({ source: image, scale }: Bitmap, color: string): Bitmap {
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
  return { source: canvas, scale };
}
