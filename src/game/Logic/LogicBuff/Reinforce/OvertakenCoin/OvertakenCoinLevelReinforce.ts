import { ReinforceReporter } from "../../../../Report/ReinforceReporter";
import { Instance } from "../../../../Utils/Decorator";
import { PercentageLevelProperty } from "../PercentageLevelProperty";

/** An extra-coins level: the percentage, floored to one decimal. */
export class OvertakenCoinLevelReinforce extends PercentageLevelProperty {
  override onUpgradResult(result: boolean): void {
    if (result) Instance(ReinforceReporter).upgradeExtraCoin();
  }
}
