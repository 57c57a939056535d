import { FeatureHelper, ObserverFactory } from "tamber-game-framework";
import { RedPointStatusListObserver } from "../DataObserve/RedPointStatusListObserver";
import { RoleListConfigObserver } from "../DataObserve/RoleListConfigObserver";
import { carFeatureNames } from "../Feature/carFeatureNames";
import type { UiFeature } from "../Feature/Ui/UiFeature";
import { Game } from "../Game";
import { GameTimeCache } from "./GameTimeCache";
import { LockStatusMgr } from "./LockStatusMgr";
import { LogicBase } from "./LogicBase";

const SECONDS_PER_MINUTE = 60;

/** The logic of the game world as a whole (key "world"): role list, red-point sync, level unlocks, play time. */
export class LogicWorld extends LogicBase {
  readonly roleList = ObserverFactory.createObserver(RoleListConfigObserver);
  readonly redPointStatusList = ObserverFactory.createObserver(RedPointStatusListObserver);
  readonly lockStatusMgr = new LockStatusMgr();
  readonly gameTime = new GameTimeCache();

  get LockStatusMgr(): LockStatusMgr {
    return this.lockStatusMgr;
  }

  get RoleList(): Record<string, unknown> | null {
    return this.roleList.Data as Record<string, unknown> | null;
  }

  override onInit(): boolean {
    Game.ins?.GameTime.appendReceiver(this.gameTime.TimeSaver);
    this.redPointStatusList.startSyncServerStatus();
    return true;
  }

  override onUnload(): void {
    this.redPointStatusList.stopSyncServerStatus();
    this.redPointStatusList.disconnect();
    this.roleList.disconnect();
    this.lockStatusMgr.destroy();
    Game.ins?.GameTime.removeReceiver(this.gameTime.TimeSaver);
  }

  /** Restores the stored play time (the main window calls it at each open). */
  resetGameTime(): void {
    this.gameTime.loadGameTime();
    const seconds = this.gameTime.Duration * SECONDS_PER_MINUTE;
    // the receiver takes the restored minute as seen, so the restore itself writes nothing
    this.gameTime.TimeSaver.initTime(seconds);
    Game.ins?.resetGameTime(seconds);
  }

  isEnglishLang(): boolean {
    return FeatureHelper.invokeFeature<UiFeature, boolean>(carFeatureNames.Ui, (f) => f.isEnglishLang(), false);
  }
}
