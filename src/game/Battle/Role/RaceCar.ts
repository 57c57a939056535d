import type { Node } from "tamber-platform/engine";
import type { BuffMgr } from "../Buff/BuffMgr";

/** What the buffs and skills of a race car need of it. */
export interface RaceCar {
  /** Speed correction in ten-thousandths. */
  CorrectSpeed: number;
  readonly BuffMgr: BuffMgr;
  isPlayer(): boolean;
  setSpeedUpMotion(on: boolean): void;
  setNormolSpeedUpMotion(on: boolean): void;
  setNotOilParticleVisibe(on: boolean): void;
  /** The node of the car picture ("sprite"), parent of a turning buff picture; none headless. */
  getSpriteNode(): Node | null;
}
