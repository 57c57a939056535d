import { UIComponent } from "tamber-platform/ui";
import type { BuffType } from "../../Logic/LogicBuff/BuffType";
import { BuffButton } from "../Battle/BuffButton";
import { BuffPurchaseButton } from "./BuffPurchaseButton";

/** A speed charge for sale: its charge button as a display, and its purchase button. */
export class BuffPurchaseItem extends UIComponent {
  updateBuffType(type: BuffType): void {
    const display = this.getChild("buffButton");
    if (display instanceof BuffButton) {
      display.displayOnly();
      display.updateBuffType(type);
    }
    this.purchaseButton()?.updateBuffType(type);
  }

  /** Draws the purchase button's lock state again. */
  updateLockState(): void {
    this.purchaseButton()?.redraw();
  }

  private purchaseButton(): BuffPurchaseButton | null {
    const button = this.getChild("purchaseButton");
    return button instanceof BuffPurchaseButton ? button : null;
  }
}
