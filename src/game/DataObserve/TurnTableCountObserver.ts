import { StorageDataDayCountObserver } from "./StorageDataDayCountObserver";

/** Turntable spins. A day counter of the client record. */
export class TurnTableCountObserver extends StorageDataDayCountObserver {
  constructor() {
    super("TurnTable");
  }
}
