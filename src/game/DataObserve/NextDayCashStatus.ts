import { ServerObserver } from "tamber-game-framework";
import { NextDayCashApi } from "../Api/NextDayCashApi";

/** A next-day task as the obtain day lists it. */
export interface NextDayGoods {
  desc?: unknown;
  rewardNum?: unknown;
}

/**
 * The next-day cash status: `book` "off" or "on"; `goods` an array (possibly empty) while nothing
 * can be obtained yet, else the tasks by id; `status` the tasks' words ("undo", "cando", "done").
 */
export interface NextDayCashRecord {
  book?: unknown;
  goods?: unknown[] | Record<string, NextDayGoods | undefined>;
  status?: Record<string, unknown>;
}

/** The next-day cash status (slot "NextDayCashStatus"). */
export class NextDayCashStatus extends ServerObserver<NextDayCashRecord> {
  constructor() {
    super("NextDayCashStatus", () => NextDayCashApi.getInstance().status() as Promise<NextDayCashRecord | null>);
  }

  /** Books the cash; resolves with the answer (null when the booking failed). */
  book(): Promise<unknown> {
    return NextDayCashApi.getInstance().book();
  }
}
