import { GameEvent, director } from "tamber-platform/engine";
import { BaiYuanApi } from "../../Api/BaiYuanApi";
import { BaiYuanObserver, type BaiYuanStatus } from "../../DataObserve/BaiYuanObserver";
import { activityNames } from "../../Feature/Activities/activityNames";
import { CarFeatureUtils } from "../../Feature/CarFeatureUtils";
import { ToastManager } from "../../UI/Util/ToastManager";
import { LogicBase } from "../LogicBase";

const CASH_DECIMALS = 2;

/**
 * The hundred-yuan cash-out (logic key "baiyuan"): the server counts the player's videos, this
 * module shows its status and asks for the cash-out. The cash-out is money: one runs at a time,
 * and a tap while one is pending sends nothing.
 */
export class LogicBaiYuan extends LogicBase {
  readonly status = new BaiYuanObserver();
  private pending: Promise<void> | null = null;

  override onInit(): boolean {
    // the switch as it stands at the start decides, as the foreground fetch is the module's only listener
    if (CarFeatureUtils.isActivityOn(activityNames.cash100, false)) director.gameEvents.on(GameEvent.Show, this.onForeground, this);
    return true;
  }

  override onUnload(): void {
    director.gameEvents.off(GameEvent.Show, this.onForeground, this);
  }

  getBaiYuanPopupData(): BaiYuanStatus | undefined {
    return this.status.Data ?? undefined;
  }

  /** Videos left to the target, 0 without a status. */
  getLeftCount(): number {
    const data = this.status.Data;
    if (!data) return 0;
    return (Number(data.max) || 0) - (Number(data.current) || 0);
  }

  /** Whether a cash-out waits for its answer. */
  get isBusy(): boolean {
    return this.pending !== null;
  }

  /** The cash-out: its amount toasted when the server paid one; the status fetched again however it ended. */
  receive(): Promise<void> {
    if (this.pending) {
      this.logger.info("cash out already pending");
      return this.pending;
    }
    const run = this.cashOut().finally(() => {
      this.pending = null;
    });
    this.pending = run;
    return run;
  }

  /** Nothing: the cash-out window's close button calls it. */
  upgreade(): void {}

  private async cashOut(): Promise<void> {
    try {
      const answer = (await BaiYuanApi.getInstance().cash()) as { cash?: unknown } | null;
      const cash = answer?.cash;
      // an answer without an amount is a failed cash-out: no toast
      if (typeof cash === "number" && Number.isFinite(cash)) ToastManager.openToast("cashoutAmount", cash.toFixed(CASH_DECIMALS));
      else this.logger.warn("cash out answer without cash", answer);
    } finally {
      await this.status.updateFromServer();
    }
  }

  private onForeground(): void {
    void this.status.updateFromServer();
  }
}
