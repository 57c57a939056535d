import { Component, TouchType, type TouchEvent, type Vec2 } from "tamber-platform/engine";

/**
 * A component base that follows one touch at a time: other fingers are ignored until the
 * followed one ends. A hook answering false gives the touch up: no more moves and no end for it.
 */
export class TouchOnByOne extends Component {
  _touch = false;
  private touchId: number | null = null;
  private follow = true;

  get touch(): boolean {
    return this._touch;
  }

  /** On attaches the four handlers; off removes every handler of the four touch events of the node. */
  set touch(on: boolean) {
    this._touch = on;
    const events = this.node.events;
    if (!on) {
      for (const type of [TouchType.Start, TouchType.Move, TouchType.End, TouchType.Cancel]) events.off(type);
      this.touchId = null;
      return;
    }
    events.on(TouchType.Start, this.handleStart, this);
    events.on(TouchType.Move, this.handleMove, this);
    events.on(TouchType.End, this.handleEnd, this);
    events.on(TouchType.Cancel, this.handleCancel, this);
  }

  onTouchBegin(_event: TouchEvent, _position: Vec2): boolean | void {}
  onTouchMove(_event: TouchEvent, _position: Vec2): boolean | void {}
  onTouchEnd(_event: TouchEvent, _position: Vec2): void {}
  onTouchCancal(_event: TouchEvent, _position: Vec2): void {}

  private position(event: TouchEvent): Vec2 {
    return this.node.worldToLocal(event.location);
  }

  private handleStart(event: TouchEvent): void {
    if (this.touchId !== null) return;
    this.touchId = event.touchId;
    this.follow = true;
    if (this.onTouchBegin(event, this.position(event)) === false) this.follow = false;
  }

  private handleMove(event: TouchEvent): void {
    if (event.touchId !== this.touchId || !this.follow) return;
    if (this.onTouchMove(event, this.position(event)) === false) this.follow = false;
  }

  private handleEnd(event: TouchEvent): void {
    this.release(event, (position) => this.onTouchEnd(event, position));
  }

  private handleCancel(event: TouchEvent): void {
    this.release(event, (position) => this.onTouchCancal(event, position));
  }

  private release(event: TouchEvent, hook: (position: Vec2) => void): void {
    if (event.touchId !== this.touchId) return;
    this.touchId = null;
    if (!this.follow) {
      this.follow = true;
      return;
    }
    hook(this.position(event));
  }
}
