import { GameUtil } from "../../UI/Util/GameUtil";
import { RandomSource } from "../../Utils/RandomSource";
import { currentRoleList } from "../Model/currentRoleList";
import { RoleHelper } from "./RoleHelper";

/** How many of the highest coin-unlocked levels the quick buy draws from. */
const TOP_LEVELS = 4;

/** Chooses the car that the quick-buy button offers. */
export class QuickBuyMgr {
  /** A car id, drawn from the candidates with the seeded random source; none at player level 0. */
  nextCar(): string | undefined {
    if (GameUtil.LogicPlayer.Level <= 0) return undefined;
    const candidates = this.fromBoard() ?? this.fromRoleList();
    if (candidates.length === 0) return undefined;
    return candidates[Math.floor(RandomSource.next() * candidates.length)];
  }

  /** The lowest-level car that stands an odd number of times, below the player level and coin-unlocked. */
  private fromBoard(): string[] | undefined {
    const level = GameUtil.LogicPlayer.Level;
    const counts = new Map<string, number>();
    for (const car of GameUtil.LogicParkingLot.AllParkingCar) counts.set(car.CarId, (counts.get(car.CarId) ?? 0) + 1);
    let best: { carId: string; level: number } | undefined;
    for (const [carId, count] of counts) {
      const role = RoleHelper.role(carId);
      if (count % 2 === 0 || !role || role.level >= level || !RoleHelper.isCoinUnlicked(carId)) continue;
      if (!best || role.level < best.level) best = { carId, level: role.level };
    }
    return best ? [best.carId] : undefined;
  }

  /** The cars of the four highest coin-unlocked levels; of two roles of one level the later counts. */
  private fromRoleList(): string[] {
    const byLevel = new Map<number, string>();
    for (const [carId, role] of Object.entries(currentRoleList())) if (RoleHelper.isCoinUnlicked(carId)) byLevel.set(role.level, carId);
    return [...byLevel.entries()]
      .sort(([a], [b]) => b - a)
      .slice(0, TOP_LEVELS)
      .map(([, carId]) => carId);
  }
}
