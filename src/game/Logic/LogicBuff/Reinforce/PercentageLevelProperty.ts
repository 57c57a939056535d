import { NumUtil } from "../../../UI/Util/NumUtil";
import { LevelReinfoceBase } from "./LevelReinfoceBase";

/** A level whose value shows as a percentage, floored to one decimal: 12.54 shows "12.5%", 100 "100%". */
export class PercentageLevelProperty extends LevelReinfoceBase {
  getDisplayValue(): string {
    return NumUtil.toCarry(this.getValue(), 1) + "%";
  }
}
