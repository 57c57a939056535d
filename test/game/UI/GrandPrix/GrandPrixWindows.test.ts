/*
 * Tests the grand prix's two windows: the ladder, which shows five levels, the tickets and a
 * countdown to the free ticket, and the reward window shown after a race. Level and tickets are
 * set through observers before a window opens, while the ticket request is replaced by a counter
 * that returns whatever the variable answer holds at that moment. Time moves only as the harness
 * advances it, so countdown steps can be checked second by second. Leaving the reward window
 * credits the reward and leads back to the ladder.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { UIComponent, UIController, UILoader, UITextField } from "tamber-platform/ui";
import { RacingApi } from "../../../../src/game/Api/RacingApi";
import { GrandPrixTicketObserver, type Tickets } from "../../../../src/game/DataObserve/GrandPrixTicketObserver";
import { RacingLevelExObserver } from "../../../../src/game/DataObserve/RacingLevelExObserver";
import type { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { TableLoader } from "../../../../src/game/TableBase/TableLoader";
import { ToastManager } from "../../../../src/game/UI/Util/ToastManager";
import { WndName } from "../../../../src/game/UI/WndName";
import { CurrencyAmountFactory } from "../../../../src/game/Utils/CurrencyAmountFactory";
import { Harness } from "../../../support/Harness";
import { child, gameWindowStage, open, textTable, windowOf } from "../support/GameWindowStage";
import { click, type Stage } from "../support/WindowStage";

// The grand prix's ladder and reward windows on the game's own package.

const harness = new Harness();
/**
 * These three are page indexes of each level item's LevelButtonState controller, so they must
 * match the order of the pages in the package.
 */
const NEXT = 0;
const CURRENT = 1;
const BEFORE = 2;
let stage: Stage;
let logic: LogicMgr;
let toasts: unknown[][];
let fetches: number;
/**
 * Read at each request, so a test can change the next result while a window is already open.
 */
let answer: Tickets | null;

const view = (id: number): UIComponent => windowOf(id)!.view as UIComponent;
const shownText = (id: number, name: string): string => child<UITextField>(id, name).displayText;
const page = (com: UIComponent, name: string): number => (com.getController(name) as UIController).selectedIndex;

/**
 * A new observer is enough to write with, because observers of this class share one record.
 */
function setTickets(tickets: Tickets | null): void {
  new GrandPrixTicketObserver().Data = tickets;
}

beforeEach(async () => {
  ({ stage, mgr: logic } = await gameWindowStage(harness, { resources: ["zhandoujiemian"] }));
  // Gives grand-prix levels 1 to 7 the map ids 101 to 107. The ladder still shows titles up to 10,
  // for which there is no row here.
  TableLoader.tableParsePerFile({
    TextTable: textTable(),
    MapTable: Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((level) => [String(100 + level), { id: 100 + level, level, maptype: 2, mapChapteImage: "chapter_gp" }])),
  });
  for (const key of ["player", "grandPrix"]) logic.getLogic(key)!.init(key, logic);
  toasts = [];
  // Records the arguments in place of showing a toast.
  vi.spyOn(ToastManager, "openToast").mockImplementation((...args) => void toasts.push(args));
  fetches = 0;
  answer = { free: 0, extra: 0, freeCd: 30 };
  vi.spyOn(RacingApi.prototype, "getDungeonStatus").mockImplementation(() => {
    fetches++;
    return Promise.resolve(answer);
  });
});

describe("the grand-prix ladder", () => {
  // A function rather than a list, because the items exist only once the window is open.
  const items = () => [0, 1, 2, 3, 4].map((r) => child<UIComponent>(WndName.GrandPrixPopup, "levelItem" + r));

  // Levels come in pages of five, and the page shown is the one holding the current level. Level 5
  // is the last of page 1 to 5, level 6 is the first of page 6 to 10, and level 0 marks nothing as
  // current or done.
  it.each([
    [0, [1, 2, 3, 4, 5], [NEXT, NEXT, NEXT, NEXT, NEXT]],
    [5, [1, 2, 3, 4, 5], [BEFORE, BEFORE, BEFORE, BEFORE, CURRENT]],
    [6, [6, 7, 8, 9, 10], [CURRENT, NEXT, NEXT, NEXT, NEXT]],
    [7, [6, 7, 8, 9, 10], [BEFORE, CURRENT, NEXT, NEXT, NEXT]],
  ])("at grand-prix level %i shows the page of levels %o", async (level, titles, states) => {
    // The normal level differs from the grand-prix level on purpose: using 8 by mistake would show
    // the page 6 to 10 in each row.
    new RacingLevelExObserver().Data = { normal: 8, dungeon: level };
    setTickets({ free: 1, extra: 0, freeCd: 0 });
    await open(WndName.GrandPrixPopup);
    expect(items().map((item) => (item.getChild("title") as UITextField).text)).toEqual(titles.map(String));
    expect(items().map((item) => page(item, "LevelButtonState"))).toEqual(states);
    // The map's picture name chapter_gp loses its underscore in the atlas path. At level 0 there
    // is no map to take a picture from, so the url stays empty.
    expect(child<UILoader>(WndName.GrandPrixPopup, "background").url).toBe(level ? "FairyGUI/datupian_atlas_chaptergp" : "");
  });

  // The number shown is free plus extra, so 1 and 1 give "2". The start and plus buttons switch to
  // page 1 only when the sum is 0. An extra ticket does not hide the countdown: the first row has
  // one and still waits for its free ticket.
  it.each([
    ["one ticket: the countdown shows", { free: 0, extra: 1, freeCd: 100 }, "1", 0, true],
    ["two tickets: it does not", { free: 1, extra: 1, freeCd: 0 }, "2", 0, false],
    ["no ticket: the start offers the video", { free: 0, extra: 0, freeCd: 100 }, "0", 1, true],
    ["a failed fetch: no ticket and no countdown", null, "0", 1, true],
  ])("draws the tickets: %s", async (_case, tickets, times, ticketPage, countdown) => {
    answer = tickets;
    // The record and the next request's result agree, so a fetch could not change what is drawn.
    setTickets(tickets);
    await open(WndName.GrandPrixPopup);
    const id = WndName.GrandPrixPopup;
    expect(shownText(id, "times")).toBe(times);
    expect([page(child(id, "startBtn"), "ButtonPlay"), page(child(id, "addTimes"), "capacity")]).toEqual([ticketPage, ticketPage]);
    expect(child<UIComponent>(id, "time").visible).toBe(countdown);
  });

  it("counts the free ticket down from 01:15 to 00:00, then fetches the tickets once", async () => {
    setTickets({ free: 0, extra: 0, freeCd: 75 });
    answer = { free: 0, extra: 0, freeCd: 75 };
    stage.mgr.openWindow(WndName.GrandPrixPopup);
    await stage.settle();
    const label = () => shownText(WndName.GrandPrixPopup, "cdLabel");
    expect(label()).toBe("01:15");
    await harness.advance(1);
    expect(label()).toBe("01:14");
    // 75 less the first second is 74, and 73 more leave 1, shown as 00:01.
    await harness.advance(73);
    expect(label()).toBe("00:01");
    // Set before the countdown ends, so the coming fetch finds a ticket with no waiting time and
    // starts no new countdown.
    answer = { free: 1, extra: 0, freeCd: 0 };
    await harness.advance(1);
    // Reaching 00:00 does not fetch yet; the request goes out one second later.
    expect([label(), fetches]).toEqual(["00:00", 0]);
    await harness.advance(1);
    expect(fetches).toBe(1);
    // Five more seconds show that the finished countdown does not ask again.
    await harness.advance(5);
    expect([fetches, shownText(WndName.GrandPrixPopup, "times")]).toEqual([1, "1"]);
  });

  it("starts again on a new record without a ticket, and stops when the window closes", async () => {
    setTickets({ free: 0, extra: 0, freeCd: 2 });
    await open(WndName.GrandPrixPopup);
    // The fetched record has no ticket and a wait of 1200 seconds, or 20:00. Seeing 19:59 after
    // four seconds means the short countdown ended, the fetch came, and the new one has already
    // made a step.
    answer = { free: 0, extra: 0, freeCd: 1200 };
    await harness.advance(4);
    expect([fetches, shownText(WndName.GrandPrixPopup, "cdLabel")]).toEqual([1, "19:59"]);
    click(view(WndName.GrandPrixPopup).getChild("closeButton"));
    // Longer than the 1200 seconds left, so a timer that survived the closing would have made a
    // second request by now.
    await harness.advance(1201);
    expect(fetches).toBe(1);
  });

  it("starts the next race on its start button, closing, and asks for a ticket by video on its plus", async () => {
    setTickets({ free: 1, extra: 0, freeCd: 0 });
    await open(WndName.GrandPrixPopup);
    // Both methods are replaced, so neither a race nor a video starts and only the calls count.
    const enter = vi.spyOn(logic.grandPrix, "enterGrandPrix").mockResolvedValue();
    const video = vi.spyOn(logic.grandPrix, "getGrandPrixTicketByWatchVideo").mockResolvedValue(true);
    click(view(WndName.GrandPrixPopup).getChild("addTimes"));
    // The plus leaves the window open, which is why the start button can still be clicked
    // afterwards.
    expect([video.mock.calls.length, enter.mock.calls.length]).toEqual([1, 0]);
    click(view(WndName.GrandPrixPopup).getChild("startBtn"));
    await harness.advance(1);
    expect([enter.mock.calls.length, windowOf(WndName.GrandPrixPopup)]).toEqual([1, null]);
  });
});

describe("the grand-prix reward window", () => {
  const parts = CurrencyAmountFactory.parts(100);

  // Title and value need not show the same number: 100 parts read 100 in both, while 2000
  // red-packet points read 1 in the title and 2000 in the value.
  it.each([
    ["parts", parts, 1, "获得100零件", "100个零件"],
    ["red-packet points", CurrencyAmountFactory.score(2000), 0, "获得1红包币", "2000红包币"],
  ])("shows a reward of %s with its amount and kind", async (_case, reward, status, title, value) => {
    await open(WndName.GrandPrixOverPopup, [reward]);
    const id = WndName.GrandPrixOverPopup;
    expect([page(view(id), "RewardStatus"), shownText(id, "title"), shownText(id, "value")]).toEqual([status, title, value]);
  });

  it.each([
    ["its button", "button"],
    ["its close button", "closeButton"],
  ])("takes the reward once when left by %s: credited, toasted and the ladder shown again", async (_case, button) => {
    // The spy lets the real method run, so the toast, the credit and the reopened ladder below are
    // its true results.
    const receive = vi.spyOn(logic.grandPrix, "receiveRewards");
    new RacingLevelExObserver().Data = { normal: 8, dungeon: 2 };
    setTickets({ free: 1, extra: 0, freeCd: 0 });
    answer = { free: 1, extra: 0, freeCd: 0 };
    await open(WndName.GrandPrixOverPopup, [parts]);
    click(view(WndName.GrandPrixOverPopup).getChild(button));
    await harness.advance(1);
    // The full list of calls is compared, so taking the reward a second time would fail here, and
    // the balance of exactly 100 confirms it.
    expect(receive.mock.calls).toEqual([[parts]]);
    expect(toasts).toEqual([["requireSuccessAmount", "100", "零件"]]);
    expect(logic.player.getWallet().getCurrencyAmount(parts.Type).Amount).toBe(100);
    expect([windowOf(WndName.GrandPrixOverPopup), !!windowOf(WndName.GrandPrixPopup)]).toEqual([null, true]);
  });

  it("does not open without a reward it can read", async () => {
    // A plain object with a coin field is not a currency amount, so the window must refuse it
    // rather than open with nothing to show.
    await open(WndName.GrandPrixOverPopup, [{ coin: 300 }]);
    expect(windowOf(WndName.GrandPrixOverPopup)).toBeNull();
  });
});
