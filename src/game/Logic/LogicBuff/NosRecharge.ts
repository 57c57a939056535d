import { Observer } from "tamber-game-framework";
import { EvenList } from "../../Config/EvenList";
import { TableMgr } from "../../TableBase/TableMgr";
import type { NosRechargePropertyTableItem } from "../../TableDefs/NosRechargePropertyTable";
import { Listener } from "../../Utils/Listener";
import { BUFF_LEVEL_SLOT, propertyLevel } from "./OilCapacity";

/** Slot of the remaining nitro, kept on the client alone. */
export const NOS_SLOT = "Status.Nos";

/** The nitro buff: the remaining nitro, the tank size and the refill period of the nitro level. */
export class NosRecharge {
  private readonly remain = new Observer<number>(NOS_SLOT);
  private readonly levels = new Observer<Record<string, unknown>>(BUFF_LEVEL_SLOT);
  /** True from the start of a boost to its end; refill ticks add nothing meanwhile. */
  isSpeedingUp = false;

  constructor() {
    this.remain.setDefault(0);
    Listener.listen(EvenList.RACING_CAR_SPEEDUP_BEGIN, () => (this.isSpeedingUp = true), this);
    Listener.listen(EvenList.RACING_CAR_SPEEDUP_END, () => (this.isSpeedingUp = false), this);
  }

  /** Stops following the boost. */
  release(): void {
    Listener.targetOff(this);
  }

  private get level(): NosRechargePropertyTableItem | undefined {
    return TableMgr.GetInstance().NosRechargePropertyTable?.tryGetItem(propertyLevel(this.levels, "nos"));
  }

  get CurrentNos(): number {
    return this.remain.Data ?? 0;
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
