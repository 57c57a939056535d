import { clock, type TimerId } from "tamber-platform/engine";
import { UITween, type UIObject } from "tamber-platform/ui";
import { ObserverFactory, type Observer } from "tamber-game-framework";
import { AudioManager } from "../../Audio/AudioManager";
import { DailyDrawApi } from "../../Api/DailyDrawApi";
import { withDrawApi } from "../../Api/withDrawApi";
import { DailyDrawAwardHistoryObserve } from "../../DataObserve/DailyDrawAwardHistoryObserve";
import { DailyDrawAwardListObserve } from "../../DataObserve/DailyDrawAwardListObserve";
import { DailyDrawAwardNumsObserve } from "../../DataObserve/DailyDrawAwardNumsObserve";
import { DailyDrawRemindingTimesObserve } from "../../DataObserve/DailyDrawRemindingTimesObserve";
import { PlayerLevelObserver } from "../../DataObserve/PlayerLevelObserver";
import { UserAddressObserve } from "../../DataObserve/UserAddressObserve";
import { RedPackReporter } from "../../Report/RedPackReporter";
import { ToastManager } from "../../UI/Util/ToastManager";
import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import { Instance } from "../../Utils/Decorator";
import { LogicBase } from "../LogicBase";
import { DrawAddressBook, type DrawAddress } from "./DrawAddressBook";
import { drawSpin } from "./DrawSpin";

/** A sector of the wheel. */
export interface DrawPrize {
  key: string;
  reward: string;
  title: string;
}

/** A prize counted toward a needed number of wins. */
export interface DrawCumulativePrize {
  key: string;
  icon: string;
  title: string;
  current: number;
  cumulateMax: number;
}

/** The sums record: the period of a limited-time draw and the cumulative prizes. */
export interface DrawSums {
  timeRange?: { start?: string; end?: string };
  rewards?: DrawCumulativePrize[];
}

export interface DrawHistoryEntry {
  ts: string;
  title: string;
  amount: unknown;
}

/** A roll's answer: the prize's key or reward name ("redpkg" for a red packet) and the amount won. */
interface RollAnswer {
  reward: string;
  amount: unknown;
}

const VIDEO_SCENE = "adbigprizes";
const ROLL_SOUND = "dailyDrawPlay";
const OPEN_LEVEL = 6;
/** Free spins last while more than this many are left: on the first day of a limited-time draw, and on other days. */
const FREE_ABOVE_FIRST_DAY = 3;
const FREE_ABOVE = 5;
export const SPIN_SECONDS = 4;
const RED_PACKET = "redpkg";
const TWO_YUAN_TITLE = "2元红包";
const TWO_YUAN_PAGE = "boondaily:cash2";
const SMALL_RED_PACKET_PAGE = "boondaily:cash03";

/** Today's local date as year-month-day without leading zeros, whatever the device's locale. */
export function todayText(): string {
  const { year, month, day } = clock.local();
  return `${year}-${month}-${day}`;
}

/** The yuan a red-packet prize's title starts with ("2元红包" is 2, "0.3元红包" 0.3). */
function yuanOfTitle(title: unknown): number {
  return Number.parseFloat(String(title ?? "")) || 0;
}

/**
 * The daily lucky draw (key "dailyDraw"): the server's prizes, chances, cumulative prizes and
 * history, the spin with its video, the result, the cumulative red packet's cash-out and the prize
 * address kept on the device.
 */
export class LogicDailyDraw extends LogicBase {
  private awardList: DrawPrize[] | null = null;
  private awardNums: DrawSums | null = null;
  private history: DrawHistoryEntry[] | null = null;
  private chances: { times?: unknown } | null = null;
  /** Set while a roll and its spin are under way. */
  private busy = false;
  /** The end of the spin under way, run by its timer or at once when the wheel goes away. */
  private spinEnd: (() => void) | null = null;
  private spinTimer: TimerId | null = null;
  /** Set while a cumulative red packet's cash-out is under way: one at a time. */
  private cashingOut = false;
  private readonly observers: Observer[] = [];
  private listObserver!: DailyDrawAwardListObserve;
  private chancesObserver!: DailyDrawRemindingTimesObserve;
  private sumsObserver!: DailyDrawAwardNumsObserve;
  private readonly historyObserver = new DailyDrawAwardHistoryObserve();
  private addresses: DrawAddressBook | null = null;

  override onInit(): boolean {
    this.listObserver = this.follow(DailyDrawAwardListObserve, (list) => {
      if (Array.isArray(list)) this.awardList = list as DrawPrize[];
    });
    this.chancesObserver = this.follow(DailyDrawRemindingTimesObserve, (chances) => {
      this.chances = (chances as { times?: unknown } | null) ?? null;
    });
    this.sumsObserver = this.follow(DailyDrawAwardNumsObserve, (sums) => {
      if (sums && typeof sums === "object") this.awardNums = sums as DrawSums;
    });
    this.addresses = new DrawAddressBook(this.follow(UserAddressObserve, () => undefined));
    this.follow(PlayerLevelObserver, (level) => this.openSelf(level));
    void this.doUpdateAwardItem();
    void this.doUpdateRemindingTimes();
    void this.doUpdateAwardNum();
    return super.onInit();
  }

  override onUnload(): void {
    for (const observer of this.observers) observer.disconnect();
    this.observers.length = 0;
    this.endSpinNow();
    super.onUnload();
  }

  private follow<O extends Observer>(cls: new () => O, handler: (value: unknown) => void): O {
    const observer = ObserverFactory.createWithHandler(cls, handler, this);
    this.observers.push(observer);
    return observer;
  }

  // ---- the records --------------------------------------------------------------------------

  getAwardList(): DrawPrize[] | null {
    return this.awardList;
  }

  getRemindingTimes(): { times?: unknown } | null {
    return this.chances;
  }

  getAwardNums(): DrawSums | null {
    return this.awardNums;
  }

  getAwardHistory(): DrawHistoryEntry[] | null {
    return this.history;
  }

  doUpdateAwardItem(): Promise<unknown> {
    return this.listObserver.syncUpdateFromServer();
  }

  doUpdateRemindingTimes(): Promise<unknown> {
    return this.chancesObserver.syncUpdateFromServer();
  }

  doUpdateAwardNum(): Promise<unknown> {
    return this.sumsObserver.syncUpdateFromServer();
  }

  /** Fetches the history; whatever arrives replaces it. */
  async doUpdateHitoryList(): Promise<DrawHistoryEntry[] | null> {
    const answer = await this.historyObserver.syncUpdateFromServer();
    this.history = Array.isArray(answer) ? (answer as DrawHistoryEntry[]) : null;
    return this.history;
  }

  /** The spins left today; a missing record counts as none. */
  get times(): number {
    const times = Number(this.chances?.times);
    return Number.isFinite(times) ? times : 0;
  }

  /** Whether the next spin needs a video: at most 3 left on the first day of a limited-time draw, at most 5 on other days. */
  needsVideo(): boolean {
    const start = this.awardNums?.timeRange?.start;
    const firstDay = !!start && start === todayText();
    return this.times <= (firstDay ? FREE_ABOVE_FIRST_DAY : FREE_ABOVE);
  }

  get isBusy(): boolean {
    return this.busy;
  }

  // ---- the address ----------------------------------------------------------------------------

  saveAdress(address: DrawAddress): void {
    this.addresses?.save(address);
  }

  getAdress(): DrawAddress | null {
    return this.addresses?.read() ?? null;
  }

  // ---- opening by level -----------------------------------------------------------------------

  /** Reaching level 6 opens the draw while no limited-time period runs; without a sums record nothing opens. */
  openSelf(level: unknown): void {
    if (Number(level) !== OPEN_LEVEL || !this.awardNums) return;
    if (!this.awardNums.timeRange?.start) WndMgr.ins?.openWindow(WndName.DailyDrawPopup);
  }

  // ---- the spin -----------------------------------------------------------------------------

  /** The spin button: nothing without spins or while a spin is under way; free, or after a watched video. */
  async draw(wheel: UIObject | null): Promise<void> {
    if (this.busy || this.times <= 0) return;
    if (!this.needsVideo()) {
      void this.play(wheel);
      Instance(RedPackReporter).meirichoufuli_mianFeiChou();
      return;
    }
    const watched = await (this.logicMgr?.ad?.watchVideoAd(VIDEO_SCENE) ?? Promise.resolve(false));
    if (!watched) return;
    void this.play(wheel);
    Instance(RedPackReporter).meirichoufuli_adChou();
  }

  /** One roll with its spin; ignored while one is under way. */
  async play(wheel: UIObject | null): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const before = this.awardNums?.rewards ?? [];
    let answer: RollAnswer | null = null;
    try {
      answer = this.readRoll(await DailyDrawApi.getInstance().draw());
    } catch (error) {
      this.logger.error("daily draw roll error!", error);
    }
    if (!answer) {
      this.busy = false;
      return;
    }
    void AudioManager.ins?.playSoundEffectByName(ROLL_SOUND);
    void this.doUpdateRemindingTimes();
    const prizes = this.awardList ?? [];
    const index = prizes.findIndex((prize) => prize.key === answer.reward);
    const a = index >= 0 ? index : prizes.findIndex((prize) => prize.reward === answer.reward);
    const won = answer;
    this.spin(wheel, a, Math.max(1, prizes.length), () => void this.afterSpin(won, before));
  }

  private readRoll(answer: unknown): RollAnswer | null {
    const roll = answer as Partial<RollAnswer> | null;
    return roll && typeof roll === "object" && roll.reward !== undefined ? { reward: String(roll.reward), amount: roll.amount } : null;
  }

  /** Turns the wheel to the prize; its end runs after the spin's time whether or not the wheel is still there. */
  private spin(wheel: UIObject | null, a: number, count: number, end: () => void): void {
    const finish = (): void => {
      if (this.spinEnd !== finish) return;
      this.spinEnd = null;
      clock.clearTimer(this.spinTimer);
      this.spinTimer = null;
      end();
    };
    this.spinEnd = finish;
    if (wheel && !wheel.isDisposed) {
      const turn = drawSpin(wheel.rotation, a, 360 / count);
      UITween.on(wheel).to(SPIN_SECONDS, { rotation: wheel.rotation + turn }, "cubicInOut").start();
    }
    // the engine drops a destroyed wheel's tween without its end: the spin's end keeps its own time
    this.spinTimer = clock.setTimeout(finish, SPIN_SECONDS * 1000);
  }

  /** The draw window goes away during a spin: the spin ends now, and its result still shows. */
  endSpinNow(): void {
    this.spinEnd?.();
  }

  /** Refreshes the chances and sums, and opens the result of the cumulative entry as it stood before the roll. */
  private async afterSpin(answer: RollAnswer, before: readonly DrawCumulativePrize[]): Promise<void> {
    try {
      const entry = before.find((prize) => prize.key === answer.reward) ?? before.find((prize) => prize.icon === answer.reward);
      void this.doUpdateRemindingTimes();
      await this.doUpdateAwardNum();
      if (!entry) {
        this.logger.info("daily draw prize without a cumulative entry", answer.reward);
        return;
      }
      const page = answer.reward === RED_PACKET ? (entry.title === TWO_YUAN_TITLE ? TWO_YUAN_PAGE : SMALL_RED_PACKET_PAGE) : answer.reward;
      WndMgr.ins?.openWindow(WndName.ResultPopup, [page, answer.amount, entry.current, entry.cumulateMax]);
    } catch (error) {
      this.logger.error("daily draw result error!", error);
    } finally {
      this.busy = false;
    }
  }

  // ---- the cumulative red packet ----------------------------------------------------------------

  /** Whether a cumulative prize can be cashed out now: a full red packet. */
  canCashOut(entry: DrawCumulativePrize | null | undefined): boolean {
    return !!entry && entry.icon === RED_PACKET && Number(entry.current) >= Number(entry.cumulateMax);
  }

  /** Cashes out a full red packet, one request at a time; a failure changes nothing and shows nothing. */
  async cashOut(entry: DrawCumulativePrize): Promise<void> {
    if (this.cashingOut || !this.canCashOut(entry)) return;
    this.cashingOut = true;
    try {
      const answer = await withDrawApi.getInstance().withdraw({ goodsId: entry.key });
      if (answer === null || answer === undefined) return;
      void this.doUpdateAwardItem();
      await this.doUpdateAwardNum();
      ToastManager.openToast("cashoutAmount", yuanOfTitle(entry.title));
    } catch (error) {
      this.logger.error("daily draw cash out error!", error);
    } finally {
      this.cashingOut = false;
    }
  }
}
