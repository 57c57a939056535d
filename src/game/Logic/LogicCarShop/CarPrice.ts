/** How much each earlier purchase of a car raises its next price, per currency. */
export const PRICE_GROWTH = Object.freeze({ coin: 1.07, diamond: 1.1 });

/** The price after `bought` earlier purchases: floor(growth^bought × base), the rule the server charges by. */
export function carPrice(base: number, bought: number, growth: number): number {
  return Math.floor(Math.pow(growth, bought) * base);
}
