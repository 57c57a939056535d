import { Component } from "../Component";
import { registerComponent } from "../ComponentRegistry";
import type { Sprite } from "./Sprite";

/** A horizontal bar: the bar picture's node is `totalLength × progress` wide. */
@registerComponent("ProgressBar")
export class ProgressBar extends Component {
  barSprite: Sprite | null = null;
  totalLength = 100;
  /** The bar grows from the right instead of the left. */
  reverse = false;
  private value = 1;

  get progress(): number {
    return this.value;
  }

  /** Kept within 0..1. */
  set progress(value: number) {
    this.value = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    this.layout();
  }

  get barLength(): number {
    return this.totalLength * this.value;
  }

  override onLoad(): void {
    this.layout();
  }

  private layout(): void {
    const bar = this.barSprite?.node;
    if (bar) bar.setContentSize(this.barLength, bar.height);
  }
}
