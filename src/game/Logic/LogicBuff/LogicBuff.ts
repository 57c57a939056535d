import { ApiBase, Observer } from "tamber-game-framework";
import { LogicBase } from "../LogicBase";
import { NosRecharge } from "./NosRecharge";
import { BUFF_LEVEL_SLOT, OilCapacity } from "./OilCapacity";

/** What "/racing/car/status" answers: the remaining fuel and the property levels. */
interface BuffStatus {
  oil?: unknown;
  talent?: Record<string, unknown>;
}

const racingCarApi = new ApiBase("racingCarStatus", "/racing/car");

/**
 * Stand-in of the property module (logic key "property") until the property buffs land: it
 * creates the fuel and nitro buffs, fills the nitro once at start (with the levels the slot holds
 * then, level 1 by default) and then reads the property levels from the property status.
 */
export class LogicBuff extends LogicBase {
  readonly ReinforceMgr: unknown = null;
  readonly OilCapacity = new OilCapacity();
  readonly Nos = new NosRecharge();
  private readonly levels = new Observer<Record<string, unknown>>(BUFF_LEVEL_SLOT);

  override onInit(): boolean {
    this.Nos.fullNos();
    void this.loadLevels();
    return true;
  }

  override onUnload(): void {
    this.Nos.release();
  }

  /**
   * Reads the levels of `talent` and, standing in for the second-stage load, the remaining fuel
   * of `oil`; a missing or unreadable field keeps what is there.
   */
  async loadLevels(): Promise<void> {
    const status = await racingCarApi.get<BuffStatus>("/status");
    const talent = status?.talent;
    if (talent && typeof talent === "object") this.levels.Data = { ...talent };
    if (typeof status?.oil === "number" && Number.isFinite(status.oil)) this.OilCapacity.setOil(status.oil);
  }
}
