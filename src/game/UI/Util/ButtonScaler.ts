/*
 * Touch start, end and cancel all feed one scaling step, which goes either to `zoomScale` or to
 * the scale read at load.
 */
import { Component, TouchType, actionManager, actions, registerComponent } from "tamber-platform/engine";

/** Press feedback for an engine node: it scales to `zoomScale` while touched and back after. */
@registerComponent("ButtonScaler")
export class ButtonScaler extends Component {
  transDuration = 0.12;
  zoomScale = 0.1;
  private initScale = { x: 1, y: 1 };

  override onLoad(): void {
    // Release returns to these values, so a node laid out at 0.8 goes back to 0.8, not 1.
    this.initScale = { x: this.node.scaleX, y: this.node.scaleY };
    this.node.events.on(TouchType.Start, () => this.scaleTo(this.zoomScale, this.zoomScale), this);
    this.node.events.on(TouchType.End, () => this.scaleTo(this.initScale.x, this.initScale.y), this);
    this.node.events.on(TouchType.Cancel, () => this.scaleTo(this.initScale.x, this.initScale.y), this);
  }

  override onDestroy(): void {
    this.node.events.targetOff(this);
  }

  private scaleTo(x: number, y: number): void {
    // A release within the 0.12 seconds would otherwise compete with the unfinished press action.
    actionManager.stopAllByTarget(this.node);
    actionManager.run(this.node, actions.scaleTo(this.transDuration, x, y));
  }
}
