import { Observer, ObserverFactory } from "tamber-game-framework";
import { NumUtil } from "../UI/Util/NumUtil";
import { observeNames } from "./ObserveNames";
import { ScoreStatusObserver } from "./ScoreStatusObserver";
import { sharedObserver } from "./SharedObservers";

const POINTS_PER_YUAN = 10000;
const YUAN_DECIMALS = 2;

/** The red-packet balance as whole points, following the score. */
export class RedPackStatusObserver extends Observer<number> {
  readonly scoreObserver: ScoreStatusObserver;

  constructor() {
    super(observeNames.Status.RedPackStatus);
    this.scoreObserver = ObserverFactory.createWithHandler(ScoreStatusObserver, (score: unknown) => {
      this.Data = Number(score) | 0;
    });
  }

  static getInstance(): RedPackStatusObserver {
    return sharedObserver(RedPackStatusObserver);
  }

  /**
   * The balance in yuan, cut (never rounded up) to fen: a balance shown or checked as more than
   * the player has would pass an option the server then refuses.
   */
  getCash(): number {
    return NumUtil.toCarry((this.Data ?? 0) / POINTS_PER_YUAN, YUAN_DECIMALS);
  }

  /** The balance in yuan rounded to 2 decimals: the cash-out window compares its options' `cash` with it. */
  static roundedCash(points: number): number {
    return Math.round((points / POINTS_PER_YUAN) * 100) / 100;
  }
}
