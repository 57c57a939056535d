import { onEngineReset } from "../EngineReset";
import { EventChannel } from "../EventChannel";
import type { Vec2 } from "../geometry/Affine";

/** How the design area is fitted into the frame. */
export enum FitMode {
  /** The design height fills the frame height; the visible width follows the frame's shape. */
  Height = "height",
  /** The design width fills the frame width; the visible height follows the frame's shape. */
  Width = "width",
}

export interface Size {
  width: number;
  height: number;
}

const DEFAULT_DESIGN: Size = { width: 750, height: 1334 };

/** Event of `View.events` sent when the design, the fit or the frame size changes. */
export const VIEW_RESIZED = "view-resized";

/**
 * The view: design resolution, fit mode and the frame (window) size, from which the visible
 * size in design units and the screen-to-world mapping follow. Tests and the browser back end
 * set the frame; the scene's canvas sets the design.
 */
export class View {
  private design: Size = { ...DEFAULT_DESIGN };
  private frame: Size = { ...DEFAULT_DESIGN };
  fitMode = FitMode.Height;
  /** Whether the page goes full screen by itself; only a browser back end could heed it. */
  autoFullScreen = false;
  /** Whether textures are packed into an atlas at run time; only a renderer could heed it. */
  dynamicAtlas = true;
  /** Sends `VIEW_RESIZED`. */
  readonly events = new EventChannel();

  setDesignResolution(width: number, height: number, fitMode: FitMode = this.fitMode): void {
    this.design = { width, height };
    this.fitMode = fitMode;
    this.events.emit(VIEW_RESIZED);
  }

  getDesignResolution(): Size {
    return { ...this.design };
  }

  /** Size of the window in screen pixels; a host may report a width of 0. */
  setFrameSize(width: number, height: number): void {
    this.frame = { width, height };
    this.events.emit(VIEW_RESIZED);
  }

  getFrameSize(): Size {
    return { ...this.frame };
  }

  /** Screen pixels per design unit. */
  getScale(): number {
    const byHeight = this.design.height > 0 ? this.frame.height / this.design.height : 0;
    const byWidth = this.design.width > 0 ? this.frame.width / this.design.width : 0;
    const scale = this.fitMode === FitMode.Height ? byHeight : byWidth;
    if (scale > 0) return scale;
    // a frame that reports 0 on the fitted side: fall back to the other side, then to 1
    return (this.fitMode === FitMode.Height ? byWidth : byHeight) || 1;
  }

  /** The part of the world that the frame shows, in design units. */
  getVisibleSize(): Size {
    const scale = this.getScale();
    return { width: this.frame.width / scale, height: this.frame.height / scale };
  }

  /** A screen point (pixels, origin top left, y down) in world space (origin bottom left, y up). */
  screenToWorld(screen: Vec2): Vec2 {
    const scale = this.getScale();
    return { x: screen.x / scale, y: (this.frame.height - screen.y) / scale };
  }

  worldToScreen(world: Vec2): Vec2 {
    const scale = this.getScale();
    return { x: world.x * scale, y: this.frame.height - world.y * scale };
  }

  reset(): void {
    this.design = { ...DEFAULT_DESIGN };
    this.frame = { ...DEFAULT_DESIGN };
    this.fitMode = FitMode.Height;
    this.autoFullScreen = false;
    this.dynamicAtlas = true;
    this.events.clear();
  }
}

export const view = new View();
onEngineReset(() => view.reset());
