import { clock, localStore, onEngineReset } from "tamber-platform/engine";
import { SigninApi } from "../../Api/SigninApi";
import { EvenList } from "../../Config/EvenList";
import { SignTaskListConfigObserver } from "../../DataObserve/SignTaskListConfigObserver";
import { SignTaskStatusObserver } from "../../DataObserve/SignTaskStatusObserver";
import { SignReporter } from "../../Report/SignReporter";
import { GameUtil } from "../../UI/Util/GameUtil";
import { ToastManager } from "../../UI/Util/ToastManager";
import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { Instance } from "../../Utils/Decorator";
import { Listener } from "../../Utils/Listener";
import { Tools } from "../../Utils/Tools";
import { LogicBase } from "../LogicBase";
import { SignStatisticsInfo } from "./SignStatisticsInfo";

/** One day of the calendar. */
export interface SignDay {
  targetNum?: unknown;
  /** The currency type name of the reward. */
  reward?: unknown;
  rewardNum?: unknown;
  candouble?: unknown;
}

/** The calendar: day id to day, in calendar order. */
export type SignTaskList = Record<string, SignDay>;

/** Where the player stands: the status word of each day, today's day id, today's double, the server's count. */
export interface SignTaskStatus {
  list?: Record<string, unknown>;
  current?: unknown;
  doubled?: unknown;
  num?: unknown;
}

/** What a sign-in answers: the reward record and, on a day that can be doubled, what a double adds. */
export interface SignAnswer {
  reward?: unknown;
  extra?: { reward?: unknown } | null;
}

/** The time in milliseconds of the last launch that did not sign in by itself. */
const SIGNIN_KEY = "signin";
const DOUBLE_SCENE = "adqiandao";
const DONE = "done";

/** Whether this process's launch has had its automatic sign-in: once, whatever relogins follow. */
let launched = false;
onEngineReset(() => (launched = false));

/**
 * The daily sign-in (logic key "signTask"): the server's calendar and the player's status, the
 * automatic sign-in on the first launch of a new day, the sign button's action, the rewards and
 * the double of today's reward after a video.
 */
export class LogicSignTask extends LogicBase {
  readonly listObserver = new SignTaskListConfigObserver();
  readonly statusObserver = new SignTaskStatusObserver();
  private readonly reporter = Instance(SignReporter);
  /** Whether the second-stage load has set the balances from the game status. */
  private loaded = false;
  private readonly loadWaiters: Array<() => void> = [];
  /** The sign-in waiting for its answer, if any. */
  private signing: Promise<void> | null = null;

  get SignTaskList(): SignTaskList | null {
    return recordOr(this.listObserver.Data) as SignTaskList | null;
  }

  get SignTaskStatus(): SignTaskStatus | null {
    return recordOr(this.statusObserver.Data) as SignTaskStatus | null;
  }

  get SignStatisticsInfo(): SignStatisticsInfo | null {
    return SignStatisticsInfo.create(this.SignTaskStatus);
  }

  override onInit(): boolean {
    super.onInit();
    Listener.listenOnce(EvenList.OBSERVER_LOAD_FINISH, this.onLoadFinished, this);
    this.onLaunch();
    return true;
  }

  /** The automatic sign-in waits for the main screen, once per process. */
  onLaunch(): void {
    if (launched) return;
    Listener.listenOnce(EvenList.BATTLE_INIT_FINISH, () => void this.signInOnLaunch(), this);
  }

  /**
   * Signs in when the server's count is 0 and the last launch was on an earlier day (never on the
   * very first launch), keeping the stored time; otherwise the stored time becomes now. Without
   * a status from the server nothing happens and the stored time stays.
   */
  async signInOnLaunch(): Promise<void> {
    launched = true;
    try {
      await this.listObserver.syncUpdateFromServer();
      const status = (await this.statusObserver.syncUpdateFromServer()) as SignTaskStatus | null;
      if (!status) return;
      const last = lastLaunchTime();
      if (status.num === 0 && last !== 0 && !Tools.isToday(last)) {
        await this.signupForToday();
        return;
      }
      localStore.setItem(SIGNIN_KEY, String(clock.now()));
    } catch (error) {
      this.logger.error("sign in on launch error!", error);
    }
  }

  /** The sign button: the calendar and the status afresh, then the calendar when today is signed, else today's sign-in. */
  async showSignTaskList(): Promise<void> {
    try {
      await this.listObserver.syncUpdateFromServer();
      await this.statusObserver.syncUpdateFromServer();
      if (this.isSignedToday()) WndMgr.ins?.openWindow(WndName.SignTaskPopup);
      else await this.signupForToday();
    } catch (error) {
      this.logger.error("show sign task list error!", error);
    }
  }

  /** True without a status too: the calendar then opens. */
  isSignedToday(): boolean {
    const status = this.SignTaskStatus;
    return !status || this.isTaskDone(status.current);
  }

  /**
   * Today's sign-in; without an answer nothing happens. It waits for the second-stage load: the
   * server pays as it answers and the windows credit the wallet again when the player takes the
   * reward, so a game status read after the payment would count it twice.
   */
  signupForToday(): Promise<void> {
    // one sign-in at a time: the launch's and a tap of the sign button meet while the load runs,
    // and the server takes only the first
    this.signing ??= this.signup().finally(() => (this.signing = null));
    return this.signing;
  }

  private async signup(): Promise<void> {
    await this.afterLoad();
    const answer = (await SigninApi.getInstance().signin()) as SignAnswer | null;
    if (!answer) return;
    this.reportSign();
    this.updateSignStatusForToday();
    if (answer.extra) this.showSignSuccessPopup(answer);
    else this.showSignResultPopup(answer.reward);
  }

  /** The number of today's day id; -1 without one. */
  getSignDay(): number {
    const current = this.SignTaskStatus?.current;
    const digits = typeof current === "string" ? current.slice(1) : "";
    return digits !== "" && Number.isFinite(Number(digits)) ? Number(digits) : -1;
  }

  reportSign(): void {
    try {
      this.reporter.signSuccess();
      this.reporter.signDay(this.getSignDay());
    } catch {
      // a report that fails costs the player nothing
    }
  }

  /** Marks today signed in the held status, until the next fetch. */
  updateSignStatusForToday(): void {
    const status = this.SignTaskStatus;
    if (!status || typeof status.current !== "string") return;
    this.statusObserver.Data = { ...status, list: { ...(status.list ?? {}), [status.current]: DONE } };
  }

  isTaskDone(day: unknown): boolean {
    const list = this.SignTaskStatus?.list;
    return typeof day === "string" && !!list && list[day] === DONE;
  }

  /** Today's reward can still be doubled: a day that allows it, signed, today's, and not doubled yet. */
  canDoubleClaim(day: string): boolean {
    const status = this.SignTaskStatus;
    return this.SignTaskList?.[day]?.candouble === "on" && this.isTaskDone(day) && status?.current === day && status.doubled === "off";
  }

  canDoubleClaimToday(): boolean {
    const current = this.SignTaskStatus?.current;
    return typeof current === "string" && this.canDoubleClaim(current);
  }

  showSignSuccessPopup(answer: SignAnswer): void {
    WndMgr.ins?.openWindow(WndName.SignSuccessPopup, [answer.reward, answer.extra]);
  }

  showSignResultPopup(reward: unknown): void {
    WndMgr.ins?.openWindow(WndName.SignResultPopup, [reward]);
  }

  receiveReward(amount: CurrencyAmount | null | undefined): boolean {
    if (!amount) return false;
    return GameUtil.LogicPlayer.increaseWallet(amount);
  }

  /** The double of today's reward after a video; without an answer it can be tried again. */
  async claimExtraReward(): Promise<void> {
    if (!(await GameUtil.LogicAd.watchVideoAd(DOUBLE_SCENE))) {
      ToastManager.openToast("requireFailed");
      return;
    }
    const answer = (await SigninApi.getInstance().double()) as SignAnswer | null;
    if (!answer) return;
    try {
      this.reporter.doubleReward();
    } catch {
      // a report that fails costs the player nothing
    }
    this.showSignResultPopup(answer.reward);
    this.updateExtraRewardForToday();
    ToastManager.openToast("requireSuccess");
  }

  updateExtraRewardForToday(): void {
    const status = this.SignTaskStatus;
    if (status) this.statusObserver.Data = { ...status, doubled: "on" };
  }

  private afterLoad(): Promise<void> {
    return this.loaded ? Promise.resolve() : new Promise((resolve) => this.loadWaiters.push(resolve));
  }

  private onLoadFinished(): void {
    this.loaded = true;
    for (const resolve of this.loadWaiters.splice(0)) resolve();
  }
}

function recordOr(value: unknown): Record<string, unknown> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** The stored time of the last launch; 0 when absent or not a number. */
function lastLaunchTime(): number {
  const time = Number(localStore.getItem(SIGNIN_KEY));
  return Number.isFinite(time) ? time : 0;
}
