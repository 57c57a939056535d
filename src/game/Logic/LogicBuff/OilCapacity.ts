import { Observer } from "tamber-game-framework";
import { TableMgr } from "../../TableBase/TableMgr";

/** Slot of the remaining fuel, loaded from the property status and drained by the race. */
export const REMAIN_OIL_SLOT = "Status.RemainOilStatus";
/** Slot of the property levels by property name ("oil", "nos", ...). */
export const BUFF_LEVEL_SLOT = "Status.BuffLevel";
const DEFAULT_LEVEL = 1;

/** The level of one property in the levels record; 1 before the levels arrive. */
export function propertyLevel(levels: Observer<Record<string, unknown>>, name: string): number {
  const level = levels.Data?.[name];
  return typeof level === "number" && Number.isFinite(level) ? level : DEFAULT_LEVEL;
}

/** The fuel buff: the remaining fuel and the tank size of the current oil-capacity level. */
export class OilCapacity {
  private readonly remain = new Observer<number>(REMAIN_OIL_SLOT);
  private readonly levels = new Observer<Record<string, unknown>>(BUFF_LEVEL_SLOT);

  /** The remaining fuel, a real number; 0 before it was loaded. */
  get CurrentOil(): number {
    const value = this.remain.Data;
    return typeof value === "number" && Number.isFinite(value) ? value : 0;
  }

  /** The tank size; 0 when the table has no entry for the level. */
  get OilCapacity(): number {
    return TableMgr.GetInstance().OilCapacityPropertyTable?.tryGetItem(propertyLevel(this.levels, "oil"))?.oilSize ?? 0;
  }

  get isOilEmpty(): boolean {
    return this.CurrentOil <= 0;
  }

  /** Changes the remaining fuel by `n`, never below 0; answers `n`. */
  addOil(n: number): number {
    this.remain.Data = Math.max(0, this.CurrentOil + n);
    return n;
  }

  setOil(n: number): void {
    this.remain.Data = n;
  }
}
