import { ReinforceReporter } from "../../../../Report/ReinforceReporter";
import { Instance } from "../../../../Utils/Decorator";
import { PercentageLevelProperty } from "../PercentageLevelProperty";

/** A fuel-tank level: its size, shown floored to one decimal with "%". */
export class OilCapacityLevelReinforce extends PercentageLevelProperty {
  override onUpgradResult(result: boolean): void {
    if (result) Instance(ReinforceReporter).upgradeOilCapacity();
  }
}
