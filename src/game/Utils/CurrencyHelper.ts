import type { CurrencyType } from "./CurrencyType";

const AD_MARK = "_AD";

export class CurrencyHelper {
  /** Whether the type is one obtained through a rewarded video (its name holds "_AD"). */
  static isAdType(type: CurrencyType): boolean {
    return type.Name.includes(AD_MARK);
  }
}
