import { Component } from "../Component";
import { registerComponent } from "../ComponentRegistry";
import { reportEngineError } from "../EngineReset";
import type { Node } from "../Node";
import { TouchEvent, TouchType } from "../input/TouchEvent";

/** A click handler as prefab data gives it: a method of a component on a node. */
export interface ClickHandler {
  target: Node | null;
  component: string;
  handler: string;
  customData?: string;
}

/** Event name of a click on the button's node. */
export const BUTTON_CLICK = "click";

/**
 * An engine button: a touch that starts and ends on the node is a click; it calls every click
 * handler's method with (event, customData) and sends "click" on the node.
 */
@registerComponent("Button")
export class Button extends Component {
  static override readonly runtimeState: readonly string[] = [...Component.runtimeState, "pressed"];
  interactable = true;
  clickEvents: ClickHandler[] = [];
  private pressed = false;

  override onEnable(): void {
    this.node.events.on(TouchType.Start, this.onTouchStart, this);
    this.node.events.on(TouchType.End, this.onTouchEnd, this);
    this.node.events.on(TouchType.Cancel, this.onTouchCancel, this);
  }

  override onDisable(): void {
    this.node.events.targetOff(this);
    this.pressed = false;
  }

  /** Clicks the button as a tap would. */
  click(event: TouchEvent | null = null): void {
    if (!this.interactable) return;
    for (const handler of this.clickEvents) this.callHandler(handler, event);
    this.node.events.emit(BUTTON_CLICK, this);
  }

  private onTouchStart(event: TouchEvent): void {
    if (!this.interactable) return;
    this.pressed = true;
    event.stopPropagation();
  }

  private onTouchEnd(event: TouchEvent): void {
    if (!this.pressed) return;
    this.pressed = false;
    event.stopPropagation();
    if (this.node.hitTest(event.location)) this.click(event);
  }

  private onTouchCancel(): void {
    this.pressed = false;
  }

  private callHandler(handler: ClickHandler, event: TouchEvent | null): void {
    const component = handler.target?.getComponent(handler.component) as Record<string, unknown> | null | undefined;
    const method = component?.[handler.handler];
    if (typeof method !== "function") {
      reportEngineError("button click", new Error(`no method ${handler.component}.${handler.handler}`));
      return;
    }
    try {
      method.call(component, event, handler.customData ?? "");
    } catch (error) {
      reportEngineError(`${handler.component}.${handler.handler}`, error);
    }
  }
}
