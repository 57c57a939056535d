import { ReinforceReporter } from "../../../../Report/ReinforceReporter";
import { Instance } from "../../../../Utils/Decorator";
import { PercentageLevelProperty } from "../PercentageLevelProperty";
import { NumUtil } from "../../../../UI/Util/NumUtil";

/** A speed level: the value floored to one decimal and written with exactly one ("5.0%" for 5). */
export class SpeedupLevelReinforce extends PercentageLevelProperty {
  override getDisplayValue(): string {
    return NumUtil.toCarry(this.getValue(), 1).toFixed(1) + "%";
  }

  override onUpgradResult(result: boolean): void {
    if (result) Instance(ReinforceReporter).upgradeSpeedup();
  }
}
