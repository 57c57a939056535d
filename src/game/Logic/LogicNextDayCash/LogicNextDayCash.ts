import { ObserverFactory } from "tamber-game-framework";
import { hosts } from "tamber-platform/hosts";
import { NextDayCashApi } from "../../Api/NextDayCashApi";
import { EvenList } from "../../Config/EvenList";
import { NextDayCashStatus } from "../../DataObserve/NextDayCashStatus";
import { PlayerLevelObserver } from "../../DataObserve/PlayerLevelObserver";
import { Game } from "../../Game";
import { ToastManager } from "../../UI/Util/ToastManager";
import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import { Listener } from "../../Utils/Listener";
import { isRecord } from "../../Utils/Utils";
import { LogicBase } from "../LogicBase";
import { launchQuery } from "../../Utils/LaunchQuery";

/** The level step that offers next-day cash by itself. */
const OFFER_FROM_LEVEL = 3;
const OFFER_TO_LEVEL = 4;
const LAUNCH_QUERY = "pop";
const LAUNCH_POPUP = "nextdaycash";
const CANDO = "cando";

/**
 * Next-day cash (logic key "nextday"): booked today, obtained on a later day through two small
 * tasks. Its window opens by itself when the player level goes from 3 to 4 and at the first main
 * window of a launch whose query asks for it. The claims are money: one run of them at a time,
 * and a tap while one is pending sends nothing.
 */
export class LogicNextDayCash extends LogicBase {
  readonly status = new NextDayCashStatus();
  private level: PlayerLevelObserver | null = null;
  private claiming: Promise<void> | null = null;

  override onInit(): boolean {
    this.level = ObserverFactory.createWithHandler(PlayerLevelObserver, this.onLevel, this);
    this.onLaunch();
    return true;
  }

  override onUnload(): void {
    this.level?.disconnect();
  }

  /** Whether claims are on their way. */
  get isBusy(): boolean {
    return this.claiming !== null;
  }

  /** Books today's cash; once the booking is answered the status is fetched again. */
  async book(): Promise<void> {
    const answer = await this.status.book();
    if (answer === null) this.logger.warn("book next day cash failed");
    await this.status.updateFromServer();
  }

  /** Claims every task that can be obtained, one after the other; resolves when done. */
  obtain(): Promise<void> {
    if (this.claiming) {
      this.logger.info("next day cash claims already pending");
      return this.claiming;
    }
    const run = this.claimAll().finally(() => {
      this.claiming = null;
    });
    this.claiming = run;
    return run;
  }

  onLaunch(): void {
    const onOpen = (id: unknown): void => {
      if (id !== WndName.MainUI) return;
      Listener.listenOff(EvenList.WND_OPEN, onOpen, this);
      if (this.launchQuery() === LAUNCH_POPUP) WndMgr.ins?.openWindow(WndName.NextDayCashUI);
    };
    Listener.listen(EvenList.WND_OPEN, onOpen, this);
  }

  private onLevel(level: unknown, before: unknown): void {
    if (Number(level) === OFFER_TO_LEVEL && Number(before) === OFFER_FROM_LEVEL) void this.offerAtLevel();
  }

  /** The server learns the board first, so the status it answers knows the new level. */
  private async offerAtLevel(): Promise<void> {
    try {
      await Game.ins?.logicMgr?.log.Log.uploadAll();
      await this.status.updateFromServer();
    } catch (error) {
      this.logger.error("next day cash level offer error!", error);
    }
    // an empty array is a booking waiting for its day: the window shows it
    if (this.status.Data?.goods !== undefined && this.status.Data?.goods !== null) WndMgr.ins?.openWindow(WndName.NextDayCashUI);
  }

  private async claimAll(): Promise<void> {
    const stored = this.status.Data?.status;
    const words: Record<string, unknown> = isRecord(stored) ? stored : {};
    for (const id of Object.keys(words)) {
      if (words[id] !== CANDO) continue;
      try {
        await this.claim(id);
      } catch (error) {
        this.logger.error("obtain next day cash error!", id, error);
      }
    }
    void Game.ins?.logicMgr?.world.redPointStatusList.updateFromServer();
  }

  /** A failed claim credits nothing; the next one is still made. */
  private async claim(id: string): Promise<void> {
    const answer = await NextDayCashApi.getInstance().obtainCash({ id });
    if (answer === null) {
      this.logger.warn("obtain next day cash failed", id);
      return;
    }
    const amount = Game.ins?.logicMgr?.player.receiveReward(answer);
    if (amount) ToastManager.openToast("cashoutAmountSuccess", amount.DisplayAmount, amount.Type.DisplayName);
  }

  private launchQuery(): unknown {
    return launchQuery(hosts.wx)?.[LAUNCH_QUERY];
  }
}
