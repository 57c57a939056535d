import type { TimeUpdateReceiver } from "./TimeUpdateReceiver";

/** The game clock in seconds, advanced by the game root every frame. */
export class GameTimeHelper {
  time = 0;
  readonly timeUpdateReceivers: TimeUpdateReceiver[] = [];

  /** Sets the clock without telling the receivers. */
  reset(seconds = 0): void {
    this.time = seconds;
  }

  /** Advances the clock and tells every receiver, in the order they were appended. */
  update(dt: number): void {
    this.time += dt;
    // a copy: a receiver may remove itself while it is told
    for (const receiver of [...this.timeUpdateReceivers]) {
      try {
        receiver.onUpdate(this.time);
      } catch {
        // one failing receiver must not keep the clock from the others
      }
    }
  }

  appendReceiver(receiver: TimeUpdateReceiver): void {
    this.timeUpdateReceivers.push(receiver);
  }

  /** Removes the first occurrence of the receiver. */
  removeReceiver(receiver: TimeUpdateReceiver): void {
    const index = this.timeUpdateReceivers.indexOf(receiver);
    if (index >= 0) this.timeUpdateReceivers.splice(index, 1);
  }
}
