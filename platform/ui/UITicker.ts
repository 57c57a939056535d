import { FramePhase, director, onEngineReset } from "../engine";

/** Something the kit advances every engine frame. */
export interface UITickable {
  tick(dt: number): void;
  /** The engine was reset: stop without callbacks. */
  cancel(): void;
}

/**
 * Runs the kit's timed work in the engine frame's UI phase: transitions first, then tweens,
 * then the per-frame hooks of shown components. Work added during a frame starts in the next.
 */
export class UITicker {
  private readonly lanes: Array<Set<UITickable>> = [new Set(), new Set(), new Set()];

  constructor() {
    director.addSystem(FramePhase.Ui, (dt) => this.tick(dt));
    onEngineReset(() => this.clear());
  }

  add(lane: UITickLane, item: UITickable): void {
    this.lanes[lane].add(item);
  }

  remove(lane: UITickLane, item: UITickable): void {
    this.lanes[lane].delete(item);
  }

  has(lane: UITickLane, item: UITickable): boolean {
    return this.lanes[lane].has(item);
  }

  private tick(dt: number): void {
    for (const lane of this.lanes) {
      for (const item of [...lane]) if (lane.has(item)) item.tick(dt);
    }
  }

  private clear(): void {
    for (const lane of this.lanes) {
      const items = [...lane];
      lane.clear();
      for (const item of items) item.cancel();
    }
  }
}

export enum UITickLane {
  Transitions = 0,
  Tweens = 1,
  FrameHooks = 2,
}

/** The kit's one ticker. */
export const uiTicker = new UITicker();
