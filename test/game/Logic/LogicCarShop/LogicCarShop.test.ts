/*
 * Exercises the car shop on a board without a logged-in server player: prices, purchases, the
 * currency gift offered on a shortfall, and the quick-buy offer. Nearly everything rests on the
 * purchase records, since a car's price grows with them and the gift and the offer are computed
 * from that price. Tests set the records, the level and the role list first and then ask the shop,
 * which works out the current price itself. Effects are read from the wallet, the journal, the
 * windows and toasts, and the events sent through `Listener`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { buyPrice } from "../../../../server/game/JournalEntries";
import { RewardApi } from "../../../../src/game/Api/RewardApi";
import { UserActionApi } from "../../../../src/game/Api/UserActionApi";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { GameStatusObserver } from "../../../../src/game/DataObserve/GameStatusObserver";
import { GetCoinCountObserver } from "../../../../src/game/DataObserve/GetCoinCountObserver";
import { AddCurrencyCountCache } from "../../../../src/game/LocalStorage/AddCurrencyCountCache";
import type { IGameStatus, RoleList } from "../../../../src/game/Logic/Model/RoleConfig";
import { WndName } from "../../../../src/game/UI/WndName";
import { CurrencyAmountFactory as Amounts } from "../../../../src/game/Utils/CurrencyAmountFactory";
import { CurrencyTypeFactory as Types } from "../../../../src/game/Utils/CurrencyTypeFactory";
import { Listener } from "../../../../src/game/Utils/Listener";
import { pinRandom } from "../../support/PinRandom";
import { BoardStage, role, roles, sent } from "../support/BoardStage";

const stage = new BoardStage();

beforeEach(async () => {
  await stage.reset();
});

/** Sets the purchase count of a car, as the game status would. */
function bought(carId: string, coin: number, diamond = 0): void {
  // Merges into the existing records, so the counts of other cars stay. The count for the car
  // itself is replaced, not added to.
  stage.shop.CarContractRecords.initRecords({ ...stage.shop.CarContractRecords.Records, [carId]: { rid: carId, coin, diamond, rewardTimes: 0 } });
}

const price = (carId: string): [string, number] | undefined => {
  // A new contract is made at each call, so it follows the current level and counts. It is
  // undefined when the car cannot be bought at all.
  const contract = stage.shop.createCarContract(carId);
  return contract && [contract.cost.Type.Name, contract.cost.Amount];
};

describe("prices", () => {
  it.each([
    ["coin", 100, [100, 107, 114]],
    ["diamond", 10, [10, 11, 12]],
  ] as const)("grow with each %s purchase of a car of base price %s", (currency, base, prices) => {
    // The diamond car gets a coin unlock of 0, because coin would otherwise be preferred over
    // diamond.
    stage.useRoles({ R1: currency === "coin" ? role(1, { coin: base }) : role(1, { coin: 0, coinUnlock: 0, diamond: base, diamondUnlockStart: 1, diamondUnlockEnd: 1 }) });
    const seen = prices.map((_, n) => {
      bought("R1", currency === "coin" ? n : 0, currency === "diamond" ? n : 0);
      return price("R1");
    });
    // A base of 100 coins costs 107 after one purchase and 114 after two; a base of 10 diamonds
    // costs 11 and then 12.
    expect(seen).toEqual(prices.map((amount) => [currency, amount]));
  });

  it("agree with the server's charge for up to 60 earlier purchases", () => {
    // Uneven bases give fractions as the price grows, so a different rounding on the client and
    // the server would show up.
    const base = { coin: 123457, diamond: 37 };
    stage.useRoles({
      C: role(1, { coin: base.coin }),
      D: role(1, { coin: 0, coinUnlock: 0, diamond: base.diamond, diamondUnlockStart: 1, diamondUnlockEnd: 1 }),
    });
    // Starts at 0 so that the first purchase, at the plain base price, is compared too.
    for (let n = 0; n <= 60; n++) {
      bought("C", n);
      bought("D", 0, n);
      expect([price("C")?.[1], price("D")?.[1]]).toEqual([buyPrice("coin", n, base.coin), buyPrice("diamond", n, base.diamond)]);
    }
  });

  it.each([
    ["coin first when unlocked for both", { coinUnlock: 3, diamondUnlockStart: 1, diamondUnlockEnd: 9 }, 3, "coin"],
    ["coin from its unlock level, inclusive", { coinUnlock: 3 }, 3, "coin"],
    ["not below the coin unlock", { coinUnlock: 4 }, 3, undefined],
    ["diamond at the lower bound", { coinUnlock: 0, diamondUnlockStart: 3, diamondUnlockEnd: 5 }, 3, "diamond"],
    ["diamond at the upper bound", { coinUnlock: 0, diamondUnlockStart: 1, diamondUnlockEnd: 3 }, 3, "diamond"],
    ["not past the upper bound", { coinUnlock: 0, diamondUnlockStart: 1, diamondUnlockEnd: 2 }, 3, undefined],
    ["never with unlock 0", { coinUnlock: 0, diamondUnlockStart: 0, diamondUnlockEnd: 9 }, 3, undefined],
  ])("%s", (_name, unlock, level, currency) => {
    // The diamond price stays the same in all rows, so the unlock levels alone decide the
    // currency. Coin needs a level at or above its unlock, diamond a level inside its range with
    // both ends included, and an unlock of 0 means never.
    stage.useRoles({ R1: role(1, { diamond: 5, ...unlock }) });
    stage.player.Level = level;
    expect(price("R1")?.[0]).toBe(currency);
  });
});

describe("purchase", () => {
  beforeEach(() => {
    stage.player.Level = 5;
    // Leaves exactly 1000 coins, the balance that the failing purchases below must find untouched.
    stage.player.increaseWallet(Amounts.coin(1000));
  });

  it("places the car, charges the current price, journals 'buy' with the currency's name and slot + 1, counts and offers again", () => {
    // Takes slot 0, so the new car lands in slot 1 and is journaled as position 2.
    stage.park("R1");
    // One earlier purchase lifts the price of R2 from 200 to 214, while the contract below still
    // shows 200.
    bought("R2", 1);
    const records: unknown[][] = [];
    Listener.listen(EvenList.CARSHOP_RECORDS_UPDATED, (...args) => records.push(sent(args)));
    const offers = vi.fn();
    Listener.listen(EvenList.CARSHOP_QUICKBUY_UPDATED, offers);
    // a shown price that lags behind: the charge is the current one
    expect(stage.shop.purchaseNewCar({ carId: "R2", cost: Amounts.coin(200) })).toBe(true);
    expect(stage.board()[1]).toBe("R2");
    // Leaves 786 coins. Charging the shown 200 would leave 800 and disagree with the server's
    // price.
    expect(stage.player.getWallet().getCurrencyAmount(Types.Coin).Amount).toBe(1000 - 214);
    expect(stage.journal.changes).toEqual([{ type: "buy", cost: "coin", roleid: "R2", pos: 2 }]);
    // The event carries the count after the purchase: 1 earlier + 1 now.
    expect(records).toEqual([["R2", 2]]);
    expect(offers).toHaveBeenCalled();
  });

  it("opens the full-lot popup before any charge, even when the wallet cannot pay", () => {
    // Fills all 15 slots. The space is checked before the price and the wallet, so the player sees
    // the full-lot popup and no message about money.
    stage.park(...Array<string>(15).fill("R1"));
    expect(stage.shop.purchaseNewCar({ carId: "R40", cost: Amounts.coin(1) })).toBe(false);
    expect(stage.windows.ids()).toEqual([WndName.ParkingLotFullPopup]);
    expect(stage.journal.changes).toEqual([]);
  });

  it("costs nothing for a car that cannot be made or has no price now", () => {
    stage.useRoles({ ...roles(5), R77: role(1) });
    expect(stage.shop.purchaseNewCar({ carId: "R77", cost: Amounts.coin(100) })).toBe(false);
    expect(stage.shop.purchaseNewCar({ carId: "R9", cost: Amounts.coin(100) })).toBe(false);
    // Both attempts leave the balance, the journal and the board as they were: no charge is made
    // before the car is certain.
    expect(stage.player.getWallet().getCurrencyAmount(Types.Coin).Amount).toBe(1000);
    expect([stage.journal.changes, stage.board().filter(Boolean)]).toEqual([[], []]);
  });

  describe("a shortfall", () => {
    beforeEach(() => {
      stage.shop.setNotEnoughDailyTimesLimit(2);
    });

    // The 500 passed here is within the 1000 coins, so a shortfall has to come from the current
    // price.
    const tryBuyR5 = (): boolean => stage.shop.purchaseNewCar({ carId: "R5", cost: Amounts.coin(500) });

    it.each([
      [0, "window"],
      [1, "window"],
      [2, "toast"],
      [3, "toast"],
    ])("with %s gifts taken today of 2 shows the %s and charges nothing", (taken, shown) => {
      // `all` is a getter, hence the "get" argument. It stands for the gifts already taken today.
      vi.spyOn(AddCurrencyCountCache.prototype, "all", "get").mockReturnValue(taken);
      // Twenty earlier purchases push the current price of R5 above the 1000 coins in the wallet.
      bought("R5", 20);
      const gift = stage.shop.getGift(Types.Coin)!;
      expect(tryBuyR5()).toBe(false);
      // With 0 or 1 taken of 2 a gift is left and the window offers it; from 2 on the toast takes
      // its place. The two never appear together.
      if (shown === "window") expect([stage.windows.opened, stage.toastCalls()]).toEqual([[[WndName.InsufficientCurrencyPopup, [gift]]], []]);
      else expect([stage.windows.opened, stage.toastCalls()]).toEqual([[], [["insufficentCurrency", Types.Coin.DisplayName]]]);
      expect(stage.player.getWallet().getCurrencyAmount(Types.Coin).Amount).toBe(1000);
      expect(stage.journal.changes).toEqual([]);
    });

    it("shows nothing without a gift", () => {
      stage.useRoles({ R5: role(5, { coin: 5000, coinUnlock: 5 }) });
      // The limit would still allow a gift, but there is none to offer, so neither the window nor
      // the toast is shown.
      vi.spyOn(stage.shop.CurrencyGift, "getGift").mockReturnValue(undefined);
      expect(tryBuyR5()).toBe(false);
      expect([stage.windows.opened, stage.toastCalls()]).toEqual([[], []]);
    });
  });
});

describe("the gift", () => {
  it("is the price of the highest unlocked car for the currency × its rate", () => {
    stage.player.Level = 3;
    // R3 sells for coins alone, since its diamond unlock of 0 shuts out its diamond price of 40.
    // R2 is the one car here with a usable diamond price.
    stage.useRoles({
      R1: role(1),
      R3: role(3, { coinUnlock: 3, coin: 1000, diamond: 40, diamondUnlockStart: 0 }),
      R2: role(2, { coin: 0, coinUnlock: 0, diamond: 10, diamondUnlockStart: 1, diamondUnlockEnd: 3 }),
    });
    bought("R3", 1);
    // One purchase has raised R3 from 1000 to 1070, so the gift is 1070 × 7 = 7490. It follows the
    // current price, not the base.
    expect(stage.shop.getGift(Types.Coin)).toEqual(Amounts.coin(1070 * 7));
    stage.shop.CurrencyGift.setCoinRate(5, 2);
    expect(stage.shop.getGift(Types.Coin)).toEqual(Amounts.coin(1070 * 5));
    // R2's price of 10 × 2. R3 is the higher car, but its 40 diamonds do not count while it is not
    // unlocked for diamonds.
    expect(stage.shop.getGift(Types.Diamond)).toEqual(Amounts.diamond(20));
    expect(stage.shop.getGift(Types.Score)).toBeUndefined();
  });

  it("is taken after a video: counted, credited and toasted; not watched, nothing", async () => {
    stage.shop.setNotEnoughDailyTimesLimit(3);
    // The credited amount comes from this answer; the server itself is not asked.
    vi.spyOn(RewardApi.getInstance(), "getGift").mockResolvedValue({ reward: { coin: 700 } });
    expect(await stage.shop.obtainGift(Amounts.coin(700))).toBe(true);
    stage.videoWatched = false;
    expect(await stage.shop.obtainGift(Amounts.coin(700))).toBe(false);
    // The video is started both times. The second was not watched to the end, so the count and the
    // wallet below show a single gift.
    expect(stage.videoScenes).toEqual(["adjinbibuzu", "adjinbibuzu"]);
    expect(new GetCoinCountObserver().today()).toBe(1);
    expect(stage.player.getWallet().getCurrencyAmount(Types.Coin).Amount).toBe(700);
    expect(stage.toastCalls().map(([key]) => key)).toEqual(["requireAmount", "requireFailed"]);
  });

  it("counts every paid gift against the day's limit, whichever window claims it, and plays no video for a gift not left today", async () => {
    stage.shop.setNotEnoughDailyTimesLimit(2);
    // Spies without replacing, so the real count still goes up.
    const counted = vi.spyOn(AddCurrencyCountCache.prototype, "use");
    const getGift = vi.spyOn(RewardApi.getInstance(), "getGift").mockResolvedValue({ reward: { coin: 700 } });
    expect(await stage.shop.obtainGift(Amounts.coin(700))).toBe(true);
    // Claims the gift through another video scene, without `obtainGift`. It has to count against
    // the same daily limit.
    await stage.player.watchAd("addhfenhongche");
    // The claim goes on after `watchAd` returns, so the pending work is let through before
    // counting.
    await stage.harness.flush();
    expect(counted).toHaveBeenCalledTimes(2);

    // From here the day's limit of 2 is used up.
    vi.spyOn(AddCurrencyCountCache.prototype, "all", "get").mockReturnValue(2);
    expect(await stage.shop.obtainGift(Amounts.coin(700))).toBe(false);
    await stage.player.watchAd("addhfenhongche");
    expect(getGift).toHaveBeenCalledTimes(2);
    // `obtainGift` refused before starting its video, so its scene is missing after the first
    // round. The other scene did play once more, but `getGift` stayed at two calls.
    expect(stage.videoScenes).toEqual(["adjinbibuzu", "addhfenhongche", "addhfenhongche"]);
  });
});

describe("quick buy", () => {
  const offered = (): string | undefined => stage.shop.QuickBuyContract?.carId;

  it("offers the lowest car standing an odd number of times below the player level", () => {
    stage.player.Level = 6;
    stage.park("R4", "R2", "R2", "R3", "R6");
    stage.shop.genNextQuickBuyContract();
    // R2 stands twice, R6 is not below the level: R3 is the lowest odd one
    expect(offered()).toBe("R3");
  });

  it("otherwise draws from the four highest coin-unlocked levels with the seeded source, the later role of a level counting", () => {
    // X2 shares level 2 with R2 and comes later, so it takes that level's place. R4 needs level 9
    // for coins and drops out at level 5, which leaves R3, X2, R1 from the highest down.
    const list: RoleList = { R1: role(1), R2: role(2), X2: role(2), R3: role(3), R4: role(4, { coinUnlock: 9 }) };
    stage.useRoles(list);
    stage.player.Level = 5;
    // Over three candidates, 0 picks index 0, 0.5 gives 1.5 and so index 1, and 0.99 gives 2.97
    // and so index 2.
    pinRandom(0, 0.5, 0.99);
    const draws = [0, 1, 2].map(() => (stage.shop.genNextQuickBuyContract(), offered()));
    expect(draws).toEqual(["R3", "X2", "R1"]);
  });

  it("makes no offer at player level 0 and keeps the old one", () => {
    stage.player.Level = 1;
    stage.shop.genNextQuickBuyContract();
    const before = stage.shop.QuickBuyContract;
    // Changing the level makes the shop try for a new offer by itself, so no call is needed here.
    stage.player.Level = 0;
    expect(stage.shop.QuickBuyContract).toBe(before);
    // Makes sure there was an offer to keep; otherwise the comparison above would also hold for
    // two undefined values.
    expect(before).toBeDefined();
  });

  it("is made again after every merge and every level change", () => {
    const offers = vi.fn();
    Listener.listen(EvenList.CARSHOP_QUICKBUY_UPDATED, offers);
    stage.park("R1", "R1");
    // Drops the offers made while parking, so that the merge alone is counted.
    offers.mockClear();
    stage.lot.handleParkableDrop(0, 1);
    // the merge and the level it raised
    expect(offers).toHaveBeenCalledTimes(2);
  });

  it("is priced again with the game status's purchase counts, though the status leaves the level as it was", () => {
    stage.useRoles({ R1: role(1, { coin: 100 }) });
    stage.shop.genNextQuickBuyContract();
    expect(stage.shop.QuickBuyContract?.cost.Amount).toBe(100);
    // The level equals the current one, so no level change can trigger the new price; the counts
    // have to do it.
    const status: IGameStatus = { actId: 0, roleMap: [], level: 1, coin: 0, diamond: 0, score: 0, roleCount: { R1: { rid: "R1", coin: 2, diamond: 0, rewardTimes: 0 } } };
    new GameStatusObserver().Data = status;
    // Two coin purchases in the status raise the base of 100 to 114.
    expect(stage.shop.QuickBuyContract?.cost.Amount).toBe(114);
  });

  it("buys the offer, then the buy-car reward and GET /useraction/fastbuy; a failed purchase reports nothing", async () => {
    const fastbuy = vi.spyOn(UserActionApi.getInstance(), "reportQuickBuy").mockImplementation(() => {
      // Writes to the stage's shared log, which makes the place of this report among the other
      // steps visible.
      stage.order.push("fastbuy");
      return Promise.resolve(null);
    });
    // Enough coins for the first purchase and not for a second, so the second event below fails.
    stage.player.increaseWallet(Amounts.coin(100));
    stage.shop.genNextQuickBuyContract();
    Listener.send(EvenList.CARSHOP_CAR_QUICKPRUCHASE);
    // The report follows asynchronously, so it must finish before the next purchase starts.
    await stage.harness.flush();
    Listener.send(EvenList.CARSHOP_CAR_QUICKPRUCHASE);
    await stage.harness.flush();
    // Each step appears once although two events were sent: the failed purchase reached neither
    // the reward nor the report.
    expect(stage.order).toEqual(["buy", "buyCarReward", "fastbuy"]);
    expect(fastbuy).toHaveBeenCalledTimes(1);
  });
});
