import { director, GameEvent } from "tamber-platform/engine";
import { ObserverFactory, observeCenter } from "tamber-game-framework";
import { observeNames } from "../../DataObserve/ObserveNames";
import { PlayerLevelObserver } from "../../DataObserve/PlayerLevelObserver";
import { StorageDataObserver } from "../../DataObserve/StorageDataObserver";
import { LogicBase } from "../LogicBase";

/**
 * Stand-in for the logic of the new-player guide (key "newGuide"). It holds the shared client
 * record, through which every write of a record property posts, and decides after the game
 * status whether the guide would start: for a player who is not new it removes the loading
 * screen. The guide itself is not built yet.
 */
export class LogicNewGuide extends LogicBase {
  readonly storageData = StorageDataObserver.getInstance();
  readonly playerLevel = ObserverFactory.createObserver(PlayerLevelObserver);

  /** Fetches the record again, then lets a player who is not new (level above 1 or a guide step) past the loading screen. */
  async tryShowNewGuide(): Promise<void> {
    try {
      await this.storageData.updateFromServer();
      if (!this.isNewPlayer()) director.gameEvents.emit(GameEvent.FinishLoad);
    } catch (error) {
      this.logger.error("try show new guide error!", error);
    }
  }

  override onUnload(): void {
    this.playerLevel.disconnect();
  }

  /** New: level 1 or below and no guide step; the level of the game status until the player module writes its own. */
  private isNewPlayer(): boolean {
    const statusLevel = Number(observeCenter.getData<{ level?: unknown }>(observeNames.Status.GameStatus)?.level);
    const level = Math.max(Number(this.playerLevel.Data) || 0, Number.isFinite(statusLevel) ? statusLevel : 0);
    const guide = Number(this.storageData.Data?.guide) || 0;
    return level <= 1 && guide === 0;
  }
}
