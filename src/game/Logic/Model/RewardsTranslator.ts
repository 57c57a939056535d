// Stand-in until the server data lands: the reward records the wallet credits.
import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { CurrencyAmountFactory } from "../../Utils/CurrencyAmountFactory";

type AmountBuilder = (n: number) => CurrencyAmount;

/** Turns the server's reward records into currency amounts. */
export class RewardsTranslator {
  /** The amount of the first key of the answer's `reward`, or null. */
  static reward2CurrencyAmount(answer: unknown): CurrencyAmount | null {
    const reward = (answer as { reward?: unknown } | null | undefined)?.reward;
    return RewardsTranslator.rewardAmount2CurrencyAmount(reward);
  }

  /** The amount of the record's first key, made by the factory's builder of that name; null when there is none. */
  static rewardAmount2CurrencyAmount(reward: unknown): CurrencyAmount | null {
    if (!reward || typeof reward !== "object") return null;
    const [name, amount] = Object.entries(reward as Record<string, unknown>)[0] ?? [];
    if (!name || !Object.prototype.hasOwnProperty.call(CurrencyAmountFactory, name)) return null;
    const builder = (CurrencyAmountFactory as unknown as Record<string, unknown>)[name];
    // only the one-argument builders name a currency ("create" takes a type first)
    if (typeof builder !== "function" || builder.length !== 1) return null;
    return (builder as AmountBuilder).call(CurrencyAmountFactory, amount as number);
  }
}
