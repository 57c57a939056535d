import { UpgradeRedpackApi } from "../../Api/UpgradeRedpackApi";
import { EvenList } from "../../Config/EvenList";
import { PlayerLevelObserver } from "../../DataObserve/PlayerLevelObserver";
import { UpgradeRedpackRewardObserver } from "../../DataObserve/UpgradeRedpackRewardObserver";
import { activityNames } from "../../Feature/Activities/activityNames";
import { CarFeatureUtils } from "../../Feature/CarFeatureUtils";
import { Game } from "../../Game";
import { redpointNames } from "../../RedPoint/RedPointNames";
import { UpgradeRedpackReporter } from "../../Report/UpgradeRedpackReporter";
import { GameUtil } from "../../UI/Util/GameUtil";
import { ToastManager } from "../../UI/Util/ToastManager";
import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { Instance } from "../../Utils/Decorator";
import { Listener } from "../../Utils/Listener";
import { LogicBase } from "../LogicBase";
import { RedPackType } from "./RedPackType";

/** The server's next level red packet: the player level from which it can be taken, and "on" when a video must come first. */
export interface UpgradeRedpackRecord {
  level?: unknown;
  viewvideo?: unknown;
}

/**
 * The level red packet (logic key "upgradeRedpack"): the server names the next packet and the
 * player level from which it can be taken; the main screen's button opens the get window once
 * the player has reached it, and its red point is lit from then until a packet is taken.
 */
export class LogicUpgradeRedpack extends LogicBase {
  /** The next packet, as the second-stage load and every obtain fetch it. */
  readonly nextObserver = new UpgradeRedpackRewardObserver();
  readonly levelObserver = new PlayerLevelObserver();
  /** True while an obtain runs; every way out of it clears it. */
  isObtain = false;
  private readonly reporter = Instance(UpgradeRedpackReporter);

  constructor() {
    super();
    // both load in parallel at start: whichever comes last may light the red point
    this.nextObserver.appendHandler(this.onNextUpgradeRedpackUpdated, this);
    this.levelObserver.appendHandler(this.onPlayerLevelUpdated, this);
    this.nextObserver.connect();
    this.levelObserver.connect();
  }

  /** Whether a record names a packet: it has a whole level. */
  static namesPacket(record: unknown): record is UpgradeRedpackRecord & { level: number } {
    return typeof record === "object" && record !== null && Number.isInteger((record as UpgradeRedpackRecord).level);
  }

  override onInit(): boolean {
    Listener.listen(EvenList.PARKINGLOT_CAR_UPGRADED, this.onCarUpgrade, this);
    return true;
  }

  override onUnload(): void {
    this.nextObserver.removeHandler(this.onNextUpgradeRedpackUpdated, this);
    this.levelObserver.removeHandler(this.onPlayerLevelUpdated, this);
    this.nextObserver.disconnect();
    this.levelObserver.disconnect();
  }

  /** The next packet's record; null when the server names none. */
  get NextUpgradeRedpack(): UpgradeRedpackRecord | null {
    const record = this.nextObserver.Data as unknown;
    return typeof record === "object" && record !== null ? (record as UpgradeRedpackRecord) : null;
  }

  isActivityOn(): boolean {
    return CarFeatureUtils.isActivityOn(activityNames.upgradeRedpack);
  }

  /**
   * The main screen's button: the journal goes to the server first (which checks the player's
   * level against its own), then the get window opens once the player has reached the packet.
   */
  async showUpgradeRedpack(): Promise<void> {
    if (!this.isActivityOn()) return;
    await this.flushJournal();
    const record = this.NextUpgradeRedpack;
    if (!this.isReached(record)) return;
    WndMgr.ins?.openWindow(WndName.GetUpgradeRedpackPopup, [RedPackType.Upgrade, null, record]);
  }

  /** Takes the packet, after a video when the record asks for one; one obtain at a time. */
  async obtainReward(record: UpgradeRedpackRecord | null | undefined): Promise<void> {
    if (this.isObtain) {
      ToastManager.openToast("slowDown");
      return;
    }
    this.isObtain = true;
    try {
      if (!LogicUpgradeRedpack.namesPacket(record)) {
        ToastManager.openToast("requireUpgradeRewardFailed");
        return;
      }
      if (record.viewvideo !== "on") {
        await this.requestReward(record.level, false);
        return;
      }
      if (!(await GameUtil.LogicAd.watchVideoAd())) {
        ToastManager.openToast("requireFailed");
        return;
      }
      if (await this.requestReward(record.level, true)) ToastManager.openToast("requireSuccess");
    } catch (error) {
      this.logger.error("obtain upgrade redpack error!", error);
    } finally {
      this.isObtain = false;
    }
  }

  /**
   * The obtain request and what follows it. Once the answer's reward is credited the packet is
   * the player's: a failure after that is only logged and the answer is true. Answers false,
   * with its toast, when nothing was credited.
   */
  async requestReward(level: number, secure: boolean): Promise<boolean> {
    let answer: unknown = null;
    try {
      answer = await UpgradeRedpackApi.getInstance().obtain(level, secure);
    } catch (error) {
      this.logger.error("request reward error!", level, secure, error);
    }
    if (!answer) {
      this.logger.error("request reward error!", level, secure);
      await this.refreshNext();
      ToastManager.openToast("requireUpgradeRewardFailed");
      return false;
    }
    this.reporter.obtainRedpack();
    const amount = this.credit(answer);
    // off before the refresh, whose record lights it again when the player has reached it too
    this.setRedPoint(false);
    const next = await this.refreshNext();
    this.showObtained(answer, amount, next);
    return true;
  }

  private credit(answer: unknown): CurrencyAmount | null {
    try {
      const amount = GameUtil.LogicPlayer.receiveReward(answer) ?? null;
      if (!amount) this.logger.error("invalid upgrade redpack reward!", answer);
      return amount;
    } catch (error) {
      this.logger.error("receive upgrade redpack reward error!", error);
      return null;
    }
  }

  /** The result window with the packet after this one; after the last (or without the refreshed record) a toast of the amount. */
  private showObtained(answer: unknown, amount: CurrencyAmount | null, next: unknown): void {
    try {
      if (next === null) this.logger.error("refresh next upgrade redpack error!");
      if (LogicUpgradeRedpack.namesPacket(next)) {
        WndMgr.ins?.openWindow(WndName.UpgradeRedpackResultPopup, [RedPackType.Upgrade, (answer as { reward?: unknown }).reward, next]);
      } else if (amount) {
        ToastManager.openToast("requireSuccessAmount", amount.DisplayAmount, amount.Type.DisplayName);
      }
    } catch (error) {
      this.logger.error("show upgrade redpack result error!", error);
    }
  }

  /** Fetches the next packet again; null when the fetch failed (the held record then stays). */
  private async refreshNext(): Promise<unknown> {
    try {
      return await this.nextObserver.syncUpdateFromServer();
    } catch (error) {
      this.logger.error("refresh next upgrade redpack error!", error);
      return null;
    }
  }

  /** After every merge into a higher car the journal goes at once, whatever the switch says. */
  private onCarUpgrade(): void {
    void this.flushJournal();
  }

  private async flushJournal(): Promise<void> {
    try {
      await GameUtil.Log.uploadAll();
    } catch (error) {
      this.logger.error("upload action log error!", error);
    }
  }

  private onPlayerLevelUpdated(): void {
    this.lightWhenReached();
  }

  private onNextUpgradeRedpackUpdated(): void {
    this.lightWhenReached();
  }

  /** Lights the red point when the player has reached the next packet; only an obtain puts it out. */
  private lightWhenReached(): void {
    try {
      if (this.isReached(this.NextUpgradeRedpack)) this.setRedPoint(true);
    } catch (error) {
      this.logger.error("set upgrade redpack redpoint error!", error);
    }
  }

  private isReached(record: UpgradeRedpackRecord | null): boolean {
    return LogicUpgradeRedpack.namesPacket(record) && Number(this.levelObserver.Data) >= record.level;
  }

  /** On the red-point tree of the moment: a relogin brings a new one. */
  private setRedPoint(on: boolean): void {
    try {
      Game.ins?.redPointMgr?.setNodeValue(redpointNames.upgradeRedpack, on);
    } catch (error) {
      this.logger.error("set upgrade redpack redpoint error!", error);
    }
  }
}
