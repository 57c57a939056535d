import { clock, type TimerId } from "tamber-platform/engine";
import { BonusCarApi } from "../../Api/BonusCarApi";
import { EvenList } from "../../Config/EvenList";
import { BonusCarStatusObserver } from "../../DataObserve/BonusCarStatusObserver";
import { PlayerLevelObserver } from "../../DataObserve/PlayerLevelObserver";
import { activityNames } from "../../Feature/Activities/activityNames";
import { CarFeatureUtils } from "../../Feature/CarFeatureUtils";
import { BonusCarReporter } from "../../Report/BonusCarReporter";
import { RedPackPopupQueue } from "../../UI/RedPage/RedPackPopupQueue";
import { GameUtil } from "../../UI/Util/GameUtil";
import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import { CurrencyAmountFactory } from "../../Utils/CurrencyAmountFactory";
import { Instance } from "../../Utils/Decorator";
import { Listener } from "../../Utils/Listener";
import { LogicBase } from "../LogicBase";
import { BonusCar } from "../LogicParkingLot/BonusCar";
import { RedPackSource } from "../LogicRedPack/RedPackSource";
import { UpdateType } from "../Model/UpdateType";

/** The server's bonus-car status: global counters, the player's trial, the trial's config. */
export interface BonusCarStatus {
  gStatus?: { todayMoney?: unknown; globalNum?: unknown; globalNumMax?: unknown; tryNum?: unknown; tryNumMax?: unknown } | null;
  uStatus?: BonusCarPlayerStatus | null;
  config?: { score?: unknown; duration?: unknown } | null;
}

/** The player's part: progress in percent, "try" "on" once a trial started, "tryDone" "on" once it is over, seconds left. */
export interface BonusCarPlayerStatus {
  progress?: unknown;
  try?: unknown;
  tryDone?: unknown;
  lefttime?: unknown;
}

/** The level at which the trial is offered. */
const OFFER_LEVEL = 3;
/** Points of the red packet at the trial's end. */
const TRIAL_AWARD_POINTS = 8000;
/** The slot shows this many points more every period of the trial. */
const POINTS_PER_PERIOD = 200;
const PERIOD_SECONDS = 3;
const TICK_MS = 1000;
const ON = "on";
const OFF = "off";

/** What the module's trial is doing: one at a time, from the start request to the end of the finish request. */
type TrialPhase = "idle" | "starting" | "running" | "finishing";

/** Whether the player's status says a trial runs on the server: started and not over. */
export function isTrialRunning(status: BonusCarPlayerStatus | null | undefined): boolean {
  return !!status && status.try !== OFF && status.tryDone !== ON;
}

/**
 * The bonus car (logic key "bonusCar"): the server's bonus-car status and the player's one timed
 * trial, offered at player level 3. While the trial runs the bonus car stands on the first free
 * slot, whose view shows the points it earns; at its end the server is told, and once it has
 * answered the 8000-point red packet shows and its accrual is queued. One trial at a time: a
 * resume and a start, or two taps, give one car, one interval and one payment.
 */
export class LogicBonusCar extends LogicBase {
  readonly statusObserver = new BonusCarStatusObserver();
  private readonly levelObserver = new PlayerLevelObserver();
  private readonly reporter = Instance(BonusCarReporter);
  private phase: TrialPhase = "idle";
  private left = 0;
  private timer: TimerId = 0;
  private bonusCar: BonusCar | null = null;
  private offerArmed = false;
  /** The trial's missing duration is logged once per trial, not on every display tick. */
  private durationWarned = false;
  /** Points the bonus car's slot has credited for display during this trial. */
  private shownPoints = 0;
  /** After unload (logout) nothing an answer brings is applied: no car, no interval, no payment. */
  private unloaded = false;

  constructor() {
    super();
    this.levelObserver.appendHandler(this.onLevelChanged, this);
  }

  override onInit(): boolean {
    this.unloaded = false;
    this.statusObserver.connect();
    Listener.listen(EvenList.PARKINGLOT_UPDATED, this.onLotUpdated, this);
    return true;
  }

  override onUnload(): void {
    this.unloaded = true;
    this.statusObserver.disconnect();
    this.levelObserver.disconnect();
    this.stopInterval();
    this.phase = "idle";
    this.left = 0;
    this.bonusCar = null;
    this.offerArmed = false;
  }

  /** The status record, or null (logged) while there is none. */
  get BonusCarStatus(): BonusCarStatus | null {
    const status = this.statusObserver.Data as unknown;
    if (typeof status === "object" && status !== null) return status as BonusCarStatus;
    this.logger.warn("bonus car status is NULL");
    return null;
  }

  get playerStatus(): BonusCarPlayerStatus | null {
    return this.BonusCarStatus?.uStatus ?? null;
  }

  get globalStatus(): BonusCarStatus["gStatus"] {
    return this.BonusCarStatus?.gStatus;
  }

  /** Whole seconds left in the running trial; 0 when none runs. */
  get leftTime(): number {
    return this.phase === "running" || this.phase === "finishing" ? this.left : 0;
  }

  /** Red-packet points the trial has shown so far: 200 for every whole 3 s gone; 0 without a duration in the status. */
  get curScore(): number {
    const duration = Number(this.BonusCarStatus?.config?.duration);
    if (!Number.isFinite(duration)) {
      if (!this.durationWarned) this.logger.warn("bonus car config duration missing, score 0", this.BonusCarStatus?.config);
      this.durationWarned = true;
      return 0;
    }
    return Math.max(0, POINTS_PER_PERIOD * Math.floor((duration - this.leftTime) / PERIOD_SECONDS));
  }

  /** The bonus car's slot credited these points for display (it does every 3 s while it shows). */
  noteShownPoints(points: number): void {
    if (this.leftTime > 0 || this.phase === "finishing") this.shownPoints += points;
  }

  /** Refreshes the status from the server; resolves whether it answered. */
  async update(): Promise<boolean> {
    try {
      return (await this.statusObserver.updateFromServer()) === true;
    } catch (error) {
      this.logger.error("update bonus car status error!", error);
      return false;
    }
  }

  /** Asks the server for the trial and starts it with the answered duration; nothing while a trial is under way. */
  async startTryBonusCar(): Promise<void> {
    if (this.phase !== "idle" || this.unloaded) {
      this.logger.info("bonus car try under way, start ignored", this.phase);
      return;
    }
    this.phase = "starting";
    this.reporter.receiveCar();
    try {
      const answer = await BonusCarApi.getInstance().startBonusCarTry();
      if (!answer || this.unloaded) return;
      void this.update();
      const duration = Number(answer.duration);
      if (Number.isFinite(duration)) this.playTryTime(duration);
      else this.logger.error("invalid bonus car try duration!", answer);
    } catch (error) {
      this.logger.error("start bonus car try error!", error);
    } finally {
      if (this.phase === "starting") this.phase = "idle";
    }
  }

  /**
   * Starts the trial's countdown with the bonus car on the first free slot (none on a full lot:
   * the trial runs all the same). A trial already running goes on as it is.
   */
  playTryTime(seconds: number): void {
    if (this.unloaded) return;
    if (this.phase === "running" || this.phase === "finishing") {
      this.logger.info("bonus car try already running", seconds);
      return;
    }
    this.phase = "running";
    this.left = Math.max(0, Math.floor(Number(seconds) || 0));
    this.durationWarned = false;
    this.shownPoints = 0;
    this.parkBonusCar();
    this.timer = clock.setInterval(() => this.upTryTime(), TICK_MS);
  }

  private parkBonusCar(): void {
    const lot = GameUtil.LogicParkingLot;
    const index = lot.getEmptyParkingLot();
    if (index < 0) {
      this.logger.info("no free slot for the bonus car, try runs without it");
      return;
    }
    const car = new BonusCar();
    if (lot.putRoleInParkingLot(car, index, true)) this.bonusCar = car;
  }

  private upTryTime(): void {
    this.left = Math.max(0, this.left - 1);
    if (this.left > 0) return;
    this.stopInterval();
    void this.finishTry();
  }

  /**
   * The trial's end: the finish request, then the bonus car leaves wherever it stands; only an
   * answered request shows the red packet and queues its accrual. Without an answer nothing is
   * paid here: the server still runs the trial, and the next start resumes and finishes it.
   */
  private async finishTry(): Promise<void> {
    this.phase = "finishing";
    let answer: unknown = null;
    try {
      answer = await BonusCarApi.getInstance().finishBonusCarTry();
    } catch (error) {
      this.logger.error("finish bonus car try error!", error);
    }
    this.phase = "idle";
    this.left = 0;
    if (this.unloaded) return;
    try {
      this.removeBonusCar();
      if (answer === null || answer === undefined) {
        this.logger.warn("finish bonus car try not answered, no award");
        return;
      }
      void RedPackPopupQueue.openReceive(TRIAL_AWARD_POINTS, null, true);
      GameUtil.LogicMgr.redpack.add(RedPackSource.kingrole, TRIAL_AWARD_POINTS);
      this.reporter.receiveAward();
      this.creditUnshownPoints();
    } catch (error) {
      this.logger.error("finish bonus car try error!", error);
    }
  }

  /**
   * The slot credits its points for display only while it shows (not while a window hides the
   * lot, nor before a restart): the rest of the points sent is credited with the red packet, so
   * the balance shows what the server now holds.
   */
  private creditUnshownPoints(): void {
    const rest = TRIAL_AWARD_POINTS - this.shownPoints;
    this.shownPoints = 0;
    if (rest > 0) GameUtil.LogicPlayer.increaseWallet(CurrencyAmountFactory.redpack(rest));
  }

  /** An occupant put on its slot moves it to another: it is removed where it stands, and no real car with it. */
  private removeBonusCar(): void {
    const car = this.bonusCar;
    this.bonusCar = null;
    if (car && !GameUtil.LogicParkingLot.deleteParkable(car)) this.logger.info("bonus car no longer on the lot");
  }

  private stopInterval(): void {
    if (this.timer) clock.clearTimer(this.timer);
    this.timer = 0;
  }

  /** Set-up goes on once the lot has been restored: its rebuild empties every slot, a bonus car too. */
  private onLotUpdated(type: unknown): void {
    if (type !== UpdateType.Init) return;
    Listener.listenOff(EvenList.PARKINGLOT_UPDATED, this.onLotUpdated, this);
    if (!CarFeatureUtils.isActivityOn(activityNames.bonusCar)) return;
    this.levelObserver.connect();
    void this.sync();
  }

  /** Resumes a trial the server still runs (the game closed during it) from its seconds left. */
  private async sync(): Promise<void> {
    try {
      await this.update();
      const status = this.playerStatus;
      if (this.unloaded || !isTrialRunning(status) || !status) return;
      const left = Number(status.lefttime);
      if (!Number.isFinite(left)) this.logger.warn("invalid bonus car lefttime, ends at once", status.lefttime);
      this.playTryTime(Number.isFinite(left) ? left : 0);
    } catch (error) {
      this.logger.error("onBonusCarStatus Updated error!", error);
    }
  }

  /** The offer at level 3: after the level-up window of that level (or of the next) has closed. */
  private async onLevelChanged(level: unknown): Promise<void> {
    await this.update();
    const status = this.playerStatus;
    if (!status) return;
    const newLevel = Number(level);
    if (isTrialRunning(status) || newLevel > OFFER_LEVEL) {
      this.levelObserver.disconnect();
      return;
    }
    if (newLevel === OFFER_LEVEL && status.tryDone !== ON) this.armOffer();
  }

  private armOffer(): void {
    if (this.offerArmed) return;
    this.offerArmed = true;
    Listener.listen(EvenList.WND_CLOSE, this.onWindowClosed, this);
  }

  private onWindowClosed(id: unknown): void {
    if (id !== WndName.LevelupPopup) return;
    Listener.listenOff(EvenList.WND_CLOSE, this.onWindowClosed, this);
    this.offerArmed = false;
    WndMgr.ins?.openWindow(WndName.MyBonusCarPopup, [true]);
  }
}
