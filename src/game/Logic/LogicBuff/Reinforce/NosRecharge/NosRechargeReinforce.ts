import { TableMgr } from "../../../../TableBase/TableMgr";
import type { NosRechargePropertyTableItem } from "../../../../TableDefs/NosRechargePropertyTable";
import { BuffType } from "../../BuffType";
import type { LevelReinfoceBase } from "../LevelReinfoceBase";
import { ReinforceBase } from "../ReinforceBase";
import { NosRechargeLevelReinforce } from "./NosRechargeLevelReinforce";
import { LocaleManager } from "../../../../UI/Util/LocaleManager";

/** The nitro refill: milliseconds per nitro unit (`nosResume`) and the tank size, paid in diamonds. */
export class NosRechargeReinforce extends ReinforceBase<NosRechargePropertyTableItem> {
  static Type(): BuffType {
    return BuffType.NosRecharge;
  }

  constructor() {
    super(BuffType.NosRecharge, () => TableMgr.GetInstance().NosRechargePropertyTable);
  }

  getCurrentLevel(): number {
    return this.levelOf("nos");
  }

  getValue(level: number): number {
    return Number(this.getPropertyRow(level)?.nosResume) || 0;
  }

  protected onGetLevelProperty(level: number): LevelReinfoceBase {
    return new NosRechargeLevelReinforce(this, level);
  }

  getNosCapacity(level: number): number {
    return Number(this.getPropertyRow(level)?.nosSize) || 0;
  }

  /** Always the race level of the entry, whichever condition holds it back; "" without an entry. */
  override getUnlockTip(level: number): string {
    const row = this.getPropertyRow(level);
    if (!row) return "";
    return LocaleManager.getLocaleText("unlockAtCheckpoint", Number(row.unlockBattleLevel) || 0) ?? "";
  }
}
