import { TouchType, touchInput, type Vec2 } from "../engine";

/** Where the game's frame sits on the page (page pixels), to turn pointer points into screen points. */
export type FrameOrigin = () => { left: number; top: number };

/** Back-end helpers that follow the same touches after the engine heard them (list scrolling, text input). */
export interface TouchWatcher {
  touch(type: TouchType, id: number, screen: Vec2): void;
}

/**
 * Mouse and touch on the canvas become screen touches on the engine's one touch path: a press
 * starts a touch, moves while pressed move it, a release ends it, and a pointer the page takes
 * away cancels it. A window that loses focus, or a tab that is hidden, cancels every touch.
 * Each pointer is captured while pressed, so a drag that leaves the canvas still ends.
 */
export class PointerInput {
  private readonly down = new Set<number>();
  private readonly listeners: Array<[EventTarget, string, EventListener]> = [];

  constructor(
    private readonly canvas: EventTarget & { setPointerCapture?(id: number): void },
    private readonly origin: FrameOrigin,
    private readonly watchers: readonly TouchWatcher[] = [],
    /** What tells of lost focus (the window) and of a hidden tab (the document). */
    private readonly page: { focus: EventTarget; visibility: EventTarget & { readonly hidden: boolean } } = { focus: window, visibility: document },
  ) {}

  attach(): void {
    this.listen(this.canvas, "pointerdown", (event) => this.onPointer(event as PointerEvent, TouchType.Start));
    this.listen(this.canvas, "pointermove", (event) => this.onPointer(event as PointerEvent, TouchType.Move));
    this.listen(this.canvas, "pointerup", (event) => this.onPointer(event as PointerEvent, TouchType.End));
    this.listen(this.canvas, "pointercancel", (event) => this.onPointer(event as PointerEvent, TouchType.Cancel));
    this.listen(this.page.focus, "blur", () => this.cancelAll());
    this.listen(this.page.visibility, "visibilitychange", () => {
      if (this.page.visibility.hidden) this.cancelAll();
    });
  }

  detach(): void {
    for (const [target, type, listener] of this.listeners) target.removeEventListener(type, listener);
    this.listeners.length = 0;
    this.down.clear();
  }

  private onPointer(event: PointerEvent, type: TouchType): void {
    if (type === TouchType.Start) {
      if (event.button > 0) return;
      this.down.add(event.pointerId);
      this.canvas.setPointerCapture?.(event.pointerId);
    } else if (!this.down.has(event.pointerId)) {
      return;
    } else if (type !== TouchType.Move) {
      this.down.delete(event.pointerId);
    }
    event.preventDefault();
    const origin = this.origin();
    const screen = { x: event.pageX - origin.left, y: event.pageY - origin.top };
    touchInput.touchScreen(type, event.pointerId, screen);
    for (const watcher of this.watchers) watcher.touch(type, event.pointerId, screen);
  }

  private cancelAll(): void {
    for (const id of this.down) for (const watcher of this.watchers) watcher.touch(TouchType.Cancel, id, { x: 0, y: 0 });
    this.down.clear();
    touchInput.cancelAll();
  }

  private listen(target: EventTarget, type: string, listener: EventListener): void {
    target.addEventListener(type, listener);
    this.listeners.push([target, type, listener]);
  }
}
