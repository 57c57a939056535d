/*
 * Drives the windows with prepared data and reads the result back from named children of their
 * views. The setup opens a game stage, replaces the chances request, fills the observers with
 * prizes, chances and sums, and collects report codes. Writing Data through a new observer
 * instance reaches the open windows, so the tests use it to imitate news from the server. After a
 * change or a tap, settle lets the stage finish and the clock run before the view is read again.
 */
import type { UIComponent, UIList, UIProgressBar, UITextField } from "tamber-platform/ui";
import { UserIdCache } from "tamber-game-framework";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DailyDrawAwardListObserve } from "../../../../src/game/DataObserve/DailyDrawAwardListObserve";
import { DailyDrawAwardNumsObserve } from "../../../../src/game/DataObserve/DailyDrawAwardNumsObserve";
import { DailyDrawRemindingTimesObserve } from "../../../../src/game/DataObserve/DailyDrawRemindingTimesObserve";
import type { DrawCumulativePrize } from "../../../../src/game/Logic/LogicDailyDraw/LogicDailyDraw";
import type { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { RedPackReporter } from "../../../../src/game/Report/RedPackReporter";
import { WndName } from "../../../../src/game/UI/WndName";
import { RandomSource } from "../../../../src/game/Utils/RandomSource";
import type { CapturedLogs } from "../../../support/CapturedLogs";
import { Harness } from "../../../support/Harness";
import { gameWindowStage, open as openWindow, windowOf } from "../support/GameWindowStage";
import { click, dropJournal, type Stage } from "../support/WindowStage";

// The daily draw's windows on the game's own package: what the draw window shows of the chances,
// the cumulative prizes, the period and the marquee, where its buttons lead, and the history,
// address and result windows.

const harness = new Harness();
/**
 * The order matters: the first prize is read from the wheel's slot "1" and the second from slot
 * "2".
 */
const PRIZES = [
  { key: "cash03", reward: "redpkg", title: "0.3元红包" },
  { key: "phone10", reward: "phone10", title: "10元话费" },
];
/**
 * The default maximum of 3 makes red(1) one third full and red(3) ready to be cashed out.
 */
const red = (current: number, cumulateMax = 3): DrawCumulativePrize => ({ key: "cash03", icon: "redpkg", title: "0.3元红包", current, cumulateMax });
let stage: Stage;
let mgr: LogicMgr;
let logs: CapturedLogs;
let reports: number[];

/**
 * Walks down the tree one child name at a time. The cast to T is unchecked, so the caller must
 * name the type that really sits at the end of the path.
 */
const at = <T>(root: UIComponent, ...path: string[]): T => {
  let node = root;
  for (const name of path) node = node.getChild(name) as UIComponent;
  return node as T;
};
/**
 * Looked up afresh on each call, because a window opened again may have another view. It throws if
 * the draw window isn't open.
 */
const drawView = () => at<UIComponent>(windowOf(WndName.DailyDrawPopup)!.view as UIComponent, "drawCom");
const shown = (root: UIComponent, ...path: string[]) => at<UITextField>(root, ...path).displayText;

async function settle(seconds = 0.5): Promise<void> {
  await stage.settle();
  await harness.advance(seconds);
}

/**
 * Gives the view itself, or null when the window or its view is absent.
 */
async function open(id: number, params: unknown[] = []): Promise<UIComponent | null> {
  return ((await openWindow(id, params))?.view as UIComponent | undefined) ?? null;
}

beforeEach(async () => {
  ({ stage, mgr, logs } = await gameWindowStage(harness, { resources: ["meirichoufuli", "tanchuang"] }));
  // Replaced before onInit runs, so a request made from there resolves to null instead of doing
  // its real work.
  vi.spyOn(mgr.dailyDraw, "doUpdateRemindingTimes").mockResolvedValue(null);
  mgr.dailyDraw.onInit();
  new DailyDrawAwardListObserve().Data = PRIZES;
  new DailyDrawRemindingTimesObserve().Data = { times: 6 };
  // The empty period and the prize with a maximum of 0 are the two edge cases that the first test
  // looks at.
  new DailyDrawAwardNumsObserve().Data = { timeRange: { start: "", end: "" }, rewards: [red(1), { key: "phone10", icon: "phone10", title: "10元话费", current: 0, cumulateMax: 0 }] };
  reports = [];
  // Patched on the prototype, so it catches the reports of whichever instance the windows create.
  vi.spyOn(RedPackReporter.prototype, "reportNameAction").mockImplementation((_, action) => void reports.push(Number(action)));
});

afterEach(() => {
  dropJournal();
  // A source set by a test is global and would otherwise go on feeding its fixed numbers to later
  // tests.
  RandomSource.reset();
  vi.restoreAllMocks();
});

describe("the draw window", () => {
  it("shows the chances, the wheel's prizes, the cumulative prizes without a period, and reports its opening", async () => {
    await open(WndName.DailyDrawPopup);
    const view = drawView();
    const item = (i: number) => at<UIComponent>(view, "AwardGotList").getChildAt(i) as UIComponent;
    const bar = (i: number) => at<UIProgressBar>(item(i), "progress");
    // With red(1) the bar stands at 1 / 3 * 100 beside the text "1/3". The second bar has to give
    // 0, since 0 / 0 would be NaN. Page 1 of showCtrl goes with the empty period.
    expect([
      shown(view, "remaindingTimesLab"),
      shown(view, "n4", "1", "nameLab"),
      at<UIComponent>(view, "n4", "2").getController("ListCtrl")!.selectedPage,
      shown(item(0), "nameLab"),
      item(0).getController("prizeCtrl")!.selectedPage,
      [bar(0).value, shown(bar(0), "title")],
      // a needed count of 0 shows no progress
      [bar(1).value, shown(bar(1), "title")],
      view.getController("showCtrl")!.selectedIndex,
      at<UIComponent>(view, "drawButton").getController("state")!.selectedIndex,
    ]).toEqual(["剩余免费次数:6/10", "0.3元红包", "10元话费", "0.3元红包", "0.3元红包", [(1 / 3) * 100, "1/3"], [0, "0/0"], 1, 0]);
    expect(reports).toEqual([0]);
  });

  it("redraws the chances and the spin button's face when the chances change, and the period when the sums do", async () => {
    await open(WndName.DailyDrawPopup);
    new DailyDrawRemindingTimesObserve().Data = { times: 5 };
    // A period with both dates switches showCtrl from 1 to 0 and fills the activity line.
    new DailyDrawAwardNumsObserve().Data = { timeRange: { start: "2027-1-4", end: "2027-1-10" }, rewards: [red(2)] };
    await settle();
    const view = drawView();
    expect([
      shown(view, "remaindingTimesLab"),
      at<UIComponent>(view, "drawButton").getController("state")!.selectedIndex,
      shown(view, "activityTime"),
      view.getController("showCtrl")!.selectedIndex,
    ]).toEqual(["剩余免费次数:5/10", 1, "活动时间:2027-1-4~2027-1-10", 0]);
  });

  it("changes the marquee's made-up winner at once and every 3 s, from the seeded source, and stops when the window closes", async () => {
    const values = [0.0, 0.99, 0.5, 0.2];
    let next = 0;
    // The numbers repeat in a cycle, which makes the winners predictable. The counter goes on
    // rising, so it also tells how often the source was asked.
    RandomSource.use(() => values[next++ % values.length]);
    await open(WndName.DailyDrawPopup);
    const line = () => shown(drawView(), "paomadeng", "item", "title");
    const first = line();
    expect(first).toContain("快乐小鱼");
    expect(first).toContain("50元购物卡");
    // At 1 s the line must be unchanged. The next 2.5 s bring the total to 3.5 s, past the 3 s
    // step.
    await settle(1);
    expect(line()).toBe(first);
    await settle(2.5);
    expect(line()).not.toBe(first);
    stage.mgr.closeWindow(WndName.DailyDrawPopup);
    await settle();
    // Noted once the window has closed. Six more seconds would cover two steps, so a marquee still
    // running would raise the counter.
    const drawn = next;
    await settle(6);
    expect(next).toBe(drawn);
  });

  it.each([
    ["RecoardButton", WndName.RecordPopup],
    ["addressBtn", WndName.AddressPopup],
    ["ruleBtn", WndName.RulePopup],
  ])("opens from %s its window, which closes by its close button", async (button, id) => {
    // The record window asks for the history when it opens; an empty list lets it open without a
    // real request.
    vi.spyOn(mgr.dailyDraw, "doUpdateHitoryList").mockResolvedValue([]);
    await open(WndName.DailyDrawPopup);
    click(at(drawView(), button));
    await settle();
    expect(!!windowOf(id)?.view).toBe(true);
    click(at((windowOf(id)!.view as UIComponent), "closeBtn"));
    await settle();
    // A window that is gone and one without a view both come out as null here.
    expect(windowOf(id)?.view ?? null).toBeNull();
  });

  it("spins by its spin button on its wheel, and cashes out a full red packet by a tap on it", async () => {
    const spin = vi.spyOn(mgr.dailyDraw, "draw").mockResolvedValue();
    const cash = vi.spyOn(mgr.dailyDraw, "cashOut").mockResolvedValue();
    await open(WndName.DailyDrawPopup);
    click(at(drawView(), "drawButton"));
    // The draw is handed the wheel component itself, since that is what it has to spin.
    expect(spin.mock.calls[0][0]).toBe(at(drawView(), "n4"));
    const item = at<UIComponent>(drawView(), "AwardGotList").getChildAt(0)!;
    // At 1 of 3 the tap must do nothing. The same item is tapped again after the sums reach 3 of
    // 3, so the single call expected below belongs to the second tap.
    click(item);
    new DailyDrawAwardNumsObserve().Data = { timeRange: { start: "" }, rewards: [red(3)] };
    await settle();
    click(item);
    expect(cash.mock.calls).toEqual([[red(3)]]);
  });
});

describe("the other windows of the draw", () => {
  it("lists the history once per entry: the date part, the prize and the amount", async () => {
    // Only the part of the time before the space is shown, so "2027-01-04 09:00:00" becomes
    // "2027-01-04".
    vi.spyOn(mgr.dailyDraw, "doUpdateHitoryList").mockResolvedValue([
      { ts: "2027-01-04 09:00:00", title: "0.3元红包", amount: 1 },
      { ts: "2027-01-03 21:30:12", title: "10元话费", amount: 2 },
    ]);
    const view = (await open(WndName.RecordPopup))!;
    const list = at<UIList>(view, "List");
    const line = (i: number) => ["timeLab", "nameLab", "numLab"].map((name) => shown(list.getChildAt(i) as UIComponent, name));
    expect([list.numChildren, line(0), line(1)]).toEqual([2, ["2027-01-04", "0.3元红包", "1"], ["2027-01-03", "10元话费", "2"]]);
  });

  it("saves the address form and fills it again from the saved address; its close button saves nothing", async () => {
    // Keeps both openings of the form under the same user id, so the second can find what the
    // first saved.
    vi.spyOn(UserIdCache, "getUserId").mockReturnValue("100001");
    let view = (await open(WndName.AddressPopup))!;
    // Reads the view variable at each call, so after the window is opened again it writes to the
    // new form.
    const fill = (name: string, text: string) => (at<UITextField>(view, name).text = text);
    fill("n20", "张三");
    fill("n25", "13800000000");
    fill("n30", "某市某路1号");
    click(at(view, "saveBtn"));
    await settle();
    expect(windowOf(WndName.AddressPopup)?.view ?? null).toBeNull();
    view = (await open(WndName.AddressPopup))!;
    expect(["n20", "n25", "n30"].map((name) => at<UITextField>(view, name).text)).toEqual(["张三", "13800000000", "某市某路1号"]);
    // Changed and then closed without saving: the stored name has to remain the one saved before.
    fill("n20", "李四");
    click(at(view, "closeBtn"));
    await settle();
    expect(mgr.dailyDraw.getAdress()?.name).toBe("张三");
    // The phone number is personal data and must not reach the logs.
    expect(logs.text()).not.toContain("13800000000");
  });

  // The parameters are the prize key, the amount won, the count before the win and the count
  // needed. For the red packet 1 + 1 = 2 of 3, so the bar stands at two thirds. The other prize
  // needs 0, so its bar stays at 0 instead of dividing by zero, though its text reads "1/0".
  it.each([
    ["a red packet", ["boondaily:cash03", 1, 1, 3], "1", 100 * (2 / 3), "2/3"],
    ["a prize needing none", ["phone10", 1, 0, 0], "1", 0, "1/0"],
  ])("shows the result of %s: its page, the amount and the count with the win; both its buttons close it", async (_, params, amount, value, title) => {
    let view = (await open(WndName.ResultPopup, params))!;
    const bar = at<UIProgressBar>(view, "progress");
    expect([view.getController("RewardFragment")!.selectedPage, at<{ title: string }>(view, "award").title, bar.value, shown(bar, "title")]).toEqual([params[0], amount, value, title]);
    click(at(view, "getBtn"));
    await settle();
    expect(windowOf(WndName.ResultPopup)?.view ?? null).toBeNull();
    // The first button has closed the window, so it is opened a second time to try the other one.
    view = (await open(WndName.ResultPopup, params))!;
    click(at(view, "closeBtn"));
    await settle();
    expect(windowOf(WndName.ResultPopup)?.view ?? null).toBeNull();
  });
});
