/*
 * Opens the sign-in calendar and the two reward windows on real interface packages and checks
 * their texts, icons and pages against the list and status observers. Each test starts with a
 * three-day calendar of which day one is signed. The reward tests then leave a window by its
 * different buttons and follow the reward: coins go straight to the wallet, while red-packet
 * points pass through the received window first. The claim of the double and the reopening of the
 * calendar are counted and not carried out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UIButton, UIComponent, UILoader, UITextField } from "tamber-platform/ui";
import type { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import type { SignTaskList, SignTaskStatus } from "../../../../src/game/Logic/LogicSignTask/LogicSignTask";
import { StandInServices } from "../../../../src/game/Logic/StandInServices";
import { SignReporter } from "../../../../src/game/Report/SignReporter";
import { SignSuccessPopup } from "../../../../src/game/UI/SignTask/SignSuccessPopup";
import { currencyResources } from "../../../../src/game/UI/Util/ResourceUtils/CurrencyResurces";
import { WndName } from "../../../../src/game/UI/WndName";
import { CurrencyTypeFactory } from "../../../../src/game/Utils/CurrencyTypeFactory";
import type { CapturedLogs } from "../../../support/CapturedLogs";
import { Harness } from "../../../support/Harness";
import { child, gameWindowStage, open, windowOf } from "../support/GameWindowStage";
import { click, dropJournal, type Stage } from "../support/WindowStage";

// The sign-in's calendar and reward windows on the game's own package: what they show of the
// calendar and the status, and where the reward goes however the window is left.

const harness = new Harness();
/**
 * The days differ in currency and in whether they can be doubled, so a mix-up between days shows
 * up in a text, an icon or a page.
 */
const LIST: SignTaskList = {
  d1: { targetNum: 1, reward: "score", rewardNum: 3000, candouble: "on" },
  d2: { targetNum: 2, reward: "coin", rewardNum: 800, candouble: "off" },
  d3: { targetNum: 3, reward: "diamond", rewardNum: 10, candouble: "on" },
};
let stage: Stage;
let mgr: LogicMgr;
let logs: CapturedLogs;
let reports: number[];
let calendars: number;

/**
 * Compared with absolute amounts such as 800, which works because beforeEach takes a new mgr from
 * the stage for every test.
 */
const coins = (): number => mgr.player.getWallet().getCurrencyAmount(CurrencyTypeFactory.Coin).Amount;

async function settle(): Promise<void> {
  await stage.settle();
  await harness.advance(0.5);
}

/** The status of a player who signed the given days, today being the last of them (or the next). */
function signed(days: number, current: string, doubled = "off"): SignTaskStatus {
  // Days are marked in the order of LIST's keys: signed(2, "d2") gives d1 and d2 "done" and d3
  // "undo". The current day is passed separately and is not checked against the count.
  return { list: Object.fromEntries(Object.keys(LIST).map((id, i) => [id, i < days ? "done" : "undo"])), current, doubled, num: 1 };
}

beforeEach(async () => {
  ({ stage, mgr, logs } = await gameWindowStage(harness, { resources: ["qiandao", "tanchuang"], texts: true }));
  // The windows read both observers as they open, so the tests set them beforehand and replace
  // them before opening where they need another state.
  mgr.signTask.listObserver.Data = LIST;
  mgr.signTask.statusObserver.Data = signed(1, "d1");
  reports = [];
  vi.spyOn(SignReporter.prototype, "reportAction").mockImplementation((action) => void reports.push(Number(action)));
  // The effect counts as finished at once, so the credit that waits for it follows without further
  // help from the test.
  vi.spyOn(StandInServices, "showAllRedpack").mockResolvedValue();
  // Gives an address that spells out type and size, so that an assertion on a loader's url shows
  // which icon was asked for.
  vi.spyOn(currencyResources, "getIconUrl").mockImplementation((type, size) => `icon/${type}/${size}`);
  mgr.loader.onInit();
  calendars = 0;
  vi.spyOn(mgr.signTask, "claimExtraReward").mockResolvedValue();
});

afterEach(() => {
  dropJournal();
  vi.restoreAllMocks();
});

describe("the calendar", () => {
  const cell = (n: number) => child<UIComponent>(WndName.SignTaskPopup, `day${n}`);
  const title = (n: number) => (cell(n).getChild("textTitle") as UITextField).displayText;
  // Gives the signed mark first and the double mark second, so [1, 1] is a signed day whose double
  // is on offer.
  const pages = (n: number) => [cell(n).getController("claimStatus")!.selectedIndex, cell(n).getController("extraReward")!.selectedIndex];

  it("shows each day of the calendar with its reward and its mark, offers today's double while it can be had, and reports its showing", async () => {
    await open(WndName.SignTaskPopup);
    expect([title(1), title(3), (cell(1).getChild("textRewardAmount") as UITextField).displayText, (cell(3).getChild("rewardTypeLoader") as UILoader).url]).toEqual([
      "第一天",
      "第三天",
      "3000红包币",
      "icon/diamond/md",
    ]);
    // Day 3 can be doubled as well, but its second value is 0 because it is not the current day.
    // Day 1 carries the mark because it is today, can be doubled and has not been.
    expect([pages(1), pages(2), pages(3)]).toEqual([[1, 1], [0, 0], [0, 0]]);
    expect(child<UIComponent>(WndName.SignTaskPopup).getController("doubleClaimStatus")!.selectedIndex).toBe(0);
    expect(reports).toEqual([1]);
    click(child(WndName.SignTaskPopup, "confirmButton"));
    await settle();
    expect([windowOf(WndName.SignTaskPopup), vi.mocked(mgr.signTask.claimExtraReward).mock.calls.length]).toEqual([null, 1]);
  });

  // The two cases fail different conditions: d2 is the current day but its candouble is off, while
  // d1 can be doubled but the status already says so. Both must lead to page 1, where the confirm
  // button makes no claim.
  it.each([
    ["today signed on a day that cannot be doubled", signed(2, "d2")],
    ["today already doubled", signed(1, "d1", "on")],
  ])("with %s marks no cell for a double, shows the other page, and its confirm only closes", async (_case, status) => {
    mgr.signTask.statusObserver.Data = status;
    await open(WndName.SignTaskPopup);
    expect([pages(1)[1], pages(2)[1], child<UIComponent>(WndName.SignTaskPopup).getController("doubleClaimStatus")!.selectedIndex]).toEqual([0, 0, 1]);
    click(child(WndName.SignTaskPopup, "confirmButton"));
    await settle();
    expect([windowOf(WndName.SignTaskPopup), vi.mocked(mgr.signTask.claimExtraReward).mock.calls.length]).toEqual([null, 0]);
  });

  it("writes the days in digits in English", async () => {
    vi.spyOn(mgr.world, "isEnglishLang").mockReturnValue(true);
    await open(WndName.SignTaskPopup);
    expect([title(1), title(3)]).toEqual(["第1天", "第3天"]);
  });

  it("does not open without a calendar, and leaves a cell whose day it cannot read as it was", async () => {
    mgr.signTask.listObserver.Data = null;
    expect(await open(WndName.SignTaskPopup)).toBeNull();
    // A new object is assigned and LIST itself stays unchanged for the other tests. The unreadable
    // reward stops day 2 alone from being filled in, so its title keeps the empty pattern without
    // a number while the window still opens.
    mgr.signTask.listObserver.Data = { ...LIST, d2: { targetNum: 2, reward: "nothing", rewardNum: 1 } };
    await open(WndName.SignTaskPopup);
    expect(title(2)).toBe("第天");
    expect(logs.problems()).toEqual(expect.arrayContaining(["open SignTaskPopup error!", "update SignTaskItemCom failed!"]));
  });
});

describe("the reward windows", () => {
  beforeEach(() => {
    // Bound and taken before the spy goes in, so that the other windows still open for real.
    // Requests for the calendar stop here and are counted, which shows that a reward window led on
    // to it without opening it.
    const opens = stage.mgr.openWindow.bind(stage.mgr);
    vi.spyOn(stage.mgr, "openWindow").mockImplementation((id, params) => {
      if (id === WndName.SignTaskPopup) calendars++;
      else opens(id, params);
    });
  });

  it("show today's reward, the days signed and left, and the double's amount on its button", async () => {
    // The first parameter is today's reward and the second describes the double. With one of three
    // days signed, the tip must give 1 signed and 2 left.
    await open(WndName.SignSuccessPopup, [{ coin: 800 }, { reward: { coin: 800 } }]);
    const id = WndName.SignSuccessPopup;
    expect([child<UITextField>(id, "textReward").displayText, child<UITextField>(id, "textRewardTip").displayText, child<UILoader>(id, "rewardTypeLoader").url]).toEqual([
      "获得800金币",
      "已签到1天，还有2天",
      "icon/coin/lg",
    ]);
    expect([child<UIButton>(id, "extraClaimButton").title, child<UIButton>(id, "extraClaimButton").icon]).toEqual(["+ 800", "icon/coin/md"]);
  });

  it("hide the days once every day is signed, and do not open on a reward they cannot read", async () => {
    // With all three days done none are left, and the tip is hidden instead of announcing 0 days.
    mgr.signTask.statusObserver.Data = signed(3, "d3");
    await open(WndName.SignResultPopup, [{ diamond: 10 }]);
    expect(child<UITextField>(WndName.SignResultPopup, "textRewardTip").visible).toBe(false);
    stage.mgr.closeWindow(WndName.SignResultPopup);
    await settle();
    expect(await open(WndName.SignResultPopup, [{ nothing: 1 }])).toBeNull();
  });

  // The two numbers are the calendars opened and the doubles claimed afterwards. The 800 coins are
  // the same in all three rows, since today's reward is due however the window is left, and
  // closing leads to neither.
  it.each([
    ["the normal claim", "textNormalClaim", 1, 0],
    ["the extra claim", "extraClaimButton", 0, 1],
    ["the close button", "closeButton", 0, 0],
  ])("take coins straight into the wallet by %s, which leads on to what it offers", async (_case, button, calendar, doubles) => {
    await open(WndName.SignSuccessPopup, [{ coin: 800 }, { reward: { coin: 800 } }]);
    click(child(WndName.SignSuccessPopup, button));
    await settle();
    expect([windowOf(WndName.SignSuccessPopup), coins(), calendars, vi.mocked(mgr.signTask.claimExtraReward).mock.calls.length]).toEqual([null, 800, calendar, doubles]);
  });

  it.each([
    ["confirm", "confirmButton"],
    ["close button", "closeButton"],
  ])("take a result's coins by its %s, once", async (_case, button) => {
    await open(WndName.SignResultPopup, [{ coin: 300 }]);
    click(child(WndName.SignResultPopup, button));
    // A second tap before the window has gone must not pay again: the wallet ends at 300, not 600.
    click(child(WndName.SignResultPopup, button));
    await settle();
    expect([windowOf(WndName.SignResultPopup), coins(), calendars]).toEqual([null, 300, 0]);
  });

  it("hand red-packet points to the received window, never straight into the wallet, and go on only once that window has closed", async () => {
    const credit = vi.spyOn(StandInServices, "creditRedpack");
    await open(WndName.SignSuccessPopup, [{ score: 3000 }, { reward: { score: 3000 } }]);
    click(child(WndName.SignSuccessPopup, "textNormalClaim"));
    await settle();
    const received = windowOf(WndName.HB_ReceivePopup)!;
    expect([(received.view!.getChild("redpackLb") as UITextField).text, calendars]).toEqual(["3000", 0]);
    // Both this balance and the count of calendars are still 0 while the received window is open.
    // After its button is tapped the credit of 3000 is made once and the calendar follows.
    expect(mgr.player.getWallet().getCurrencyAmount(CurrencyTypeFactory.Score).Amount).toBe(0);
    click(received.view!.getChild("receiveBtn"));
    await settle();
    expect([calendars, credit.mock.calls]).toEqual([1, [[3000]]]);
  });

  it("wait for the received window they queued, not for one that showed already", async () => {
    // Opened past the queue, so it is on screen before the reward window hands over its own 3000.
    stage.mgr.openWindow(WndName.HB_ReceivePopup, [100]);
    await open(WndName.SignSuccessPopup, [{ score: 3000 }, { reward: { score: 3000 } }]);
    click(child(WndName.SignSuccessPopup, "extraClaimButton"));
    await settle();
    const receive = (): void => click(windowOf(WndName.HB_ReceivePopup)!.view!.getChild("receiveBtn"));
    receive();
    await settle();
    // The first tap closed the window of 100, and the 3000 now shows with no double claimed yet.
    // Waiting for just any received window to close would have made the claim here.
    expect([(windowOf(WndName.HB_ReceivePopup)!.view!.getChild("redpackLb") as UITextField).text, vi.mocked(mgr.signTask.claimExtraReward).mock.calls.length]).toEqual(["3000", 0]);
    receive();
    await settle();
    expect(vi.mocked(mgr.signTask.claimExtraReward).mock.calls.length).toBe(1);
  });

  it("take red-packet points through the received window when closed by the close button, with nothing after it", async () => {
    await open(WndName.SignResultPopup, [{ score: 6000 }]);
    click(child(WndName.SignResultPopup, "closeButton"));
    await settle();
    expect((windowOf(WndName.HB_ReceivePopup)!.view!.getChild("redpackLb") as UITextField).text).toBe("6000");
    // The close button pays out the points but stands for neither choice, so no calendar opens and
    // no double is claimed, even with the received window up.
    expect([calendars, vi.mocked(mgr.signTask.claimExtraReward).mock.calls.length]).toEqual([0, 0]);
  });

  it("do not open a success window that lacks its claims, whose reward still reaches the wallet", async () => {
    // Makes the window miss a part it needs, so that opening it fails. The reward was already
    // earned by then, so the 800 coins must be paid although the player never sees a button, and
    // nothing else follows.
    vi.spyOn(SignSuccessPopup.prototype, "textNormalClaim", "get").mockReturnValue(null);
    expect(await open(WndName.SignSuccessPopup, [{ coin: 800 }, { reward: { coin: 800 } }])).toBeNull();
    expect([logs.problems(), coins(), calendars]).toEqual([expect.arrayContaining(["open SignSuccessPopup error!"]), 800, 0]);
  });
});
