/** What the ranking reads and writes of a race car. */
export interface RankedCar {
  Rank: number;
  readonly IsRuning: boolean;
  getEndCount(): number;
  getRoleLastPointIndex(): number;
  getRoleLastPointDistans(): number;
  isPlayer(): boolean;
  isHavePrize(): boolean;
  gainPrize(): void;
}

/**
 * Ranks one lap group from `offset` + 1: by the index of the point each car last passed, then by
 * its distance from that point, both highest first. The sort is stable, so cars that tie keep the
 * candidates' order (the player's car, last, loses an exact tie). Cars whose last point has an
 * index of 0 or below are left out and keep their rank. Answers the ranked cars in order.
 */
export function disRank<T extends RankedCar>(cars: readonly T[], offset: number): T[] {
  const ranked = cars.filter((car) => car.getRoleLastPointIndex() > 0);
  ranked.sort(
    (a, b) => b.getRoleLastPointIndex() - a.getRoleLastPointIndex() || b.getRoleLastPointDistans() - a.getRoleLastPointDistans(),
  );
  for (let k = 0; k < ranked.length; k++) ranked[k].Rank = offset + k + 1;
  return ranked;
}

/**
 * Ranks the running candidates lap group by lap group (highest lap first, `winCount` + 1 down to
 * 0) and hands out prizes: each computer car ranked in this round behind the player's car, itself
 * ranked in this round, gives up its prize. Cars left unranked keep their old rank for the label
 * but neither gain nor give a prize now. `candidates` are in candidate order, the player's car last.
 */
export function calcRank<T extends RankedCar>(candidates: readonly T[], winCount: number): void {
  const rankedNow = new Set<T>();
  let offset = 0;
  for (let lap = winCount + 1; lap >= 0; lap--) {
    const group = candidates.filter((car) => car.IsRuning && car.getEndCount() === lap);
    if (group.length === 0) continue;
    for (const car of disRank(group, offset)) rankedNow.add(car);
    offset += group.length;
  }
  const player = candidates.find((car) => car.isPlayer());
  if (!player || !rankedNow.has(player) || player.Rank === 0) return;
  for (const car of candidates) {
    if (car.isPlayer() || !car.isHavePrize() || !rankedNow.has(car)) continue;
    if (player.Rank < car.Rank) car.gainPrize();
  }
}
