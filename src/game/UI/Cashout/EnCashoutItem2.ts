/*
 * Draws one cash-out option and runs the countdown to its refresh. The owning list hands in index
 * and option through updateItem, which redraws the item and restarts the countdown; a selection
 * change redraws only, so the time keeps running. A tap writes the item's index to the selection,
 * and the item looks selected while the two are equal. The selection stays connected from
 * construction until disposal.
 */
import { UiLogger } from "tamber-game-framework";
import { UIComponent, type UIController, type UITextField } from "tamber-platform/ui";
import type { LegacyCashoutOption } from "../../DataObserve/CashoutListObserver";
import { CurrentSelectedCashoutConfig } from "../../DataObserve/CurrentSelectedCashoutConfig";
import { bindFGChild, bindFGCom, fguiController } from "../../Utils/Decorator";
import { Tools } from "../../Utils/Tools";
import { Countdown, type CountdownListener } from "../Util/Countdown";

const logger = new UiLogger("EnCashoutItem2");
/** What each part of a "h:m:s" text counts, from its end; further parts are ignored. */
const PART_SECONDS = [1, 60, 3600];

/** The seconds of a refresh text: its last three ":" parts as whole numbers from the end; 0 without digits. */
export function refreshSeconds(refresh: string): number {
  // "1:02:30" reversed is 30, 02, 1, which gives 30 + 2 * 60 + 1 * 3600 = 3750. In "2:00:00:05"
  // the leading 2 is a fourth part and is dropped, leaving 5.
  return refresh
    .split(":")
    .reverse()
    .slice(0, PART_SECONDS.length)
    .reduce((total, part, i) => {
      const value = Number.parseInt(part, 10);
      return total + (Number.isFinite(value) ? value * PART_SECONDS[i] : 0);
    }, 0);
}

/**
 * An option of the overseas list: selected or not, its new-player mark, its amount, its stock
 * and the countdown to its refresh. A tap selects it.
 */
@bindFGCom("tixian/XXComponent")
export class EnCashoutItem2 extends UIComponent implements CountdownListener {
  @fguiController("stateCtrl") stateCtrl: UIController | null = null;
  @fguiController("txtCtrl") txtCtrl: UIController | null = null;
  @fguiController("conditionCtrl") conditionCtrl: UIController | null = null;
  @fguiController("timeCtrl") timeCtrl: UIController | null = null;
  @bindFGChild() cash: UITextField | null = null;
  @bindFGChild() n36: UITextField | null = null;
  @bindFGChild() time: UITextField | null = null;

  /**
   * Stays -1 until the first updateItem, and onTap ignores taps until then.
   */
  private index = -1;
  private option: LegacyCashoutOption | null = null;
  private readonly countdown = new Countdown();
  private readonly selection = new CurrentSelectedCashoutConfig();

  override onConstruct(): void {
    this.countdown.appendListener(this);
    this.selection.appendHandler(() => this.refresh(), this);
    this.selection.connect();
    this.onClick(this.onTap, this);
  }

  protected override onDispose(): void {
    // The listener goes before the stop, so stopping no longer draws into an item being disposed.
    this.countdown.removeListener(this);
    this.countdown.stop();
    this.selection.disconnect();
    super.onDispose();
  }

  updateItem(index: number, option: LegacyCashoutOption): void {
    this.index = index;
    this.option = option;
    this.refresh();
    this.startRefreshCountdown(option.refresh);
  }

  onCountdownStart(): void {
    this.showTime();
  }

  onCountdownStop(): void {
    this.showTime();
  }

  onCountdownTimeTick(): void {
    this.showTime();
  }

  private onTap(): void {
    if (this.index >= 0) this.selection.Data = this.index;
  }

  private refresh(): void {
    const option = this.option;
    // Set before the option check, because the selected look needs only the index.
    if (this.stateCtrl) this.stateCtrl.selectedIndex = this.selection.Data === this.index ? 0 : 1;
    if (!option) return;
    if (option.newonly && this.txtCtrl) this.txtCtrl.selectedIndex = option.newonly === "on" ? 0 : 1;
    if (this.cash) this.cash.text = String(option.cash);
    // Page 0 needs a stock or a refresh text; a numeric stock of 0 or an empty text counts as
    // none.
    if (this.conditionCtrl) this.conditionCtrl.selectedIndex = option.stock || option.refresh ? 0 : 1;
    if (option.stock && this.n36) this.n36.text = String(option.stock);
    if (this.timeCtrl) this.timeCtrl.selectedIndex = option.refresh ? 0 : 1;
  }

  private startRefreshCountdown(refresh: string | undefined): void {
    // Whatever ran for the previous option ends first, so an option without a refresh text, or
    // with one worth 0 seconds, leaves no countdown running.
    this.countdown.stop();
    if (!refresh) return;
    try {
      const seconds = refreshSeconds(String(refresh));
      if (seconds <= 0) return;
      this.countdown.setTotalseconds(seconds);
      this.countdown.start();
    } catch (error) {
      logger.error("get count down seconds error!", error);
    }
  }

  /**
   * Start, stop and every tick all come here, so the text follows the countdown's own time and no
   * second counter is kept.
   */
  private showTime(): void {
    try {
      const { hours, minutes, seconds } = this.countdown.getTime();
      if (this.time) this.time.text = [hours, minutes, seconds].map((part) => Tools.fillValue(part)).join(":");
    } catch (error) {
      logger.error("update time refresh error!", error);
    }
  }
}
