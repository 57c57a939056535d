import type { CurrencyAmount } from "../Utils/CurrencyAmount";
import { CurrencyAmountFactory } from "../Utils/CurrencyAmountFactory";

type Builder = (amount: number) => CurrencyAmount;

/** Turns the server's reward records ({currency builder name: amount}) into currency amounts. */
export class RewardsTranslator {
  /** The amount of the record's first key; null when the record is missing or the name builds nothing. */
  static rewardAmount2CurrencyAmount(record: unknown): CurrencyAmount | null {
    if (typeof record !== "object" || record === null) return null;
    const name = Object.keys(record)[0];
    if (name === undefined || !Object.hasOwn(CurrencyAmountFactory, name) || name === "create") return null;
    const builder = (CurrencyAmountFactory as unknown as Record<string, Builder>)[name];
    if (typeof builder !== "function") return null;
    return builder((record as Record<string, number>)[name]);
  }

  /** The amount of an answer's `reward`; null when anything fails. */
  static reward2CurrencyAmount(answer: unknown): CurrencyAmount | null {
    try {
      return RewardsTranslator.rewardAmount2CurrencyAmount((answer as { reward?: unknown } | null)?.reward);
    } catch {
      return null;
    }
  }
}
