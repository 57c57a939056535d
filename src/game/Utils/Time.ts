import { clock, onEngineReset } from "tamber-platform/engine";

/** The clock that deadlines and countdown texts compare with. */
export class Time {
  /** Correction for the round trip to the server, in ms; kept at 0. */
  static serverTriangle = 0;
  /** Correction between the device and the server clock, in ms; kept at 0. */
  static serverTimeOffset = 0;

  /** Now in milliseconds since the epoch: the device clock plus the two corrections. */
  static get ServerTime(): number {
    return clock.now() + Time.serverTriangle + Time.serverTimeOffset;
  }

  static reset(): void {
    Time.serverTriangle = 0;
    Time.serverTimeOffset = 0;
  }
}

onEngineReset(() => Time.reset());
