import { EvenList } from "../../../Config/EvenList";
import { NosObserver } from "../../../DataObserve/NosObserver";
import { NosPropertyLevelObserver } from "../../../DataObserve/NosPropertyLevelObserver";
import { TableMgr } from "../../../TableBase/TableMgr";
import type { NosRechargePropertyTableItem } from "../../../TableDefs/NosRechargePropertyTable";
import { Listener } from "../../../Utils/Listener";
import { BuffType } from "../BuffType";
import { BaseBuff } from "./BaseBuff";
import { propertyLevel } from "./OilCapacity";

/** The nitro buff: the remaining nitro, the tank size and the refill period of the nitro level. */
export class NosRecharge extends BaseBuff {
  /** The remaining nitro, kept on the client alone (0 at first). */
  private readonly remain = new NosObserver();
  private readonly nosLevel = new NosPropertyLevelObserver();
  /** True from the start of a boost to its end; refill ticks add nothing meanwhile. */
  isSpeedingUp = false;

  constructor() {
    super(BuffType.NosRecharge);
  }

  /** Also follows the boost of the nitro button. */
  override registerMessages(): void {
    super.registerMessages();
    Listener.listen(EvenList.RACING_CAR_SPEEDUP_BEGIN, () => (this.isSpeedingUp = true), this);
    Listener.listen(EvenList.RACING_CAR_SPEEDUP_END, () => (this.isSpeedingUp = false), this);
  }

  private get level(): NosRechargePropertyTableItem | undefined {
    return TableMgr.GetInstance().NosRechargePropertyTable?.tryGetItem(propertyLevel(this.nosLevel.Data));
  }

  get CurrentNos(): number {
    const value: unknown = this.remain.Data;
    return typeof value === "number" ? value : 0;
  }

  /** The tank size; 0 when the table has no entry for the level. */
  get NosCapacity(): number {
    return this.level?.nosSize ?? 0;
  }

  /** Milliseconds per nitro unit; none when the table has no entry for the level. */
  get CurrentNosRechargeRate(): number | undefined {
    return this.level?.nosResume;
  }

  /** Changes the remaining nitro by `n` within 0 and the tank size; answers the change made. */
  addNos(n: number): number {
    if (!this.level) return 0;
    const before = this.CurrentNos;
    const after = Math.min(this.NosCapacity, Math.max(0, before + n));
    this.remain.Data = after;
    return after - before;
  }

  /** Fills the tank; answers the tank size. */
  fullNos(): number {
    this.remain.Data = this.NosCapacity;
    return this.NosCapacity;
  }

  get isNosFull(): boolean {
    return this.CurrentNos === this.NosCapacity;
  }

  /** One refill tick: nothing while boosting, else one unit. */
  recharge(): number {
    return this.isSpeedingUp ? 0 : this.addNos(1);
  }
}
