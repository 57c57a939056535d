import type { UIObject } from "./UIObject";

/** Names of the events that UI objects send. */
export const UIEventType = {
  Click: "click",
  TouchBegin: "touch-begin",
  TouchMove: "touch-move",
  TouchEnd: "touch-end",
  DragStart: "drag-start",
  DragMove: "drag-move",
  DragEnd: "drag-end",
  Drop: "drop",
  /** A list's item was clicked; `data` is the item. */
  ClickItem: "click-item",
  ChildAdded: "child-added",
  ChildRemoved: "child-removed",
  /** A controller's page changed, a slider's value or an input's text changed by the user. */
  Changed: "changed",
  Submit: "submit",
  Scroll: "scroll",
} as const;

/** The name of one of the kit's events. */
export type UIEventName = (typeof UIEventType)[keyof typeof UIEventType];

/** One event on its way through the tree: bubbling events visit the target, then every ancestor. */
export class UIEvent {
  /** The object currently handling the event (changes while it bubbles). */
  currentTarget: UIObject | null = null;
  private stopped = false;
  private prevented = false;

  constructor(
    readonly type: UIEventName,
    /** The object the event started at. */
    readonly target: UIObject | null,
    /** The touch point in UI root coordinates. */
    readonly x = 0,
    readonly y = 0,
    /** What the event carries: the dropped data, the clicked item, the touch id. */
    readonly data: unknown = undefined,
    readonly touchId = 0,
  ) {}

  /** Keeps the event from reaching the ancestors of the current target. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get isPropagationStopped(): boolean {
    return this.stopped;
  }

  /** Cancels what the event announces (a drag start). */
  preventDefault(): void {
    this.prevented = true;
  }

  get isDefaultPrevented(): boolean {
    return this.prevented;
  }
}
