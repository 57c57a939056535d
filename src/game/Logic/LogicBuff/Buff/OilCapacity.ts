import { OilCapacityLevelObserver } from "../../../DataObserve/OilCapacityLevelObserver";
import { RemainOilObserver } from "../../../DataObserve/RemainOilObserver";
import { TableMgr } from "../../../TableBase/TableMgr";
import { BuffType } from "../BuffType";
import { BaseBuff } from "./BaseBuff";

const DEFAULT_LEVEL = 1;

/** A property level as the levels record holds it; 1 when it is not a number. */
export function propertyLevel(level: unknown): number {
  return typeof level === "number" && Number.isFinite(level) ? level : DEFAULT_LEVEL;
}

/** The fuel buff: the remaining fuel and the tank size of the current oil-capacity level. */
export class OilCapacity extends BaseBuff {
  private readonly remain = new RemainOilObserver();
  private readonly level = new OilCapacityLevelObserver();

  constructor() {
    super(BuffType.OilCapacity);
  }

  /** The remaining fuel, a real number; 0 before it was loaded. */
  get CurrentOil(): number {
    const value = this.remain.Data;
    return typeof value === "number" && Number.isFinite(value) ? value : 0;
  }

  /** The tank size; 0 when the table has no entry for the level. */
  get OilCapacity(): number {
    return TableMgr.GetInstance().OilCapacityPropertyTable?.tryGetItem(propertyLevel(this.level.Data))?.oilSize ?? 0;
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
