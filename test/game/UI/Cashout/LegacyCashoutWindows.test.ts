/*
 * Opens each of three window classes under the one name CashoutPopup, so the same helpers can read
 * whichever is on show. Data enters through the observers for options, balance and selection;
 * results are read back as controller pages, texts and recorded toasts. Options and balance are
 * set before a window opens, and server updates of the observers are replaced by a resolved true,
 * so the values given here stay in force. The last group but one needs no window for its option
 * item and builds it straight from the package.
 */
import { ServerObserver } from "tamber-game-framework";
import { UIPackage, type UIComponent, type UIList, type UITextField } from "tamber-platform/ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LegacyCashoutOption } from "../../../../src/game/DataObserve/CashoutListObserver";
import { CashoutListObserver } from "../../../../src/game/DataObserve/CashoutListObserver";
import { CurrentSelectedCashoutConfig } from "../../../../src/game/DataObserve/CurrentSelectedCashoutConfig";
import { ScoreStatusObserver } from "../../../../src/game/DataObserve/ScoreStatusObserver";
import { Game } from "../../../../src/game/Game";
import type { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { StandInServices } from "../../../../src/game/Logic/StandInServices";
import { BonusCashComponent } from "../../../../src/game/UI/Cashout/BonusCashComponent";
import { CashoutPopup } from "../../../../src/game/UI/Cashout/CashoutPopup";
import { ETX2Popup } from "../../../../src/game/UI/Cashout/ETX2Popup";
import { EnCashoutItem2, refreshSeconds } from "../../../../src/game/UI/Cashout/EnCashoutItem2";
import { EnCashoutPopup } from "../../../../src/game/UI/Cashout/EnCashoutPopup";
import { WndName } from "../../../../src/game/UI/WndName";
import { Harness } from "../../../support/Harness";
import { gameWindowStage } from "../support/GameWindowStage";
import { click, dropJournal, type Stage } from "../support/WindowStage";

// The legacy and overseas cash-out windows, which no channel registers (the overseas ETX2Popup
// only on Lantor), on the game's own package: the legacy options, the overseas list with its
// tip and refresh countdowns, and the overseas pay buttons that only say the cash-out failed.

const harness = new Harness();
/**
 * Each option stands for a different display: "a" is unlocked, for new players and has a refresh
 * time, "b" is locked with stock but no condition lines, and "c" is locked with one line. Several
 * expectations below depend on this order and on "a" being first.
 */
const OPTIONS: LegacyCashoutOption[] = [
  { id: "a", score: 0.3, cash: 0.3, newonly: "on", lock: "off", desc: ["Invite 1 friend", "Reach level 5"], refresh: "01:02:03" },
  { id: "b", score: 5, cash: 5, lock: "on", desc: [], stock: "12 left" },
  { id: "c", score: 20, cash: 20, lock: "on", desc: ["Play 7 days"] },
];
let stage: Stage;
let mgr: LogicMgr;
let toasts: unknown[][];

/**
 * The window is looked up anew on each call, so the helpers built on this work only after `open`
 * and never hold on to a view that has closed.
 */
const view = (): UIComponent => stage.mgr.getWndByName(WndName.CashoutPopup)!.view!;
/**
 * Walks down by child name, one level per argument. Without arguments it yields the view itself,
 * which is how `page("page")` reaches the window's own controllers. The type `T` is the caller's
 * claim and is not checked at run time.
 */
const child = <T>(...path: string[]): T => {
  let at = view();
  for (const name of path) at = at.getChild(name) as UIComponent;
  return at as T;
};
const page = (controller: string, ...path: string[]): number => child<UIComponent>(...path).getController(controller)!.selectedIndex;
/**
 * A new observer is made for each write, yet windows already open follow the change, so the data
 * has to be shared between instances.
 */
const legacyList = (options: LegacyCashoutOption[] | null) => (new CashoutListObserver().Data = options);
/**
 * What the selection holds depends on the window: the legacy one stores an option's id, such as
 * "a", the overseas list an index, such as 1.
 */
const selection = new CurrentSelectedCashoutConfig();

/**
 * Registering the class first decides what the shared name opens. The extra half second lets timed
 * work run after the view has settled, before a test reads or taps anything.
 */
async function open(cls: typeof CashoutPopup | typeof ETX2Popup | typeof EnCashoutPopup): Promise<void> {
  stage.register(WndName.CashoutPopup, cls);
  stage.mgr.openWindow(WndName.CashoutPopup);
  await stage.settle();
  await harness.advance(0.5);
}

beforeEach(async () => {
  ({ stage, mgr } = await gameWindowStage(harness, { resources: ["tixian"] }));
  vi.spyOn(ServerObserver.prototype, "updateFromServer").mockResolvedValue(true);
  toasts = [];
  // The whole argument list is kept, because one toast carries a value besides its key.
  vi.spyOn(StandInServices, "openToast").mockImplementation((...args) => void toasts.push(args));
  vi.spyOn(StandInServices, "report").mockImplementation(() => undefined);
  legacyList(OPTIONS);
  new ScoreStatusObserver().Data = 1234;
});

afterEach(() => {
  dropJournal();
  vi.restoreAllMocks();
});

describe("the legacy window", () => {
  it("offers the first option in its cells, shows the balance and the contact page, and never changes the selection by a tap", async () => {
    await open(CashoutPopup);
    // Opening alone selects the first option, "a"; it is unlocked, so withdrawalState is on page
    // 0.
    expect([selection.Data, page("withdrawalState"), child<UITextField>("textCurrentBalence").displayText]).toEqual(["a", 0, "1234"]);
    const cell = (i: number) => child<UIComponent>("selection", `ci${i}`);
    // There are four cells for three options, and the one left over must be hidden.
    expect([0, 1, 2, 3].map((i) => cell(i).visible)).toEqual([true, true, true, false]);
    expect([page("selected", "selection", "ci0"), page("isFreshOnly", "selection", "ci0"), child<UITextField>("selection", "ci1", "textCashAmount").displayText]).toEqual([1, 1, "5元"]);
    click(cell(1));
    // The tap hits option "b", but the toast names 0.3, the amount of the first option, and the
    // selection stays "a".
    expect([toasts, selection.Data]).toEqual([[["cashoutFirst", 0.3]], "a"]);
    // a locked option without condition lines shows no description, one with lines shows them
    selection.Data = "b";
    expect([page("showDesc", "selection"), page("withdrawalState")]).toEqual([0, 1]);
    selection.Data = "c";
    expect([page("showDesc", "selection"), child<UITextField>("selection", "desc").text]).toEqual([1, "Play 7 days"]);

    click(child("contactUs"));
    expect([page("page"), child<UITextField>("textVersion").text]).toEqual([3, "2020070201"]);
    // The same button acts by page: from the contact page it leads back to page 0, and from page 0
    // it closes the window, which is gone from the manager a second later.
    click(child("returnButton"));
    expect(page("page")).toBe(0);
    click(child("returnButton"));
    await harness.advance(1);
    expect(stage.mgr.getWndByName(WndName.CashoutPopup)).toBeNull();
  });

  it("cashes out only a selected, unlocked option, after the binding check, and offers the first option again", async () => {
    await open(CashoutPopup);
    const bound = vi.spyOn(mgr.cashout, "isBindQQ").mockResolvedValue(true);
    const cashout = vi.spyOn(mgr.cashout, "cashout").mockResolvedValue(0.3);
    const popup = stage.mgr.getWndByName(WndName.CashoutPopup) as CashoutPopup;
    // The three selections take different exits: "b" is locked, "zz" matches no option, and "a"
    // goes through. The first two stop before the binding check, which is why it is called once
    // for three attempts.
    selection.Data = "b";
    // The handler is awaited directly and not reached by a tap, so its asynchronous steps are
    // finished before the next selection is set.
    await popup.onCashoutNow();
    selection.Data = "zz";
    await popup.onCashoutNow();
    selection.Data = "a";
    await popup.onCashoutNow();
    expect([toasts, bound.mock.calls.length, cashout.mock.calls]).toEqual([[["conditionNotSatisfied"], ["chooseAmount"]], 1, [["a"]]]);
    // With the binding refused, the same valid selection must not cash out; the call count stays
    // at the 1 from before.
    bound.mockResolvedValue(false);
    await popup.onCashoutNow();
    expect(cashout).toHaveBeenCalledTimes(1);
  });
});

describe("the overseas list", () => {
  const item = (i: number) => child<UIList>("n2", "list").getChildAt(i) as EnCashoutItem2;
  // Page 0 of displayCtrl goes with an option that has condition lines, page 1 with one that has
  // none.
  const tip = () => [page("displayCtrl", "n2"), child<UITextField>("n2", "n34").text];

  it("shows the balance and every option, its tip after every list change (the selection staying 0 too) and on a tap", async () => {
    await open(ETX2Popup);
    expect([child<UITextField>("n2", "cash").displayText, child<UIList>("n2", "list").numChildren]).toEqual(["1234", 3]);
    // Each condition line is followed by a blank line, the last one too, so two lines end in four
    // line breaks altogether.
    expect(tip()).toEqual([0, "Invite 1 friend\n\nReach level 5\n\n"]);
    click(item(1));
    // The selected item is on page 0 of stateCtrl and the others are on page 1, so a tap has to
    // update both the new item and the one left.
    expect([selection.Data, tip()[0], item(1).getController("stateCtrl")!.selectedIndex, item(0).getController("stateCtrl")!.selectedIndex]).toEqual([1, 1, 0, 1]);
    click(item(0));
    // Index 0 is already selected when the list is replaced, so no selection change accompanies
    // it. A tip refreshed only on selection changes would keep the old lines here.
    legacyList([{ ...OPTIONS[0], desc: ["Watch 3 videos"] }]);
    expect([selection.Data, tip()]).toEqual([0, [0, "Watch 3 videos\n\n"]]);
    legacyList([{ ...OPTIONS[0], desc: [] }]);
    expect(tip()[0]).toBe(1);
  });

  it("lays its help overlay over the window, and drops its director listeners when destroyed", async () => {
    await open(ETX2Popup);
    click(child("n2", "n21"));
    // the list lies in the window's view, so the overlay goes to the view's parent
    const overlays = view().parent!.children.filter((object) => object instanceof BonusCashComponent);
    expect(overlays.map((overlay) => overlay.visible)).toEqual([true]);
    // The spy is set just before disposal, so it sees only the calls made from then on. The list
    // itself must be the target, or its listeners would stay registered.
    const targetOff = vi.spyOn(Game.ins, "targetOff");
    const list = child<UIComponent>("n2");
    list.dispose();
    expect(targetOff).toHaveBeenCalledWith(list);
  });
});

describe("an overseas option", () => {
  it.each([
    ["01:02:03", 3723],
    ["90", 90],
    ["1:00:00:05", 5],
    ["soon", 0],
  ])("counts a refresh of %s as %i seconds", (refresh, seconds) => {
    // Three parts read as hours, minutes and seconds: 1 × 3600 + 2 × 60 + 3 = 3723. A lone number
    // is seconds. With four parts the leading 1 adds nothing, leaving 5, and text that is no
    // number gives 0.
    expect(refreshSeconds(refresh)).toBe(seconds);
  });

  it("shows its amount, stock and mark, and counts down to its refresh once a second, hours as their last two digits", async () => {
    const option = UIPackage.createObject("tixian", "XXComponent") as EnCashoutItem2;
    const text = (name: string) => (option.getChild(name) as UITextField).text;
    const pages = () => ["txtCtrl", "conditionCtrl", "timeCtrl"].map((name) => option.getController(name)!.selectedIndex);
    option.updateItem(0, OPTIONS[0]);
    expect([text("cash"), text("time"), pages()]).toEqual(["0.3", "01:02:03", [0, 0, 0]]);
    // Two seconds of harness time take exactly two steps off 01:02:03.
    await harness.advance(2);
    expect(text("time")).toBe("01:02:01");
    // The same item is reused for another option, so the former countdown must give way: this
    // option has no refresh, and timeCtrl moves to page 1.
    option.updateItem(1, OPTIONS[1]);
    expect([text("n36"), pages()]).toEqual(["12 left", [0, 0, 1]]);
    // 100 hours appear as 00 because only the last two digits are kept. The text is read before
    // any time passes, so the zeros are not a finished countdown.
    option.updateItem(2, { ...OPTIONS[2], refresh: "100:00:00" });
    expect([text("time"), pages()]).toEqual(["00:00:00", [0, 0, 0]]);
    // No window owns this item, so the test has to dispose of it.
    option.dispose();
  });
});

describe("the older overseas window", () => {
  it("shows the balance and the first option's dollars; both pay buttons only say the cash-out failed", async () => {
    await open(EnCashoutPopup);
    expect([child<UITextField>("n7").text, child<UITextField>("n16").displayText]).toEqual(["1234", "Withdraw $0.3"]);
    click(child("n11"));
    click(child("n12"));
    expect(toasts).toEqual([["cashoutFailed"], ["cashoutFailed"]]);
    // Without a list there is no first option, and the amount falls back to 0 instead of keeping
    // 0.3.
    legacyList(null);
    expect(child<UITextField>("n16").displayText).toBe("Withdraw $0");
  });
});
