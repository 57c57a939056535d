import { clock } from "tamber-platform/engine";
import { StorageDataDayCountObserver } from "./StorageDataDayCountObserver";

const MS_PER_SECOND = 1000;

/** The limited-time red packet's day counter, and the time since the last packet (not stored). */
export class XianShiHonBaoObserver extends StorageDataDayCountObserver {
  /** Made with the observer; the red packet sets it again when a packet is taken. */
  time = clock.now();

  constructor() {
    super("XianShiHonBao");
  }

  /** Whole seconds since `time`. */
  getLifeTime(): number {
    return Math.trunc((clock.now() - this.time) / MS_PER_SECOND);
  }
}
