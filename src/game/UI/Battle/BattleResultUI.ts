import { UiLogger } from "tamber-game-framework";
import { BattleNextLevel, type BattleNextLevelType } from "../../Logic/LogicBattle/BattleNextLevel";
import { LogicMgr } from "../../Logic/LogicMgr";
import { WindowType } from "../../TableDefs/Define";
import { Scheduler } from "../../Utils/Scheduler";
import type { SchedulerItem } from "../../Utils/SchedulerItem";
import { BannerPopupBase } from "../Popup/BannerPopupBase";

/** Seconds a race result window waits for a choice before it closes itself. */
export const RESULT_AUTO_CLOSE_SECONDS = 5;

const logger = new UiLogger("battleResult");

/**
 * Base of the race result windows: a banner popup on the race layer that closes itself 5 s after
 * it opened and then calls `onAutoClose`. Each choice closes the window, then asks the normal race
 * for the next race; one opening runs one choice.
 */
export class BattleResultUI extends BannerPopupBase {
  /** Chooses the next race while the logic manager is not up. */
  readonly nextLevel = new BattleNextLevel();
  private autoCloseItem: SchedulerItem | null = null;
  private chosen = false;

  override onStart(): void {
    super.onStart();
    this.wndType = WindowType.Battle;
  }

  override onOpen(): void {
    this.chosen = false;
    this.autoCloseItem = Scheduler.ins?.add(() => this.onTimeUp(), 0, RESULT_AUTO_CLOSE_SECONDS, 1) ?? null;
    super.onOpen();
  }

  override onClose(): void {
    Scheduler.ins?.remove(this.autoCloseItem);
    this.autoCloseItem = null;
    super.onClose();
  }

  /** Called after the window closed itself without a choice. */
  onAutoClose(): void {}

  /** A button's choice: the window closes, then the next race follows. */
  protected choose(type: BattleNextLevelType, win: boolean): void {
    if (this.chosen) return;
    this.doClose();
    this.gotoNextLevel(type, win);
  }

  /** Asks for the next race with that reward, once per opening. */
  protected gotoNextLevel(type: BattleNextLevelType, win: boolean): void {
    if (this.chosen) return;
    this.chosen = true;
    const next = this.logicMgr instanceof LogicMgr ? this.logicMgr.battle : this.nextLevel;
    next.gotoNextLevel(type, win).catch((error: unknown) => logger.error("goto next level error!", error));
  }

  private onTimeUp(): void {
    this.autoCloseItem = null;
    if (this.chosen) return;
    this.doClose();
    this.onAutoClose();
  }
}
