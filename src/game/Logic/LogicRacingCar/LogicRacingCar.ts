import { RacingCarApi } from "../../Api/RacingCarApi";
import { EvenList } from "../../Config/EvenList";
import { RacingLevelObserver } from "../../DataObserve/RacingLevelObserver";
import { Game } from "../../Game";
import { NosUseCountReporter } from "../../Report/NosUseCountReporter";
import { Listener } from "../../Utils/Listener";
import { LogicBase } from "../LogicBase";
import type { ParkingCar } from "../LogicParkingLot/ParkingCar";

/**
 * The racing car: the first parked car of the strictly highest level, announced only when it is
 * another object than before. Also reports the nitro time of the player's car.
 */
export class LogicRacingCar extends LogicBase {
  private racingCar: ParkingCar | null = null;
  private readonly racingLevel = new RacingLevelObserver();
  private readonly nosReporter = new NosUseCountReporter();
  /** Game-clock seconds at the nitro's begin; none while no nitro runs. */
  private nosBegin: number | null = null;

  override onInit(): boolean {
    Listener.listen(EvenList.PARKINGLOT_UPDATED, () => this.updateRacingCar(), this);
    Listener.listen(EvenList.RACING_CAR_SPEEDUP_BEGIN, () => this.onSpeedupBegin(), this);
    Listener.listen(EvenList.RACING_CAR_SPEEDUP_END, () => this.onSpeedupEnd(), this);
    this.updateRacingCar();
    return super.onInit();
  }

  get RacingCar(): ParkingCar | null {
    return this.racingCar;
  }

  /** The normal race level of slot "Status.RacingLevelEx", 0 when it cannot be read. */
  get RacingLevel(): number {
    return this.racingLevel.Level;
  }

  updateRacingCar(): void {
    try {
      let best: ParkingCar | null = null;
      // the module's own manager: at start the game root may not hold it yet
      for (const car of this.logicMgr?.parkingLot.AllParkingCar ?? []) if (!best || car.Level > best.Level) best = car;
      if (best === this.racingCar) return;
      this.racingCar = best;
      Listener.send(EvenList.RACING_CAR_CURRENTCAR_UPDATED);
    } catch (error) {
      this.logger.error("update racing car failed!", error);
    }
  }

  private onSpeedupBegin(): void {
    this.nosBegin = gameClock();
  }

  private onSpeedupEnd(): void {
    if (this.nosBegin === null) return;
    // frame times sum with rounding error: a full second of 1/60 s frames is 0.99999… s
    const seconds = Math.floor(gameClock() - this.nosBegin + CLOCK_EPSILON);
    this.nosBegin = null;
    if (seconds >= 1) void RacingCarApi.getInstance().useNos(seconds);
    this.nosReporter.useNos();
  }
}

const CLOCK_EPSILON = 1e-6;

function gameClock(): number {
  return Game.ins?.GameTime.time ?? 0;
}
