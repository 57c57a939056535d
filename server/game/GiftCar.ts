import type { CarCatalog } from "./CarCatalog";

/** The car the server's gifts hand out (bubbles, boxes): the best car sold for coins at the player's level, "R1" when none is. */
export function giftCar(cars: CarCatalog, level: number): string {
  let best: { id: string; level: number } | null = null;
  for (const [id, role] of Object.entries(cars.roleList())) {
    if (role.coinUnlock > 0 && role.coinUnlock <= level && (!best || role.level > best.level)) best = { id, level: role.level };
  }
  return best?.id ?? "R1";
}
