import { ObserverFactory } from "tamber-game-framework";
import { PlayerLevelObserver } from "../../DataObserve/PlayerLevelObserver";
import { StorageDataObserver } from "../../DataObserve/StorageDataObserver";
import { TiXian2YuanCountObserver } from "../../DataObserve/TiXian2YuanCountObserver";
import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import { LogicBase } from "../LogicBase";

/** The level whose reaching offers the sign-up. */
const OFFER_LEVEL = 10;

/**
 * The limited 2-yuan withdrawal (logic key "2TiXian"): its window opens by itself once, when the
 * player reaches exactly level 10 (a start at level 10 counts) without having signed up. From
 * level 10 on the check ends for this run.
 *
 * The sign-up is read from the server-kept client record, which arrives after the level of the
 * game status: the decision waits for the record, so a player signed up on an earlier day is not
 * offered the sign-up again.
 */
export class LogicLimitWithdrawal extends LogicBase {
  private readonly level = ObserverFactory.createWithHandler(PlayerLevelObserver, this.onLevel, this);
  private waitingForRecord = false;

  override onUnload(): void {
    this.level.disconnect();
    this.stopWaiting();
  }

  private onLevel(level: unknown): void {
    const value = Number(level);
    if (value >= OFFER_LEVEL) this.level.disconnect();
    if (value === OFFER_LEVEL) this.offerWhenRecorded();
  }

  private offerWhenRecorded(): void {
    const record = StorageDataObserver.getInstance();
    if (record.isFetched) return this.offer();
    if (this.waitingForRecord) return;
    this.waitingForRecord = true;
    record.appendHandler(this.onRecord, this);
  }

  private onRecord(): void {
    if (!StorageDataObserver.getInstance().isFetched) return;
    this.stopWaiting();
    this.offer();
  }

  private stopWaiting(): void {
    if (!this.waitingForRecord) return;
    this.waitingForRecord = false;
    StorageDataObserver.getInstance().removeHandler(this.onRecord, this);
  }

  private offer(): void {
    if (TiXian2YuanCountObserver.getInstance().Data?.receive) return;
    this.logger.info("open limit withdrawal at level", OFFER_LEVEL);
    WndMgr.ins?.openWindow(WndName.LimitWithdrawalPopup);
  }
}
