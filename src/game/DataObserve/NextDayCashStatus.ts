import { ServerObserver } from "tamber-game-framework";
import { NextDayCashApi } from "../Api/NextDayCashApi";

/** The next-day cash status {status: {goods id: status word}}. */
export class NextDayCashStatus extends ServerObserver {
  constructor() {
    super("NextDayCashStatus", () => NextDayCashApi.getInstance().status());
  }

  /** Books the cash without waiting for the answer. */
  book(): void {
    void NextDayCashApi.getInstance().book();
  }
}
