import { Component } from "../Component";
import { registerComponent } from "../ComponentRegistry";
import { FitMode, VIEW_RESIZED, view } from "../view/View";

const DEFAULT_DESIGN_WIDTH = 750;
const DEFAULT_DESIGN_HEIGHT = 1334;

/**
 * The scene's canvas: sets the design resolution and the fit mode of the view when it loads and
 * whenever a fit flag changes, and keeps its node over the whole visible area (anchor at the
 * area's centre by default), so that children are laid out against the screen and a touch
 * anywhere on the screen falls on the canvas.
 */
@registerComponent("Canvas")
export class Canvas extends Component {
  designWidth = DEFAULT_DESIGN_WIDTH;
  designHeight = DEFAULT_DESIGN_HEIGHT;
  private heightFitted = true;
  private widthFitted = false;

  /** Fit the design height to the frame (the start-up switches between the two at run time). */
  get fitHeight(): boolean {
    return this.heightFitted;
  }

  set fitHeight(value: boolean) {
    this.heightFitted = value;
    if (this._loaded) this.apply();
  }

  get fitWidth(): boolean {
    return this.widthFitted;
  }

  set fitWidth(value: boolean) {
    this.widthFitted = value;
    if (this._loaded) this.apply();
  }

  override onLoad(): void {
    this.apply();
  }

  override onEnable(): void {
    view.events.on(VIEW_RESIZED, this.cover, this);
    this.cover();
  }

  override onDisable(): void {
    view.events.targetOff(this);
  }

  /** Applies the settings to the view now. */
  apply(): void {
    const fit = this.widthFitted && !this.heightFitted ? FitMode.Width : FitMode.Height;
    view.setDesignResolution(this.designWidth, this.designHeight, fit);
    this.cover();
  }

  private cover(): void {
    const visible = view.getVisibleSize();
    this.node.setContentSize(visible.width, visible.height);
    this.node.setPosition(visible.width * this.node.anchorX, visible.height * this.node.anchorY);
  }
}
