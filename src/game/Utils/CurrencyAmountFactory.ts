import { CurrencyAmount } from "./CurrencyAmount";
import type { CurrencyType } from "./CurrencyType";
import { CurrencyTypeFactory as Types } from "./CurrencyTypeFactory";

/**
 * Builds currency amounts. The builder names are the currency keys of the server's reward
 * records, so a record {reward: {key: n}} becomes an amount by calling the builder of its key.
 */
export class CurrencyAmountFactory {
  static create(type: CurrencyType, amount: number): CurrencyAmount {
    return new CurrencyAmount(type, amount);
  }

  static coin(n: number): CurrencyAmount {
    return new CurrencyAmount(Types.Coin, n);
  }

  static diamond(n: number): CurrencyAmount {
    return new CurrencyAmount(Types.Diamond, n);
  }

  static score(n: number): CurrencyAmount {
    return new CurrencyAmount(Types.Score, n);
  }

  static parts(n: number): CurrencyAmount {
    return new CurrencyAmount(Types.Parts, n);
  }

  /** The server's reward key for car parts paid as speed parts. */
  static partSpeed(n: number): CurrencyAmount {
    return new CurrencyAmount(Types.Parts, n);
  }

  static cash(n: number): CurrencyAmount {
    return new CurrencyAmount(Types.Cash, n);
  }

  static boxJ(n: number): CurrencyAmount {
    return new CurrencyAmount(Types.BoxJ, n);
  }

  static boxY(n: number): CurrencyAmount {
    return new CurrencyAmount(Types.BoxY, n);
  }

  static boxT(n: number): CurrencyAmount {
    return new CurrencyAmount(Types.BoxT, n);
  }

  static boxJ_AD(n: number): CurrencyAmount {
    return new CurrencyAmount(Types.BoxJ_AD, n);
  }

  static boxY_AD(n: number): CurrencyAmount {
    return new CurrencyAmount(Types.BoxY_AD, n);
  }

  static boxT_AD(n: number): CurrencyAmount {
    return new CurrencyAmount(Types.BoxT_AD, n);
  }

  static redpack(n: number): CurrencyAmount {
    return new CurrencyAmount(Types.Redpack, n);
  }

  /** A new zero at each read, so that nobody shares (and changes) another's zero. */
  static get emptyCoin(): CurrencyAmount {
    return new CurrencyAmount(Types.Coin, 0);
  }

  static get emptyDiamond(): CurrencyAmount {
    return new CurrencyAmount(Types.Diamond, 0);
  }

  static get emptyScore(): CurrencyAmount {
    return new CurrencyAmount(Types.Score, 0);
  }
}
