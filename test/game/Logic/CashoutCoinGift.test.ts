/*
 * Follows one cash-out gift from the watched video to the credited wallet, with the reward request
 * answered by a fixed 7000 coins. obtainGift is merely observed and really credits the wallet,
 * while the cash-out's update is replaced, so that calls to it can be counted without its work
 * being done.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RewardApi } from "../../../src/game/Api/RewardApi";
import { CurrencyTypeFactory as Types } from "../../../src/game/Utils/CurrencyTypeFactory";
import { BoardStage, role } from "./support/BoardStage";

const stage = new BoardStage();

beforeEach(async () => {
  await stage.reset();
  stage.player.Level = 3;
  stage.shop.setNotEnoughDailyTimesLimit(3);
  stage.useRoles({ R1: role(1), R3: role(3, { coinUnlock: 3, coin: 1000 }) });
});

describe("the cash-out's coin gift for a video", () => {
  it("is sized by its own gift helper, taken through the shop, and fetches the balance and legacy list once credited", async () => {
    // the shop's own rate does not size the cash-out's gift
    stage.shop.CurrencyGift.setCoinRate(5, 2);
    const cashout = stage.modules.cashout;
    const obtain = vi.spyOn(stage.shop, "obtainGift");
    const update = vi.spyOn(cashout, "update").mockImplementation(() => undefined);
    vi.spyOn(RewardApi.getInstance(), "getGift").mockResolvedValue({ reward: { coin: 7000 } });
    expect(await cashout.watchVideo()).toBe(true);
    // The one gift passed to the shop carries the answered 7000 unchanged, although the shop's own
    // rate was set just before.
    expect(obtain.mock.calls.map(([gift]) => [gift.Type.Name, gift.Amount])).toEqual([["coin", 7000]]);
    expect(stage.player.getWallet().getCurrencyAmount(Types.Coin).Amount).toBe(7000);
    expect(update).toHaveBeenCalledTimes(1);

    // A refused video must end in false and no further update, so the count stays at 1.
    stage.videoWatched = false;
    expect(await cashout.watchVideo()).toBe(false);
    expect(update).toHaveBeenCalledTimes(1);
  });
});
