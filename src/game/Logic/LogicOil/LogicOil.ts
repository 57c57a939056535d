import { RaceWorld } from "../../Battle/RaceServices";
import { EvenList } from "../../Config/EvenList";
import { Listener } from "../../Utils/Listener";
import type { OilCapacity } from "../LogicBuff/Buff/OilCapacity";
import { LogicBase } from "../LogicBase";
import { WndName } from "../../UI/WndName";
import { StandInServices } from "../StandInServices";
import { RacingCarApi } from "../../Api/RacingCarApi";

/** `oilUse` of a car is in ten-thousandths of a fuel unit per frame. */
const OIL_USE_SCALE = 10000;
const REFILL_SCENE = "adjiayou";
const OUT_OF_OIL_EVENT = "youhaoweiling";
const WATCH_VIDEO_ACTION = 2;

/**
 * The fuel (logic key "oil"): drained on every frame of the running player's car, the out-of-oil
 * window opened once per empty tank, and refilled only by the server.
 */
export class LogicOil extends LogicBase {
  /** Set while the next empty tank may open the out-of-oil window. */
  canShowOutofOil = true;

  private get oil(): OilCapacity {
    return this.logicMgr!.buff.OilCapacity;
  }

  override onInit(): boolean {
    Listener.listen(EvenList.BATTLE_PLAYER_MOVE_DIS, (_step, oilUse) => this.useOil(Number(oilUse) / OIL_USE_SCALE), this);
    // The race reads the tank and asks for its refills here.
    RaceWorld.use({
      ...RaceWorld.ins,
      isOilEmpty: () => this.oil.isOilEmpty,
      getCurrentOil: () => this.getCurrentOil(),
      requestFullOil: () => this.requestFullOil(),
    });
    return true;
  }

  getMaxOil(): number {
    return this.oil.OilCapacity;
  }

  getCurrentOil(): number {
    return this.oil.CurrentOil;
  }

  /** One drain step; the first step on an empty tank opens the out-of-oil window. */
  useOil(amount: number): void {
    if (this.oil.isOilEmpty) {
      if (!this.canShowOutofOil) return;
      this.canShowOutofOil = false;
      StandInServices.openWindow(WndName.OutofOilPopup);
      Listener.send(EvenList.OIL_CHANGE, 0);
      return;
    }
    this.oil.addOil(-amount);
    Listener.send(EvenList.OIL_CHANGE, -amount);
  }

  setOil(value: number): void {
    try {
      this.oil.setOil(value);
      Listener.send(EvenList.OIL_CHANGE, value);
      this.canShowOutofOil = true;
    } catch (error) {
      this.logger.error("set oil error!", error);
    }
  }

  /**
   * Asks the server to fill the tank; true when it answered with the new fuel. An answer without
   * a numeric `oil` is a failed refill: the fuel stays as it is, so no unreadable value reaches a
   * race result.
   */
  async requestFullOil(): Promise<boolean> {
    const answer = (await RacingCarApi.getInstance().fullOil()) as { oil?: unknown } | null;
    const oil = answer?.oil;
    if (typeof oil !== "number" || !Number.isFinite(oil)) {
      if (answer) this.logger.warn("full oil answer without oil", answer);
      return false;
    }
    this.setOil(oil);
    return true;
  }

  /** Fills the tank after a rewarded video, with its toast. */
  async fullOilbyWatchVideo(): Promise<void> {
    try {
      const filled = (await StandInServices.watchVideoAd(REFILL_SCENE)) && (await this.requestFullOil());
      if (!filled) {
        StandInServices.openToast("requireFailed");
        return;
      }
      StandInServices.openToast("requireSuccess");
      StandInServices.report(OUT_OF_OIL_EVENT, WATCH_VIDEO_ACTION);
    } catch (error) {
      this.logger.error("full oil by video error!", error);
      StandInServices.openToast("requireFailed");
    }
  }

  /** Fills the tank on the client alone (debug panel). */
  fullOil(): void {
    try {
      this.setOil(this.getMaxOil());
    } catch (error) {
      this.logger.error("full oil error!", error);
    }
  }

  /** Empties the tank (debug panel); the window flag stays as it is. */
  emptyOil(): void {
    this.oil.setOil(0);
    Listener.send(EvenList.OIL_CHANGE, 0);
  }
}
