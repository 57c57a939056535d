import { EvenList } from "../../Config/EvenList";
import { GameUtil } from "../../UI/Util/GameUtil";
import { Listener } from "../../Utils/Listener";
import { LogicBase } from "../LogicBase";

/**
 * Stand-in for the logic of the level-up red packet (key "upgradeRedpack"): so far only its merge
 * hook, which sends the journal at once after every merge, whatever the activity switch, so that
 * the server knows the board before anything the merge brings asks it.
 */
export class LogicUpgradeRedpack extends LogicBase {
  override onInit(): boolean {
    Listener.listen(EvenList.PARKINGLOT_CAR_UPGRADED, this.onCarUpgrade, this);
    return true;
  }

  onCarUpgrade(): void {
    void GameUtil.Log.uploadAll();
  }
}
