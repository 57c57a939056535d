import { GameUtil } from "../../UI/Util/GameUtil";
import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import type { CurrencyType } from "../../Utils/CurrencyType";
import { CurrencyTypeFactory } from "../../Utils/CurrencyTypeFactory";
import { RoleHelper } from "./RoleHelper";

export const DEFAULT_COIN_RATE = 7;
export const DEFAULT_DIAMOND_RATE = 1.5;

/** The size of a not-enough-currency gift: the current price of the best car for that currency × a rate. */
export class CurrencyGiftHelper {
  private coinRate = DEFAULT_COIN_RATE;
  private diamondRate = DEFAULT_DIAMOND_RATE;

  /**
   * Sets the rates: (coin rate, diamond rate), or (currency type, its rate) as the load hands
   * them over one type at a time. A rate that is not a finite number keeps the one there.
   */
  setCoinRate(coinRateOrType: number | CurrencyType, rate: unknown): void {
    if (typeof coinRateOrType === "object" && coinRateOrType !== null) {
      const value = Number(rate);
      if (!Number.isFinite(value)) return;
      if (coinRateOrType.isCurrency(CurrencyTypeFactory.Coin)) this.coinRate = value;
      else if (coinRateOrType.isCurrency(CurrencyTypeFactory.Diamond)) this.diamondRate = value;
      return;
    }
    if (Number.isFinite(coinRateOrType)) this.coinRate = coinRateOrType;
    const diamondRate = Number(rate);
    if (Number.isFinite(diamondRate)) this.diamondRate = diamondRate;
  }

  get CoinRate(): number {
    return this.coinRate;
  }

  get DiamondRate(): number {
    return this.diamondRate;
  }

  /** The gift for coin or diamond; none for other types or when no car is unlocked for it. */
  getGift(type: CurrencyType): CurrencyAmount | undefined {
    const rate = this.rateOf(type);
    if (rate === undefined) return undefined;
    const carId = RoleHelper.getHighestRoleByType(type);
    const contract = carId ? GameUtil.LogicCarShop.createCarContract(carId) : undefined;
    return contract?.cost.newMultiplyBy(rate);
  }

  private rateOf(type: CurrencyType): number | undefined {
    if (type.isCurrency(CurrencyTypeFactory.Coin)) return this.coinRate;
    if (type.isCurrency(CurrencyTypeFactory.Diamond)) return this.diamondRate;
    return undefined;
  }
}
