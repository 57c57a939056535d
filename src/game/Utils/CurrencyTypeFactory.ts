import { CoinFormatter } from "./CoinFormatter";
import { CurrencyFormatter, type CurrencyIconGetter } from "./CurrencyFormatter";
import { CurrencyType } from "./CurrencyType";
import { TruncatingFormatter } from "./TruncatingFormatter";

function truncating(name: string, decimals: number): CurrencyType {
  return new CurrencyType(name, new TruncatingFormatter(name, decimals));
}

/** The twelve currency types of the game, made once. */
export class CurrencyTypeFactory {
  static readonly Coin = new CurrencyType("coin", new CoinFormatter("coin", 2));
  static readonly Diamond = truncating("diamond", 0);
  /** Red-packet points. */
  static readonly Score = truncating("score", 2);
  static readonly Parts = truncating("parts", 0);
  static readonly Cash = truncating("cash", 2);
  static readonly BoxJ = truncating("boxJ", 0);
  static readonly BoxY = truncating("boxY", 0);
  static readonly BoxT = truncating("boxT", 0);
  static readonly BoxJ_AD = truncating("boxJ_AD", 0);
  static readonly BoxY_AD = truncating("boxY_AD", 0);
  static readonly BoxT_AD = truncating("boxT_AD", 0);
  static readonly Redpack = truncating("redpack", 0);

  /** Installs the icon getter of every type. */
  static setTypeResourceGetter(getter: CurrencyIconGetter | null): void {
    CurrencyFormatter.iconGetter = getter;
  }

  /** The type of a name, searched in a fixed order; `Cash` is never answered. */
  static getTypeByName(name: string): CurrencyType | undefined {
    return searchOrder().find((type) => type.isCurrencyType(name));
  }
}

function searchOrder(): CurrencyType[] {
  const f = CurrencyTypeFactory;
  return [f.Coin, f.Diamond, f.Score, f.Parts, f.BoxJ, f.BoxY, f.BoxT, f.BoxJ_AD, f.BoxY_AD, f.BoxT_AD, f.Redpack];
}
