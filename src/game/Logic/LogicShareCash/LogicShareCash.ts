import { ObserverFactory } from "tamber-game-framework";
import { clock, onEngineReset } from "tamber-platform/engine";
import { hosts, type HostShowInfo } from "tamber-platform/hosts";
import { ShareCashApi } from "../../Api/ShareCashApi";
import { EvenList } from "../../Config/EvenList";
import { ScStatusObserver } from "../../DataObserve/ScStatusObserver";
import { ShareCashHistoryObserver } from "../../DataObserve/ShareCashHistoryObserver";
import { ShareCashLogObserver } from "../../DataObserve/ShareCashLogObserver";
import type { ShareCashShowStatus } from "../../DataObserve/ShareCashShowStatus";
import { ShareCashStatusObserver } from "../../DataObserve/ShareCashStatusObserver";
import { ShareCashZhuLiStatus } from "../../DataObserve/ShareCashZhuLiStatus";
import { LocaleManager } from "../../UI/Util/LocaleManager";
import { ToastManager } from "../../UI/Util/ToastManager";
import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import { CurrencyAmountFactory } from "../../Utils/CurrencyAmountFactory";
import { Listener } from "../../Utils/Listener";
import { isRecord } from "../../Utils/Utils";
import { LogicBase } from "../LogicBase";
import { launchQuery } from "../../Utils/LaunchQuery";

/** The player's case as "/share-cash/selfstatus" answers it. */
export interface ShareCashStatus {
  caseid?: unknown;
  /** "lack", "enough" or "cashed". */
  status?: unknown;
  amount?: unknown;
  threshold?: unknown;
  lack?: unknown;
  lefttime?: unknown;
  obtainmoreCd?: unknown;
  todaysend?: unknown;
}

/** One helper of the help log. */
export interface ShareCashLogEntry {
  avatar?: unknown;
  nickname?: unknown;
  desc_from?: unknown;
  desc_amount?: unknown;
}

/** A friend's case, as the help window shows it. */
export interface ShareCashCase {
  owner?: { avatar?: unknown; nickname?: unknown } | null;
  lack?: unknown;
  threshold?: unknown;
}

/** What a video top-up answers. */
interface TopUpAnswer {
  cd?: unknown;
  amount?: unknown;
  addAmount?: unknown;
}

/** The launch and show query that names a friend's case. */
const CASE_QUERY = "shareCash";
const ON = "on";
const OFF = "off";

/** Whether this process has armed its launch handling: once, whatever relogins make new modules. */
let launched = false;
onEngineReset(() => (launched = false));

/** The case id of a launch or show query; none when it is absent or empty. */
function caseQueryOf(query: Record<string, unknown> | null | undefined): string {
  const value = query?.[CASE_QUERY];
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/**
 * Share-to-cash (logic key "shareCash"): the player's case, which friends help fill and videos top
 * up until it can be cashed, and the friend's side, which a shared card's query opens. It decides
 * when the offer opens and sends the share, help, top-up and cash requests.
 *
 * The cash request is money: it runs one at a time, and a tap while it is pending sends nothing.
 */
export class LogicShareCash extends LogicBase {
  readonly statusObserver = ObserverFactory.createObserver(ShareCashStatusObserver);
  readonly logObserver = ObserverFactory.createObserver(ShareCashLogObserver);
  readonly historyObserver = ObserverFactory.createObserver(ShareCashHistoryObserver);
  readonly scStatus = ObserverFactory.createObserver(ScStatusObserver);
  readonly zhuLiStatus = ObserverFactory.createObserver(ShareCashZhuLiStatus);
  /** The friend's case id from the latest launch or show query; empty until one came. */
  caseId = "";
  private cashing = false;

  get showStatus(): ShareCashShowStatus {
    return this.scStatus.showStatus;
  }

  get Status(): ShareCashStatus | null {
    const status = this.statusObserver.Data;
    return isRecord(status) ? (status as ShareCashStatus) : null;
  }

  override onInit(): boolean {
    const result = super.onInit();
    this.onLaunch();
    return result;
  }

  /** Shares the case's card, its query naming the case. */
  share(): void {
    const status = this.Status;
    const title = LocaleManager.getLocaleText("shareDesc", status?.lack ?? "", status?.threshold ?? "") ?? "";
    const share = this.logicMgr?.share;
    if (!share) {
      this.logger.warn("share without the share logic");
      return;
    }
    void share.share({ title, query: { [CASE_QUERY]: status?.caseid ?? "" } });
  }

  /** Once per process, after the second-stage load: the launch's friend's case or the offer, then the show events. */
  onLaunch(): void {
    if (launched) return;
    launched = true;
    Listener.listenOnce(EvenList.OBSERVER_LOAD_FINISH, this.onLoadFinished, this);
  }

  /** The offer after a withdrawal: made once, while the feature shows; the status is fetched again either way. */
  showUnPack(): void {
    if (!this.scStatus.isShow()) return;
    if (this.showStatus.Data === OFF) WndMgr.ins?.openWindow(WndName.CaiBaiYuanPopup);
    this.showStatus.Data = ON;
    void this.statusObserver.updateFromServer();
  }

  /** The help log, the history and the status in turn, then the case window. */
  async OpenLingQuPopup(): Promise<void> {
    await this.logObserver.syncUpdateFromServer();
    await this.historyObserver.syncUpdateFromServer();
    await this.statusObserver.syncUpdateFromServer();
    WndMgr.ins?.openWindow(WndName.LingQuPopup);
  }

  /** The video top-up: a forced video, then the server's top-up merged into the status. */
  async receive(): Promise<void> {
    const watched = await this.logicMgr?.ad?.watchVideoAd("", true);
    if (!watched) return;
    const answer = (await ShareCashApi.getInstance().obtainMore()) as TopUpAnswer | null;
    if (!isRecord(answer)) return;
    this.statusObserver.updateData({ obtainmoreCd: answer.cd, amount: answer.amount });
    ToastManager.openToast("congratuationForCash", CurrencyAmountFactory.score(Number(answer.addAmount) || 0).DisplayAmount);
    void this.logObserver.updateFromServer();
  }

  /** Cashes the full case; a tap while one is pending sends nothing. */
  async docash(): Promise<void> {
    if (this.cashing) return;
    this.cashing = true;
    try {
      const answer = await ShareCashApi.getInstance().docash();
      if (answer === null || answer === undefined) {
        ToastManager.openToast("cashoutFailed");
        return;
      }
      ToastManager.openToast("cashoutSuccessAndWait");
      void this.historyObserver.updateFromServer();
      void this.statusObserver.updateFromServer();
    } finally {
      this.cashing = false;
    }
  }

  /** The friend's case the help window shows; null without an answer. */
  async previewCase(): Promise<ShareCashCase | null> {
    const answer = await ShareCashApi.getInstance().previewCase({ caseid: this.caseId });
    return isRecord(answer) ? (answer as ShareCashCase) : null;
  }

  /**
   * Helps the friend's case. A refusal shows its text in a message box; a success toasts, fetches
   * the switch, the help log, the history and the status one after the other, then opens the
   * player's own case.
   */
  async help(): Promise<void> {
    this.zhuLiStatus.Data = clock.now();
    const answer = await ShareCashApi.getInstance().help({ caseid: this.caseId });
    if (typeof answer === "string") {
      WndMgr.ins?.openMessage(answer);
      return;
    }
    ToastManager.openToast("thanksForHelp");
    await this.scStatus.syncUpdateFromServer();
    await this.OpenLingQuPopup();
  }

  private onLoadFinished(): void {
    const host = hosts.qq ?? hosts.wx;
    const caseId = caseQueryOf(this.launchQuery());
    if (caseId) {
      if (this.scStatus.Data === ON) this.openHelp(caseId);
    } else if (this.scStatus.isShow() && this.showStatus.Data === OFF) {
      WndMgr.ins?.openWindow(WndName.CaiBaiYuanPopup);
    }
    host?.onForeground?.((info) => this.onShow(info));
  }

  private onShow(info: HostShowInfo | null | undefined): void {
    try {
      const caseId = caseQueryOf(info?.query);
      if (caseId && this.scStatus.Data === ON) this.openHelp(caseId);
    } catch (error) {
      this.logger.error("share cash on show error!", error);
    }
  }

  private openHelp(caseId: string): void {
    this.caseId = caseId;
    WndMgr.ins?.openWindow(WndName.TianJianZhuLiPopup);
  }

  private launchQuery(): Record<string, unknown> | null {
    return launchQuery(hosts.qq ?? hosts.wx);
  }
}
