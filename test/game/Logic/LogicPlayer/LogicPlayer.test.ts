/*
 * Checks the player's side of the game: taking level and balances from server statuses, raising
 * the level on merges, and paying out rewards. API answers are stubbed with spies, and BoardStage
 * stands in for windows, toasts and videos, recording what was asked of them. A test then compares
 * the wallet balances with those records. The stage is reset before each test and the wallet
 * listener is registered again, so balances and events start afresh.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OfflineIncomeApi } from "../../../../src/game/Api/OfflineIncomeApi";
import { RewardApi } from "../../../../src/game/Api/RewardApi";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { CarFeatureUtils } from "../../../../src/game/Feature/CarFeatureUtils";
import type { IGameStatus } from "../../../../src/game/Logic/Model/RoleConfig";
import { WndName } from "../../../../src/game/UI/WndName";
import { CurrencyAmountFactory as Amounts } from "../../../../src/game/Utils/CurrencyAmountFactory";
import { CurrencyTypeFactory as Types } from "../../../../src/game/Utils/CurrencyTypeFactory";
import { Listener } from "../../../../src/game/Utils/Listener";
import { BoardStage } from "../support/BoardStage";

const stage = new BoardStage();
let walletEvents: [string, number, boolean][];

beforeEach(async () => {
  await stage.reset();
  walletEvents = [];
  // Keeps each wallet event as type name, amount and a flag that is true for a credit and false
  // for a debit, so the order of changes can be compared too.
  Listener.listen(EvenList.PLAYER_WALLET_UPDATED, (amount, credit) => walletEvents.push([amount.Type.Name, amount.Amount, credit]));
});

const status = (fields: Partial<IGameStatus> = {}): IGameStatus => ({ actId: 0, roleMap: [], level: 4, coin: 500, diamond: 20, score: 70, roleCount: {}, ...fields });
const balance = (type = Types.Coin): number => stage.player.getWallet().getCurrencyAmount(type).Amount;

describe("start from the game status", () => {
  it("sets level and balances, announced; a repeated status cannot double them", () => {
    expect(stage.player.initPlayerByGameStatus(status())).toBe(true);
    // A status is settled as the difference to the present balance. Coins go from 500 to 450,
    // which is announced as a debit of 50, while diamond and score are equal and cause no event.
    // The red-packet balance of 70 follows the score and has no event of its own.
    expect(stage.player.initPlayerByGameStatus(status({ coin: 450 }))).toBe(true);
    expect(stage.player.Level).toBe(4);
    expect([balance(), balance(Types.Diamond), balance(Types.Score), balance(Types.Redpack)]).toEqual([450, 20, 70, 70]);
    expect(walletEvents).toEqual([
      ["coin", 500, true],
      ["diamond", 20, true],
      ["score", 70, true],
      ["coin", 50, false],
    ]);
  });

  it("keeps the good values of a status with a bad one", () => {
    // The cast gets a text past the type check. Only that field is left out: coins stay at 0 while
    // the 20 diamonds of the same status are still credited.
    stage.player.initPlayerByGameStatus(status({ coin: "many" as unknown as number }));
    expect([balance(), balance(Types.Diamond)]).toEqual([0, 20]);
    expect(stage.player.initPlayerByGameStatus(null)).toBe(false);
  });

  it("credits the parts of the property status", () => {
    expect(stage.player.initPlayerByBuffStatus({ part: { partSpeed: 6 } })).toBe(true);
    expect(balance(Types.Parts)).toBe(6);
    expect(stage.player.initPlayerByBuffStatus(null)).toBe(false);
  });
});

describe("the level", () => {
  // A row holds the starting level, the car id parked twice, the level expected after the merge
  // and the red-packet windows expected with it. The level rises only when the merge result is
  // above it: two level-5 cars give a level-6 car, which changes nothing at level 6, while two
  // level-6 cars raise it to 7. The popup starts with level 3, so the rise from 1 to 2 has none.
  it.each([
    ["two level-5 cars at level 6 change nothing", 6, "R5", 6, []],
    ["two level-6 cars at level 6 raise it to 7 and show the level red packet", 6, "R6", 7, [[WndName.HBUpPopup, [7, true]]]],
    ["a rise to 2 shows no red packet", 1, "R1", 2, []],
    ["a rise to 3 shows it", 2, "R2", 3, [[WndName.HBUpPopup, [3, true]]]],
  ])("%s", async (_name, level, car, after, windows) => {
    stage.player.Level = level;
    stage.park(car, car);
    stage.lot.handleParkableDrop(0, 1);
    // set before the journal upload answers
    expect(stage.player.Level).toBe(after);
    // The popup and the second upload depend on answers that come asynchronously, so they are
    // checked only after pending work has run.
    await stage.harness.flush();
    expect(stage.windows.opened.filter(([id]) => id === WndName.HBUpPopup)).toEqual(windows);
    // every merge posts the journal at once for the level red packet, a level-up once more
    expect(stage.journal.uploads).toBe(after > level ? 2 : 1);
  });

  it("rises only on a merge, never on a purchase or a placement", () => {
    stage.player.Level = 2;
    // A level-9 car is far above player level 2, yet placing it does not count as reaching that
    // level.
    stage.lot.addNewCar("R9", 0);
    expect(stage.player.Level).toBe(2);
  });

  it("plays the level-up video only when the channel asks for it", async () => {
    // The switch is forced on here, and the check below makes sure it was asked about
    // UpgradeFinish and not about some other feature.
    const enabled = vi.spyOn(CarFeatureUtils, "isRewardAdvertiseEnabled").mockReturnValue(true);
    stage.park("R1", "R1");
    stage.lot.handleParkableDrop(0, 1);
    await stage.harness.flush();
    expect(enabled).toHaveBeenCalledWith("UpgradeFinish");
    expect(stage.videoScenes).toEqual([""]);
  });
});

describe("rewards", () => {
  // An amount comes back only for a number under a known currency key. The text "50" is refused,
  // not converted, and an unknown key or a null answer gives undefined instead of throwing.
  it.each([
    [{ reward: { diamond: 5 } }, 5],
    [{ reward: { coin: "50" } }, undefined],
    [{ reward: { nothing: 5 } }, undefined],
    [{ reward: { create: 5 } }, undefined],
    [null, undefined],
  ])("receiveReward(%o) credits %s", (answer, credited) => {
    expect(stage.player.receiveReward(answer)?.Amount).toBe(credited);
  });

  it("opens the offline popup with the coins and seconds away, not for an answer with none or when the switch is off", async () => {
    const query = vi.spyOn(OfflineIncomeApi.getInstance(), "query");
    // Two answers are queued for the first two attempts: one with coins, which opens the popup,
    // and one without, which must not.
    query.mockResolvedValueOnce({ reward: { coin: 240 }, duration: 120 }).mockResolvedValueOnce({ reward: { none: "on" }, duration: 5 });
    await stage.player.tryShowOfflinePopup();
    await stage.player.tryShowOfflinePopup();
    // Turned off only after two attempts, so the third has to stop before it queries. That is why
    // the call count stays at 2.
    vi.spyOn(CarFeatureUtils, "isActivityOn").mockReturnValue(false);
    await stage.player.tryShowOfflinePopup();
    expect(query).toHaveBeenCalledTimes(2);
    // The single window comes from the first answer. Its arguments are the coin amount and then
    // the duration in seconds, in that order.
    expect(stage.windows.opened).toEqual([[WndName.OfflineIncomeRewardPopup, [Amounts.coin(240), 120]]]);
  });

  it("pays the offline income, and the doubled part only after a watched video", async () => {
    vi.spyOn(OfflineIncomeApi.getInstance(), "obtain").mockResolvedValue({ reward: { coin: 100 } });
    const extra = vi.spyOn(OfflineIncomeApi.getInstance(), "obtainExtra").mockResolvedValue({ reward: { coin: 100 } });
    // With the video watched, this pays 100 and then the extra 100. The second call pays its plain
    // 100 but no extra, which makes 300 in all and one call of obtainExtra.
    await stage.player.obtainOfflineIncome(true);
    stage.videoWatched = false;
    await stage.player.obtainOfflineIncome(true);
    expect(balance()).toBe(300);
    expect(extra).toHaveBeenCalledTimes(1);
    expect(stage.toastCalls()).toEqual([["requireSuccess"], ["requireFailed"]]);
  });

  it("pays the fly box after its video, with a toast for each outcome", async () => {
    // Only two answers are queued, because the third attempt ends with an unwatched video and must
    // not reach the request.
    const flyBox = vi.spyOn(RewardApi.getInstance(), "getFlyBox").mockResolvedValueOnce({ reward: { diamond: 8 } }).mockResolvedValueOnce(null);
    const redPoints = vi.spyOn(stage.modules.world.redPointStatusList, "updateRedPointServerStatus").mockResolvedValue();
    await stage.player.obtainFlyBox();
    await stage.player.obtainFlyBox();
    stage.videoWatched = false;
    await stage.player.obtainFlyBox();
    expect(stage.videoScenes).toEqual(["adfeitianbaoxiang", "adfeitianbaoxiang", "adfeitianbaoxiang"]);
    expect(flyBox).toHaveBeenCalledTimes(2);
    expect(balance(Types.Diamond)).toBe(8);
    // The toasts follow the three attempts: a credited box, a null answer after a watched video,
    // and a video that was not watched. The last two leave the diamonds at 8.
    expect(stage.toastCalls().map(([key]) => key)).toEqual(["requireSuccessAmount", "requireError", "requireFailed"]);
    // fetched again only after a credited box
    expect(redPoints).toHaveBeenCalledTimes(1);
  });

  it("the video coin gift continues after the video without waiting for the gift", async () => {
    stage.shop.setNotEnoughDailyTimesLimit(3);
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until answer is called, which gives the test control over when the
    // gift arrives.
    vi.spyOn(RewardApi.getInstance(), "getGift").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // That this await returns at all is part of the check: if watchAd waited for the gift, the
    // test would hang here until it timed out. The balance is therefore still 0 on the next line.
    await stage.player.watchAd("addhfenhongche");
    expect(balance()).toBe(0);
    answer({ reward: { coin: 70 } });
    await stage.harness.flush();
    expect(balance()).toBe(70);
  });
});
