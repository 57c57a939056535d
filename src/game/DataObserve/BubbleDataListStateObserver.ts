import { clock, type TimerId } from "tamber-platform/engine";
import { ServerObserver } from "tamber-game-framework";
import { BubbleApi } from "../Api/BubbleApi";
import { observeNames } from "./ObserveNames";
import { sharedObserver } from "./SharedObservers";

const POLL_MS = 5000;

/** The gift bubbles, polled every 5 s while polling is on. */
export class BubbleDataListStateObserver extends ServerObserver {
  stateUp = true;
  private poll: TimerId | null = null;

  constructor() {
    super(observeNames.Status.BubbleDataListState, () => BubbleApi.getInstance().status());
  }

  static getInstance(): BubbleDataListStateObserver {
    return sharedObserver(BubbleDataListStateObserver);
  }

  stopUpdate(): void {
    this.stateUp = false;
  }

  startUpDate(): void {
    this.stateUp = true;
  }

  /** Fetches now and starts the one poll; a second call does not add another. */
  startTimeUpdate(): void {
    void this.updateFromServer();
    if (this.poll !== null) return;
    this.poll = clock.setInterval(() => {
      if (this.stateUp) void this.updateFromServer();
    }, POLL_MS);
  }

  /** Ends the poll (logout). */
  stopTimeUpdate(): void {
    clock.clearTimer(this.poll);
    this.poll = null;
  }
}
