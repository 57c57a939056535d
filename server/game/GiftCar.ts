import { soldAt, type CarCatalog } from "./CarCatalog";

/** The car the server's gifts hand out (bubbles, boxes): the best car sold for coins at the player's level, "R1" when none is. */
export function giftCar(cars: CarCatalog, level: number): string {
  return cars.best((role) => soldAt(role, "coin", level)) ?? "R1";
}
