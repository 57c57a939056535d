import { onEngineReset } from "../engine";
import { UIEvent, UIEventType } from "./UIEvent";
import type { UILoader } from "./UILoader";
import type { UIObject, UIPoint } from "./UIObject";
import { UIObjectFactory } from "./UIObjectFactory";
import { UIRoot } from "./UIRoot";

const AGENT_SIZE = 100;
const AGENT_ORDER = 1_000_000;

let instance: DragDropManager | null = null;

/**
 * Drags an agent (a loader showing an icon) that carries data. When the touch ends, the first
 * object under the point, or an ancestor of it, that listens to "drop" gets the drop with the
 * data; then the agent sends "drag-end". A drop outside every such object only ends the drag.
 */
export class DragDropManager {
  /** The picture that follows the finger. */
  readonly agent: UILoader;
  private _dragging = false;
  private _sourceData: unknown = null;
  private _source: UIObject | null = null;
  private touchId = -1;
  /** The latest point of each touch that is down, as the input passes them in. */
  private readonly touchPoints = new Map<number, UIPoint>();

  private constructor() {
    this.agent = UIObjectFactory.newLoader();
    this.agent.name = "DragAgent";
    this.agent.touchable = false;
    this.agent.setSize(AGENT_SIZE, AGENT_SIZE);
    this.agent.setPivot(0.5, 0.5, true);
    this.agent.fill = "scale";
    this.agent.sortingOrder = AGENT_ORDER;
  }

  static get inst(): DragDropManager {
    if (!instance || instance.agent.isDisposed) instance = new DragDropManager();
    return instance;
  }

  get dragging(): boolean {
    return this._dragging;
  }

  get sourceData(): unknown {
    return this._sourceData;
  }

  get source(): UIObject | null {
    return this._source;
  }

  /**
   * Starts dragging the agent with an icon address and data, following the touch `touchId`.
   * The agent starts at `from` (root coordinates), else where that touch is now, else at the
   * source's centre.
   */
  startDrag(source: UIObject | null, icon: string, sourceData: unknown, touchId = 0, from?: UIPoint): void {
    if (this._dragging) this.cancel();
    this._dragging = true;
    this._source = source;
    this._sourceData = sourceData;
    this.touchId = touchId;
    this.agent.url = icon;
    const point = from ?? this.touchPoints.get(touchId) ?? (source ? source.localToGlobal(source.width / 2, source.height / 2) : { x: 0, y: 0 });
    UIRoot.inst.addChild(this.agent);
    this.agent.setXY(point.x, point.y);
  }

  /** Ends the drag without a drop. */
  cancel(): void {
    if (!this._dragging) return;
    this.end();
  }

  /** @internal the input tells where a touch is (none: it has ended) */
  _touchAt(touchId: number, point: UIPoint | null): void {
    if (point) this.touchPoints.set(touchId, point);
    else this.touchPoints.delete(touchId);
  }

  /** @internal the input layer routes the drag's touch here */
  _isDragging(touchId: number): boolean {
    return this._dragging && touchId === this.touchId;
  }

  /** @internal */
  _move(x: number, y: number): void {
    this.agent.setXY(x, y);
    this.agent.emit(new UIEvent(UIEventType.DragMove, this.agent, x, y, this._sourceData, this.touchId));
  }

  /** @internal the touch ended at a root point: deliver the drop, then end the drag */
  _drop(x: number, y: number): void {
    const data = this._sourceData;
    this.agent.removeFromParent();
    let target = UIRoot.inst.hitTest(x, y);
    while (target && !target.hasListener(UIEventType.Drop)) target = target.parent;
    if (target) target.emit(new UIEvent(UIEventType.Drop, target, x, y, data, this.touchId));
    this.end();
  }

  private end(): void {
    const data = this._sourceData;
    const touchId = this.touchId;
    this._dragging = false;
    this._source = null;
    this._sourceData = null;
    this.touchId = -1;
    this.agent.removeFromParent();
    this.agent.url = "";
    this.agent.emit(new UIEvent(UIEventType.DragEnd, this.agent, 0, 0, data, touchId));
  }
}

onEngineReset(() => {
  instance = null;
});
