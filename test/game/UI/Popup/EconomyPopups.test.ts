/*
 * Opens each small window with chosen parameters, compares the texts and controller pages it
 * shows, presses its buttons and checks which logic call followed and whether the window went
 * away. Logic methods are replaced by spies, so a test decides when and how a claim ends without
 * running the real one. `text` and `press` find children through the window's id and so need that
 * window open, while `windowOf` gives null once it is closed. Status and config data reach the
 * components through Observers created under a shared name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Observer } from "tamber-game-framework";
import { UIPackage, UIRoot, type UIComponent, type UIProgressBar, type UIRichText, type UITextField } from "tamber-platform/ui";
import { BonusCarStatusObserver } from "../../../../src/game/DataObserve/BonusCarStatusObserver";
import { observeNames } from "../../../../src/game/DataObserve/ObserveNames";
import { AddCurrencyCountCache } from "../../../../src/game/LocalStorage/AddCurrencyCountCache";
import type { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { OfflineIncomeReporter } from "../../../../src/game/Report/OfflineIncomeReporter";
import { offlineInterval } from "../../../../src/game/UI/Popup/OfflineIncomeRewardPopup";
import type { UPTreasureCom } from "../../../../src/game/UI/Popup/UPTreasure/UPTreasureCom";
import { WndName } from "../../../../src/game/UI/WndName";
import { CurrencyAmountFactory } from "../../../../src/game/Utils/CurrencyAmountFactory";
import type { CapturedLogs } from "../../../support/CapturedLogs";
import { Harness } from "../../../support/Harness";
import { child, gameWindowStage, open, windowOf } from "../support/GameWindowStage";
import { click, dropJournal } from "../support/WindowStage";

// The small windows of the main screen's economy on the game's own packages: what each shows
// for what it was opened with, and what its buttons start.

const harness = new Harness();
let mgr: LogicMgr;
let logs: CapturedLogs;

const text = (id: number, name: string): string => child<UITextField>(id, name).displayText;

/**
 * The half second after the click gives the handler and the closing time to finish, so callers can
 * check for a null window right after awaiting this.
 */
async function press(id: number, name: string): Promise<void> {
  click(child(id, name));
  await harness.advance(0.5);
}

beforeEach(async () => {
  ({ mgr, logs } = await gameWindowStage(harness, { resources: ["tanchuang"], mainScreen: true, texts: true }));
});

afterEach(() => {
  dropJournal();
  vi.restoreAllMocks();
});

describe("the offline income", () => {
  // Both parts are rounded down and the hours do not wrap at a day: 3599 s is 59 whole minutes,
  // hence "00:59", and 360000 / 3600 gives "100:00".
  it.each([
    [3600, "01:00"],
    [3599, "00:59"],
    [59, "00:00"],
    [360000, "100:00"],
  ])("writes %s s as %s", (seconds, shown) => {
    expect(offlineInterval(seconds)).toBe(shown);
  });

  // The third column holds the argument lists expected of obtainOfflineIncome, the fourth the
  // actions reported in order. Both cases report 1 first; the second action depends on the button.
  it.each([
    ["close button takes the single income", "closeButton", [[false]], [1, 4]],
    ["confirm takes the income doubled by a video", "confirmButton", [[true]], [1, 2]],
  ])("shows its amount and time; its %s", async (_case, button, claims, reported) => {
    const obtain = vi.spyOn(mgr.player, "obtainOfflineIncome").mockResolvedValue();
    const reports: unknown[] = [];
    // Spying on the prototype catches reports from whichever reporter instance the popup uses; the
    // test needs no access to it.
    vi.spyOn(OfflineIncomeReporter.prototype, "reportAction").mockImplementation((action) => void reports.push(action));
    await open(WndName.OfflineIncomeRewardPopup, [CurrencyAmountFactory.coin(1200), 3660]);
    // 3660 s is one hour and one minute, hence 01:01, and 1200 coins are shortened to 1.2K.
    expect([text(WndName.OfflineIncomeRewardPopup, "textAmount"), text(WndName.OfflineIncomeRewardPopup, "textOfflineInterval")]).toEqual(["+1.2K", "离线时长 01:01"]);
    await press(WndName.OfflineIncomeRewardPopup, button);
    expect([obtain.mock.calls, reports, windowOf(WndName.OfflineIncomeRewardPopup)]).toEqual([claims, reported, null]);
  });

  it("closes at once without an amount", async () => {
    // The first parameter is a bare number here, not an amount built by the factory, and that is
    // enough for the popup to refuse opening.
    expect(await open(WndName.OfflineIncomeRewardPopup, [1200, 3600])).toBeNull();
  });
});

describe("the not-enough-currency gift", () => {
  let used: ReturnType<typeof vi.spyOn>;
  /** Today's gifts as the store holds them. */
  const giftsTaken = (count: number): void => void vi.spyOn(AddCurrencyCountCache.prototype, "all", "get").mockReturnValue(count);

  beforeEach(() => {
    // The gifts left are this limit less those taken, never below zero: 3 - 0 = 3, 3 - 2 = 1, and
    // 3 - 5 is shown as 0.
    mgr.carShop.setNotEnoughDailyTimesLimit(3);
    giftsTaken(0);
    used = vi.spyOn(AddCurrencyCountCache.prototype, "use").mockImplementation(() => undefined);
  });

  it.each([
    ["coins, none taken", CurrencyAmountFactory.coin(5000), 0, 0, "3"],
    ["diamonds, two taken", CurrencyAmountFactory.diamond(30), 2, 1, "1"],
    ["coins, more taken than allowed", CurrencyAmountFactory.coin(5000), 5, 0, "0"],
  ])("for %s shows its currency's page, the amount and the gifts left", async (_case, gift, taken, page, left) => {
    giftsTaken(taken);
    await open(WndName.InsufficientCurrencyPopup, [gift]);
    const id = WndName.InsufficientCurrencyPopup;
    expect([windowOf(id)!.view!.getController("currencyType")!.selectedIndex, text(id, "textAmount")]).toEqual([page, "+" + gift.DisplayAmount]);
    expect(child<UIRichText>(id, "leftCount").displayText).toBe(`今日还可领取 [color=#ffe08a]${left}[/color] 次`);
  });

  it("closes on its confirm before the video and takes the gift through the shop, which counts a paid one", async () => {
    // Holds the resolver of the pending gift promise, so the test can keep obtainGift unfinished
    // and see that the window closes without waiting for it.
    let settle!: (value: boolean) => void;
    const obtain = vi.spyOn(mgr.carShop, "obtainGift").mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    const gift = CurrencyAmountFactory.coin(5000);
    await open(WndName.InsufficientCurrencyPopup, [gift]);
    await press(WndName.InsufficientCurrencyPopup, "confirmButton");
    expect(windowOf(WndName.InsufficientCurrencyPopup)).toBeNull();
    settle(true);
    // Lets whatever waits on the settled promise run first; otherwise a late call of `use` would
    // slip past the check below.
    await harness.flush();
    expect(obtain).toHaveBeenCalledWith(gift);
    // With obtainGift stubbed, a call of `use` could only come from the popup's side. Counting
    // there as well would charge one gift twice.
    expect(used).not.toHaveBeenCalled();
  });

  it("does not open without a gift", async () => {
    expect(await open(WndName.InsufficientCurrencyPopup, [])).toBeNull();
    expect(logs.problems()).toContain("open InsufficientCurrencyPopup error!");
  });
});

describe("the fly box", () => {
  it.each([
    ["confirm opens it by video", "confirmButton", 1, 0],
    ["close button gives it up", "closeButton", 0, 1],
  ])("its %s and closes", async (_case, button, obtains, giveups) => {
    // The request fails on purpose: the confirm case must still close the window, and the popup
    // has to handle the rejection, since Vitest reports an unhandled one as an error.
    const obtain = vi.spyOn(mgr.player, "obtainFlyBox").mockRejectedValue(new Error("down"));
    const giveup = vi.spyOn(mgr.player, "giveupFlybox").mockResolvedValue();
    await open(WndName.UPTreasurePopup);
    // The test sets no amount for the fly box, so it accepts either a text with a plus sign or an
    // empty one.
    expect(text(WndName.UPTreasurePopup, "textAmount").startsWith("+") || text(WndName.UPTreasurePopup, "textAmount") === "").toBe(true);
    await press(WndName.UPTreasurePopup, button);
    expect([obtain.mock.calls.length, giveup.mock.calls.length, windowOf(WndName.UPTreasurePopup)]).toEqual([obtains, giveups, null]);
  });

  it("entry follows the red-point status's flybox, and keeps its look while the status or the entry is missing", () => {
    const entry = UIPackage.createObject("zhujiemianUi", "UPTreasure") as UPTreasureCom;
    UIRoot.inst.addChild(entry);
    // An Observer made under the same name shares its data with the one the entry follows, so
    // setting Data here is enough to move the entry.
    const status = new Observer(observeNames.Status.RedPointStatusList);
    // The first value is the look before any status. A status without flybox leaves it false, "on"
    // makes it true, null and an unrelated status keep that true, and "off" ends it.
    const seen: boolean[] = [entry.visible];
    for (const data of [{ redpkgrain: { enable: "on" } }, { flybox: { enable: "on" } }, null, { other: {} }, { flybox: { enable: "off" } }]) {
      status.Data = data;
      seen.push(entry.visible);
    }
    expect(seen).toEqual([false, false, true, true, true, false]);
    entry.dispose();
    // The entry was last hidden, so an "on" status would show it again if it still followed;
    // staying false proves that dispose ended the link.
    status.Data = { flybox: { enable: "on" } };
    expect(entry.visible).toBe(false);
  });
});

describe("the out-of-fuel offer and the notices", () => {
  it("fills the tank after a video on its confirm", async () => {
    const fill = vi.spyOn(mgr.oil, "fullOilbyWatchVideo").mockResolvedValue();
    await open(WndName.OutofOilPopup);
    await press(WndName.OutofOilPopup, "confirmButton");
    expect([fill.mock.calls.length, windowOf(WndName.OutofOilPopup)]).toEqual([1, null]);
  });

  it.each([
    [WndName.ParkingLotFullPopup, "confirmButton"],
    [WndName.ParkingLotFullPopup, "closeButton"],
    [WndName.SynthesisFailedUI, "confirmButton"],
    [WndName.SynthesisFailedUI, "closeButton"],
  ])("notice %s closes by its %s", async (id, button) => {
    await open(id);
    await press(id, button);
    expect(windowOf(id)).toBeNull();
  });
});

describe("the level-up window", () => {
  beforeEach(() => {
    // Rewards are a hundred times the level, which lets the cases below compute the expected text
    // as level * 100.
    new Observer(observeNames.Configs.HonorList).Data = { role: { "3": { level: 3, reward: { redpack: 300 } }, "4": { level: 4, reward: { redpack: 400 } } } };
    // A `function` instead of an arrow, because `this` must be the observer whose Data the stub
    // fills in place of the server's answer.
    vi.spyOn(BonusCarStatusObserver.prototype, "updateFromServer").mockImplementation(function (this: BonusCarStatusObserver) {
      this.Data = { gStatus: { todayMoney: "8.20" }, uStatus: { progress: 30 } };
      return Promise.resolve(true);
    });
  });

  // Level 3 selects page 1 and level 4 page 0. The progress of 30 appears three ways: as the bar's
  // value, as "30%", and as the remaining 100 - 30 = 70 in the subtitle.
  it.each([
    [3, 1],
    [4, 0],
  ])("for level %s shows the video page %s, the honour's reward and the bonus car's progress", async (level, page) => {
    await open(WndName.LevelupPopup, [level]);
    const id = WndName.LevelupPopup;
    const reward = child<UIComponent>(id, "getReward");
    expect([reward.getController("adCtrl")!.selectedIndex, (reward.getChild("textAmount") as UITextField).displayText]).toEqual([page, String(level * 100)]);
    expect([text(id, "textAmount"), text(id, "textSubTitle"), text(id, "textProgress"), child<UIProgressBar>(id, "progress").value]).toEqual([
      "今日分红 8.20 元",
      "再合成 70% 即得分红车",
      "30%",
      30,
    ]);
  });

  // it.each spreads the outer array of each case, so `params` is [] in the first and [0] in the
  // second: a missing level and level zero are both refused.
  it.each([[[]], [[0]]])("opened with %j closes at once", async (params) => {
    expect(await open(WndName.LevelupPopup, params)).toBeNull();
  });

  it("claims the level's honour on its reward button, then closes; its close button closes it", async () => {
    let claimed!: () => void;
    const claim = vi.spyOn(mgr.achievements, "getAchievementReward").mockImplementation(() => new Promise((resolve) => (claimed = resolve)));
    await open(WndName.LevelupPopup, [4]);
    await press(WndName.LevelupPopup, "getReward");
    // Pressed again while the first claim is still pending: the single entry in the claim's calls
    // shows that the second press starts no other claim, and the window stays open meanwhile.
    await press(WndName.LevelupPopup, "getReward");
    expect([claim.mock.calls, windowOf(WndName.LevelupPopup) !== null]).toEqual([[[{ level: 4, reward: { redpack: 400 } }]], true]);
    // Only now does the claim resolve, and the window closes after it.
    claimed();
    await harness.advance(0.5);
    expect(windowOf(WndName.LevelupPopup)).toBeNull();
    await open(WndName.LevelupPopup, [3]);
    await press(WndName.LevelupPopup, "closeBtn");
    expect(windowOf(WndName.LevelupPopup)).toBeNull();
  });
});

describe("the buy-car reward's offer", () => {
  it.each([
    ["receive button claims the pair", "receiveBtn", 1],
    ["close button lets the offer go", "closeButton", 0],
  ])("its %s and closes", async (_case, button, claims) => {
    // Stubbed in both cases; for the close button the expected count of 0 shows that the offer is
    // dropped without a claim.
    const receive = vi.spyOn(mgr.buyCarReward, "onReceive").mockResolvedValue();
    await open(WndName.BuyCarRewardPopup);
    await press(WndName.BuyCarRewardPopup, button);
    expect([receive.mock.calls.length, windowOf(WndName.BuyCarRewardPopup)]).toEqual([claims, null]);
  });
});
