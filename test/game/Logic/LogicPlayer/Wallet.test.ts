/*
 * Checks the wallet's rules for changing a balance and its link to the server's score and
 * red-packet values. A fresh wallet with 3 coins is made before each test, after the harness
 * reset. The first tests call the wallet directly and compare result and balance. The later ones
 * write through the status observers, whose new values the wallet takes over into its entries, and
 * read the observers back after local credits.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { RedPackStatusObserver } from "../../../../src/game/DataObserve/RedPackStatusObserver";
import { ScoreStatusObserver } from "../../../../src/game/DataObserve/ScoreStatusObserver";
import { Wallet } from "../../../../src/game/Logic/LogicPlayer/Wallet";
import { CurrencyAmount } from "../../../../src/game/Utils/CurrencyAmount";
import { CurrencyAmountFactory as Amounts } from "../../../../src/game/Utils/CurrencyAmountFactory";
import { CurrencyTypeFactory as Types } from "../../../../src/game/Utils/CurrencyTypeFactory";
import { CapturedLogs } from "../../../support/CapturedLogs";
import { Harness } from "../../../support/Harness";

const harness = new Harness();
let wallet: Wallet;
let logs: CapturedLogs;

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  wallet = new Wallet();
  wallet.increaseAmount(Amounts.coin(3));
});

const coins = (): number => wallet.getCurrencyAmount(Types.Coin).Amount;
const text = (n: unknown): CurrencyAmount => new CurrencyAmount(Types.Coin, n as number);

describe("the wallet", () => {
  // The last two values of a row are the returned result and the balance afterwards, counted from
  // the 3 coins of the set-up. A refused change leaves 3. Reaching exactly 0 is allowed, below 0
  // is not: −2 gives 1, but −5 would give −2. Consuming −5 is refused because subtracting it would
  // raise the balance to 8. The text '50' is refused because adding it to 3 would join them into
  // "350".
  it.each([
    ["increase 5", () => wallet.increaseAmount(Amounts.coin(5)), true, 8],
    ["increase −2 (still accepted)", () => wallet.increaseAmount(Amounts.coin(-2)), true, 1],
    ["increase −5 below 0", () => wallet.increaseAmount(Amounts.coin(-5)), false, 3],
    ["consume 3", () => wallet.consumeWallet(Amounts.coin(3)), true, 0],
    ["consume 4", () => wallet.consumeWallet(Amounts.coin(4)), false, 3],
    ["consume −5", () => wallet.consumeWallet(Amounts.coin(-5)), false, 3],
    ["increase the text '50'", () => wallet.increaseAmount(text("50")), false, 3],
    ["consume NaN", () => wallet.consumeWallet(text(NaN)), false, 3],
    ["increase Infinity", () => wallet.increaseAmount(text(Infinity)), false, 3],
    ["increase no amount", () => wallet.increaseAmount(null), false, 3],
  ])("%s", (_name, act, result, balance) => {
    expect(act()).toBe(result);
    expect(coins()).toBe(balance);
  });

  it("logs an amount that is not a finite number", () => {
    wallet.increaseAmount(text("50"));
    expect(logs.has("invalid wallet amount!")).toBe(true);
  });

  it.each([
    [Amounts.coin(3), true],
    [Amounts.coin(4), false],
    [Amounts.coin(-1), false],
    [text(NaN), false],
  ])("has enough %o: %s", (amount, result) => {
    expect(wallet.hasEnoughCurrency(amount)).toBe(result);
  });

  it("answers false for a currency never used, and makes no entry for it", () => {
    // Even an amount of 0 gets false while the currency has no entry. The same question after the
    // failed consume shows that the attempt did not create one.
    expect(wallet.hasEnoughCurrency(Amounts.diamond(0))).toBe(false);
    expect(wallet.consumeWallet(Amounts.diamond(0))).toBe(false);
    expect(wallet.hasEnoughCurrency(Amounts.diamond(0))).toBe(false);
  });

  it("a new server score resets both score and red-packet entries; a local red-packet credit leaves the score", () => {
    const score = new ScoreStatusObserver();
    score.Data = 1234.7;
    expect(wallet.getCurrencyAmount(Types.Score).Amount).toBe(1234.7);
    // The red-packet entry takes the whole points of the score, so 1234.7 becomes 1234. The local
    // credit of 66 then makes it 1300.
    expect(wallet.getCurrencyAmount(Types.Redpack).Amount).toBe(1234);
    wallet.increaseAmount(Amounts.redpack(66));
    expect(wallet.getCurrencyAmount(Types.Redpack).Amount).toBe(1300);
    expect(new RedPackStatusObserver().Data).toBe(1300);
    expect(score.Data).toBe(1234.7);
    // Any change of the score sets the red-packet entry again: 1234.7 + 0.3 gives 1235, and the 66
    // credited locally before are gone from it.
    wallet.increaseAmount(Amounts.score(0.3));
    expect(score.Data).toBe(1235);
    expect(wallet.getCurrencyAmount(Types.Redpack).Amount).toBe(1235);
  });

  it("keeps the entry when the server slot holds a bad value", () => {
    const score = new ScoreStatusObserver();
    score.Data = 10;
    // The observer accepts the bad value, so it is the wallet that has to reject it and keep 10.
    score.Data = "lots" as unknown as number;
    expect(wallet.getCurrencyAmount(Types.Score).Amount).toBe(10);
    expect(logs.has("invalid wallet status value!")).toBe(true);
  });
});
