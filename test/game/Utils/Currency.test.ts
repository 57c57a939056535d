/*
 * Checks amounts of the game's currencies, the texts they are shown as, and the factories that
 * make types and amounts. An amount carries its type, its value and two bounds; each change is
 * tested against the bounds and answers true or false instead of throwing. Display goes from the
 * amount to its type, which picks the number format and takes names from the text table. The types
 * are shared objects, so an icon getter installed in one case has to be removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Harness } from "../../support/Harness";
import { CapturedLogs } from "../../support/CapturedLogs";
import { TableLoader } from "../../../src/game/TableBase/TableLoader";
import { CoinUnit } from "../../../src/game/Utils/CoinUnit";
import { CurrencyAmount } from "../../../src/game/Utils/CurrencyAmount";
import { CurrencyAmountFactory as Amounts } from "../../../src/game/Utils/CurrencyAmountFactory";
import { CurrencyHelper } from "../../../src/game/Utils/CurrencyHelper";
import { CurrencyFormatType, CurrencyType } from "../../../src/game/Utils/CurrencyType";
import { CurrencyTypeFactory as Types } from "../../../src/game/Utils/CurrencyTypeFactory";

const harness = new Harness();

beforeEach(() => {
  harness.reset();
  new CapturedLogs();
});

describe("CurrencyAmount changes", () => {
  // A refused change leaves the amount as it was: taking 6 from 5 answers false and keeps 5. The
  // bound itself may be reached, so taking 5 gives 0.
  it("consumes down to the bound 0 but never across it", () => {
    const coins = Amounts.coin(5);
    expect(coins.consume(Amounts.coin(6))).toBe(false);
    expect(coins.Amount).toBe(5);
    expect(coins.consume(Amounts.coin(5))).toBe(true);
    expect(coins.Amount).toBe(0);
    expect(coins.changeAmount(-1)).toBe(false);
  });

  it("follows the bounds it is given, -1 switching one off", () => {
    const amount = Amounts.score(0);
    // The lower bound is off and the upper one is 10, so 0 may fall to -4. From there 15 would
    // give 11 and is refused, while 14 lands exactly on 10 and passes.
    amount.setAmountLimit(-1, 10);
    expect(amount.consumeAmount(4)).toBe(true);
    expect(amount.Amount).toBe(-4);
    expect(amount.increaseAmount(15)).toBe(false);
    expect(amount.increaseAmount(14)).toBe(true);
    expect(amount.Amount).toBe(10);
    expect(amount.hasAmount(3)).toBe(true);
  });

  it("refuses operations between currencies", () => {
    const coins = Amounts.coin(5);
    expect(coins.increase(Amounts.diamond(1))).toBe(false);
    expect(coins.consume(Amounts.diamond(1))).toBe(false);
    expect(coins.hasEnough(Amounts.diamond(1))).toBe(false);
    expect(coins.Amount).toBe(5);
    expect(coins.equals(Amounts.coin(5))).toBe(true);
    expect(coins.equals(Amounts.diamond(5))).toBe(false);
  });

  // The new value has to be stored directly, not added as a difference, or floating point error
  // gets into the amount. The refused -1 must not reach the hook, so only one pair is seen.
  it("changeAmount stores exactly the value and tells the hook (new, old)", () => {
    const seen: number[][] = [];
    class Watched extends CurrencyAmount {
      protected override onAmountChanged(now: number, old: number): void {
        seen.push([now, old]);
      }
    }
    const amount = new Watched(Types.Score, 0.3);
    // through a difference, 0.3 + (0.01 - 0.3) would store 0.010000000000000009
    expect(amount.changeAmount(0.01)).toBe(true);
    expect(amount.Amount).toBe(0.01);
    expect(amount.changeAmount(-1)).toBe(false);
    expect(seen).toEqual([[0.01, 0.3]]);
  });

  it("makes new amounts of the same type with default bounds", () => {
    const limited = Amounts.coin(4);
    // The source has both bounds off, so the 0 and -1 read from the product can only be the
    // defaults: no debt and no upper limit.
    limited.setAmountLimit(-1, -1);
    const doubled = limited.newMultiplyBy(2.5);
    expect([doubled.Type, doubled.Amount, doubled.minAmount, doubled.maxAmount]).toEqual([Types.Coin, 10, 0, -1]);
    expect(limited.newAmount(1).Type).toBe(Types.Coin);
  });
});

describe("currency texts", () => {
  // Each letter stands for another factor of 1000, and the number before it is cut, not rounded:
  // 999999 is 999.99K, never 1000K or 1M. ZZ is the last letter, so beyond it the number in front
  // grows past 1000. Negative values get no letter, and values that are not finite show a dash.
  it.each([
    [999, 2, "999"],
    [1000, 2, "1K"],
    [1500, 0, "1K"],
    [1500, 2, "1.5K"],
    [999999, 2, "999.99K"],
    [1234567, 2, "1.23M"],
    [1234567, 0, "1M"],
    [1e9 - 1, 2, "999.99M"],
    [1e12, 2, "1T"],
    [1e15, 2, "1AA"],
    [1e84, 2, "999.99YY"],
    [1.0001e87, 2, "1000.1ZZ"],
    [1e90, 2, "999999.99ZZ"],
    [-5000, 2, "-5000"],
    [NaN, 2, "-"],
    [Infinity, 2, "-"],
  ])("coin letters write %s at %s decimals as %s", (value, decimals, text) => {
    expect(CoinUnit.carryFormat(value, decimals)).toBe(text);
  });

  it("truncates the other types to their decimals on the shortest text", () => {
    expect(Amounts.score(1234.567).DisplayAmount).toBe("1234.56");
    expect(Amounts.score(1234.567).getDisplayAmount(0)).toBe("1234");
    // 0.29 * 100 is 28.999999999999996 in floating point, so cutting by arithmetic would show
    // 0.28. Cutting the digits of the shortest text keeps 0.29.
    expect(Amounts.score(0.29).DisplayAmount).toBe("0.29");
    expect(Amounts.cash(2.5).DisplayAmount).toBe("2.5");
    expect(Amounts.diamond(3.9).DisplayAmount).toBe("3");
    expect(Amounts.score(NaN).DisplayAmount).toBe("-");
    expect(new CurrencyType("plain", null).formatAmount(5)).toBe("-");
  });

  it("takes the display name and the typed texts from the text table, caching only a found name", () => {
    // This read has to come before the table is loaded: if the empty result were cached, the name
    // would still be missing below.
    expect(Types.Diamond.DisplayName).toBe("");
    TableLoader.tableParsePerFile({
      TextTable: { hb_mc_diamond: { str: "钻石" }, hb_n_diamond: { str: "{0}钻石" }, hb_s_diamond: { str: "💎{0}" } },
    });
    const gems = Amounts.diamond(12.7);
    expect(gems.toString()).toBe("钻石12");
    expect(gems.formatInType(CurrencyFormatType.Name)).toBe("12钻石");
    expect(gems.formatInType(CurrencyFormatType.Symbol, 1)).toBe("💎12.7");
    // The table above has no coin entry, and a missing typed text gives undefined, not an empty
    // string.
    expect(Amounts.coin(1).formatInType(CurrencyFormatType.Name)).toBeUndefined();
  });
});

describe("currency types and builders", () => {
  // The getter is held by the factory and would otherwise stay installed for later cases.
  afterEach(() => Types.setTypeResourceGetter(null));

  it("finds types by name in a fixed order, never Cash", () => {
    expect(Types.getTypeByName("boxY_AD")).toBe(Types.BoxY_AD);
    expect(CurrencyHelper.isAdType(Types.BoxY_AD)).toBe(true);
    expect(CurrencyHelper.isAdType(Types.BoxY)).toBe(false);
    expect(Types.getTypeByName("cash")).toBeUndefined();
    // A plain object lookup would find the inherited toString method here, so the search must
    // accept only real type names.
    expect(Types.getTypeByName("toString")).toBeUndefined();
  });

  it("asks the installed icon getter, by default for size md", () => {
    expect(Types.Coin.getResourceUri()).toBe("");
    const getter = vi.fn((name: string, size: string) => `ui://gongyong/${name}_${size}`);
    Types.setTypeResourceGetter(getter);
    expect(Types.Coin.getResourceUri()).toBe("ui://gongyong/coin_md");
    expect(Types.Score.getResourceUri("lg")).toBe("ui://gongyong/score_lg");
  });

  it("builds an amount for every reward key of the server, partSpeed as parts", () => {
    // Each key is both a method of the factory and the name of the type it makes; the const
    // assertion lets it index the factory with types checked.
    const keys = ["coin", "diamond", "score", "parts", "cash", "boxJ", "boxY", "boxT", "boxJ_AD", "boxY_AD", "boxT_AD", "redpack"] as const;
    for (const key of keys) expect(Amounts[key](3).Type.Name).toBe(key);
    expect(Amounts.partSpeed(3).Type).toBe(Types.Parts);
  });

  it("gives a new zero at each read of the empty amounts", () => {
    // Amounts can be changed in place, so a shared zero would carry these 5 coins over to the next
    // reader.
    const zero = Amounts.emptyCoin;
    zero.increaseAmount(5);
    expect(Amounts.emptyCoin.Amount).toBe(0);
    expect(Amounts.emptyCoin).not.toBe(Amounts.emptyCoin);
    expect([Amounts.emptyDiamond.Type, Amounts.emptyScore.Type]).toEqual([Types.Diamond, Types.Score]);
  });
});
