import { ReinforceReporter } from "../../../../Report/ReinforceReporter";
import { Instance } from "../../../../Utils/Decorator";
import { PercentageLevelProperty } from "../PercentageLevelProperty";
import { NumUtil } from "../../../../UI/Util/NumUtil";
import type { NosRechargeReinforce } from "./NosRechargeReinforce";

const MS_PER_SECOND = 1000;

/** A nitro level: the seconds to fill an empty tank (refill milliseconds × tank size / 1000), floored to one decimal. */
export class NosRechargeLevelReinforce extends PercentageLevelProperty {
  /** The tank size of this level. */
  get NosCapacity(): number {
    return (this.Reinforce as NosRechargeReinforce).getNosCapacity(this.getLevel());
  }

  override getDisplayValue(): string {
    return NumUtil.toCarry((this.getValue() * this.NosCapacity) / MS_PER_SECOND, 1) + "s";
  }

  override onUpgradResult(result: boolean): void {
    if (result) Instance(ReinforceReporter).upgradeNosRecharge();
  }
}
