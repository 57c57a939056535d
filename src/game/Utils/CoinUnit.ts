import { NumUtil } from "../UI/Util/NumUtil";

const DEFAULT_DECIMALS = 2;
// what a value that is not a number shows
const NOT_A_NUMBER = "-";

/** Big coin numbers in steps of 1000 with unit letters: 1.5K, 1M, 1AA. */
class CoinUnits {
  readonly Step = 1000;
  /** The letters in order: K, M, G, T, then AA to ZZ without JJ and OO. */
  readonly UnitMap = [
    "K", "M", "G", "T", "AA", "BB", "CC", "DD", "EE", "FF", "GG", "HH", "II", "KK",
    "LL", "MM", "NN", "PP", "QQ", "RR", "SS", "TT", "UU", "VV", "WW", "XX", "YY", "ZZ",
  ];

  /**
   * The value truncated to `decimals`, below 1000 as it stands, else as the first truncated
   * quotient below 1000 with its letter. A value past the last letter shows its quotient at
   * ZZ ("1000ZZ"); a value that is not finite shows "-".
   */
  carryFormat(value: number, decimals = DEFAULT_DECIMALS): string {
    if (!Number.isFinite(value)) return NOT_A_NUMBER;
    if (value < this.Step) return String(NumUtil.toCarry(value, decimals));
    let divisor = this.Step;
    const last = this.UnitMap.length - 1;
    for (let index = 0; ; index++) {
      const quotient = NumUtil.toCarry(value / divisor, decimals);
      if (quotient < this.Step || index === last) return String(quotient) + this.UnitMap[index];
      // repeated multiplication, as the letters' divisors have always been made
      divisor *= this.Step;
    }
  }
}

export const CoinUnit = new CoinUnits();
