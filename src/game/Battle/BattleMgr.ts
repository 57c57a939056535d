import { registerComponent } from "tamber-platform/engine";
import { TableMgr } from "../TableBase/TableMgr";
import { CCComModule } from "../Utils/CCComModule";

/** The constant the race reads as it enters the race view: it cannot run without the tables. */
const PLAYER_WIN_CONSTANT = "battle_map_player_win";

/**
 * Stand-in for the race manager on the root of "Game/BattleRoot", which the game root loads
 * inactive. It has no track map yet, so pausing and resuming change nothing.
 */
@registerComponent("BattleMgr")
export class BattleMgr extends CCComModule {
  override init(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** Shows the race node; throws when the constant table is not loaded, so the caller loads again. */
  enterUI(): void {
    const constant = TableMgr.GetInstance().Constant?.tryGetItem(PLAYER_WIN_CONSTANT);
    if (!constant) throw new Error(`the race needs the constant "${PLAYER_WIN_CONSTANT}"`);
    this.node.active = true;
  }

  pauseGame(): void {}

  resumeGame(): void {}
}
