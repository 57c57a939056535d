import { Component } from "../Component";
import { registerComponent } from "../ComponentRegistry";

/** A fading trail behind a moving node. */
@registerComponent("MotionStreak")
export class MotionStreak extends Component {
  static override readonly runtimeState: readonly string[] = [...Component.runtimeState, "resets"];
  fadeTime = 1;
  strokeWidth = 64;
  private resets = 0;

  /** Drops the trail drawn so far. */
  reset(): void {
    this.resets++;
  }

  get resetCount(): number {
    return this.resets;
  }
}
