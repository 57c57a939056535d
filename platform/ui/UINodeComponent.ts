import { Component, registerComponent } from "../engine";
import type { UIObject } from "./UIObject";

/**
 * The engine component every UI object's node carries: it lets component timers, activity
 * and groups work on UI objects, and tells the object when it enters or leaves the display.
 */
@registerComponent("UIObjectHolder")
export class UINodeComponent extends Component {
  owner: UIObject | null = null;

  override onEnable(): void {
    this.owner?._handleEnable();
  }

  override onDisable(): void {
    this.owner?._handleDisable();
  }

  override onDestroy(): void {
    // the engine destroyed the node under us (an ancestor node was destroyed): the object goes too
    const owner = this.owner;
    if (owner && !owner.isDisposed) owner._disposeFromEngine();
  }
}
