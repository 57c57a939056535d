import type { UIButton } from "tamber-platform/ui";
import { BattleNextLevelType } from "../../Logic/LogicBattle/BattleNextLevel";
import { BattleFailReporter } from "../../Report/BattleFailReporter";
import { bindFGChild, Instance } from "../../Utils/Decorator";
import { WndName } from "../WndName";
import { BattleResultUI } from "./BattleResultUI";

/**
 * The window after a lost normal race [map level, grand prix]: skip replays the map, super speed-up
 * replays it after a video with a full tank and super nitro at the light's end. Without a choice
 * it skips after 5 s.
 */
export class BattleFailUI extends BattleResultUI {
  @bindFGChild() skipBtn: UIButton | null = null;
  @bindFGChild() speedUpBtn: UIButton | null = null;

  constructor() {
    super(WndName.BattleFail, "BattleFail", "zhandoujiemian");
  }

  override onPopupOpen(): boolean {
    Instance(BattleFailReporter).show();
    return true;
  }

  override onPopupRegister(): void {
    this.skipBtn?.onClick(this.onSkip, this);
    this.speedUpBtn?.onClick(this.onSpeedUp, this);
  }

  override onPopupUnRegister(): void {
    this.skipBtn?.offClick(this.onSkip, this);
    this.speedUpBtn?.offClick(this.onSpeedUp, this);
  }

  override onAutoClose(): void {
    this.gotoNextLevel(BattleNextLevelType.None, false);
  }

  private onSkip(): void {
    this.choose(BattleNextLevelType.None, false);
  }

  private onSpeedUp(): void {
    this.choose(BattleNextLevelType.OilAndNos, false);
  }
}
