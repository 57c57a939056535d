import { BatsofdaysObserver } from "../../../../src/game/DataObserve/BatsofdaysObserver";
import { CashoutList2Observer } from "../../../../src/game/DataObserve/CashoutList2Observer";
import { RedPackStatusObserver } from "../../../../src/game/DataObserve/RedPackStatusObserver";
import { CashSelecStateObserver } from "../../../../src/game/DataObserve/CashSelecStateObserver";
import { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { RewardApi } from "../../../../src/game/Api/RewardApi";
import { Game } from "../../../../src/game/Game";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIPackage, type UIComponent, type UIList, type UITextField } from "tamber-platform/ui";
import type { CashoutOption } from "../../../../src/game/DataObserve/CashoutList2Observer";
import { LogicCashout } from "../../../../src/game/Logic/LogicCashout/LogicCashout";
import { LogicRedPack } from "../../../../src/game/Logic/LogicRedPack/LogicRedPack";
import { StandInServices } from "../../../../src/game/Logic/StandInServices";
import type { Cashout2Popup } from "../../../../src/game/UI/Cashout/Cashout2Popup";
import type { CashoutSelectionComp } from "../../../../src/game/UI/Cashout/CashoutSelectionComp";
import { WndName } from "../../../../src/game/UI/WndName";
import { useStandInServer } from "../../../support/FrameworkStage";
import { Harness } from "../../../support/Harness";
import { loginNewPlayer, type ServerPlayer } from "../../../support/ServerPlayer";
import { click, windowStage, type Stage } from "../support/WindowStage";
import { addGamePackages } from "../../support/GamePackages";

const harness = new Harness();
let mgr: LogicMgr;
const server = useStandInServer();
let stage: Stage;
let player: ServerPlayer;
let redpack: LogicRedPack;
let cashout: LogicCashout;
let toasts: unknown[][];
let reports: Array<[string, number]>;

/**
 * The non-null assertion holds after the window has been opened; calling this or selector earlier
 * throws.
 */
function popup(): Cashout2Popup {
  return stage.mgr.getWinInfo(WndName.CashoutPopup)!.window as Cashout2Popup;
}

function selector(): CashoutSelectionComp {
  return popup().view!.getChild("selection") as CashoutSelectionComp;
}

function childrenOf(list: UIList): UIComponent[] {
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as UIComponent);
}

/**
 * The defaults describe an ordinary option that is not yet cashed and whose conditions are unmet:
 * lock "on" blocks the cash-out, "off" lets it through. Each test overrides just the fields its
 * case depends on.
 */
function option(id: string, fields: Partial<CashoutOption> = {}): CashoutOption {
  return { id, cash: 1, once: "off", got: "off", newonly: "off", lock: "on", desc: ["条件"], limit: ["", ""], ...fields };
}

/**
 * Waits for the selection component to exist and then for its opened promise. Without the last
 * wait, the list and selection fetched during opening could arrive later and overwrite what a test
 * publishes.
 */
async function openWindow(): Promise<void> {
  stage.mgr.openWindow(WndName.CashoutPopup);
  await stage.settle();
  await vi.waitFor(async () => {
    await harness.flush();
    expect(selector()).toBeTruthy();
  });
  await selector().opened;
}

beforeEach(async () => {
  stage = await windowStage(harness);
  // every module made (the popups reach the ad gateway), none started; this test's own go in below
  mgr = new LogicMgr();
  mgr.registerAll();
  Game.ins.logicMgr = mgr;
  // The packages must be present before a window is opened or an object is created from "tixian".
  addGamePackages("resources", "tixian");
  player = await loginNewPlayer(server, harness);
  redpack = new LogicRedPack();
  redpack.init("redpack", mgr);
  cashout = new LogicCashout();
  cashout.init("cashout", mgr);
  // Registers under the same names that registerAll used, so lookups through the manager reach the
  // instances this test holds and can spy on.
  mgr.register("redpack", redpack);
  mgr.register("cashout", cashout);
  toasts = [];
  reports = [];
  // Records the arguments in place of showing a toast. The callback reads the variable on each
  // call, so a test may assign a new array to forget the toasts of the opening.
  vi.spyOn(StandInServices, "openToast").mockImplementation((...args) => void toasts.push(args));
  vi.spyOn(StandInServices, "report").mockImplementation((name, action) => void reports.push([name, action]));
});

afterEach(() => {
  redpack.unload();
  cashout.unload();
  vi.restoreAllMocks();
});

describe("the cash-out window", () => {
  it("posts the queue, then fetches the list with its clock-ins, then selects the current option, and shows points and yuan", async () => {
    await server.server.game.set(player.usid, { score: 4950 });
    // Leaves 10 points in the local queue on top of the 4950 on the server. The 4960 read at the
    // end proves that opening the window posted them.
    redpack.add("compose", 10);
    await cashout.scoreObserver.updateFromServer();
    await openWindow();
    // The accrual total's write to the client record may go out at any point: it is not part of the order.
    const paths = server.server.requests.filter((r) => r.usid === player.usid && r.path !== "/cs/set").map((r) => r.path);
    // Starts at the queue posting, which cuts off the requests of the login and setup. If that
    // posting were missing, indexOf would give -1, the slice would keep just the last request, and
    // the comparison would fail.
    const tail = paths.slice(paths.indexOf("/wappz/bsswl"));
    expect(tail.slice(0, 3)).toEqual(["/wappz/bsswl", "/wappz/qq/cash/goods-list", "/wappz/ac/batsofdays"]);
    expect(CashSelecStateObserver.getInstance().Data).toBe(0);
    expect(reports).toContainEqual(["tixian", 0]);

    await cashout.scoreObserver.updateFromServer();
    expect((popup().view!.getChild("redpackLb") as UITextField).text).toBe("4960");
    // 10000 points make one yuan, so 4960 points are 0.496 and show as 0.50.
    expect((popup().view!.getChild("scoreRLb") as UITextField).displayText).toBe("≈0.50元");
  });

  // The cases follow the checks in order: nothing selected, already cashed, not the first open
  // option, too little money, locked, and finally cashed. 90000 points rule out money as the
  // reason in the first three. 4940 points round to 0.49 and miss 0.5, while 4960 round to 0.50
  // and pass, so the fifth case is stopped by its lock alone.
  const cases: Array<{ name: string; options: CashoutOption[]; selected: number; points: number; toast: unknown[] | null; cashed: boolean }> = [
    { name: "every option cashed", options: [option("a", { got: "on" })], selected: -1, points: 90000, toast: null, cashed: false },
    { name: "an option already cashed", options: [option("a", { got: "on" }), option("b")], selected: 0, points: 90000, toast: ["cashOnce"], cashed: false },
    { name: "a later option", options: [option("a", { cash: 0.3 }), option("b")], selected: 1, points: 90000, toast: ["cashNoToast", 0.3], cashed: false },
    { name: "0.49 yuan for 0.5", options: [option("a", { cash: 0.5, lock: "off" })], selected: 0, points: 4940, toast: ["cashNoCashToast"], cashed: false },
    { name: "0.50 yuan (rounded) for 0.5, locked", options: [option("a", { cash: 0.5 })], selected: 0, points: 4960, toast: ["cashNoLimt"], cashed: false },
    { name: "an option whose conditions are met", options: [option("a", { cash: 0.5, lock: "off" })], selected: 0, points: 4960, toast: null, cashed: true },
  ];

  it.each(cases)("cash now with $name", async ({ options, selected, points, toast, cashed }) => {
    await openWindow();
    // Replaced so that no withdrawal reaches the server; the recorded option id is enough to tell
    // whether a cash-out was started.
    const cash = vi.spyOn(cashout, "cash").mockImplementation(() => undefined);
    RedPackStatusObserver.getInstance().Data = points;
    CashoutList2Observer.getInstance().Data = options;
    // The selection is an index into the options, so it is published after them. A value of -1
    // selects none.
    CashSelecStateObserver.getInstance().Data = selected;
    // Cleared here so that just the effects of onCashoutNow are compared.
    toasts = [];
    reports = [];
    popup().onCashoutNow();
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(cash.mock.calls).toEqual(cashed ? [["a"]] : []);
    expect(reports).toEqual(cashed ? [["tixian", 1]] : []);
  });

  // The second limit entry picks the page before any clock-in counts. Otherwise newonly gives page
  // 0 or 1, depending on whether today is recorded. Other options show 2 when it is not, 3 when it
  // is, and 4 from 15 days on; 14 and 15 test both sides of that step.
  it.each([
    { name: "adcount", fields: { limit: ["", "adcount"] }, clockIn: undefined, page: 5 },
    { name: "dungeonlevel", fields: { limit: ["", "dungeonlevel"] }, clockIn: undefined, page: 4 },
    { name: "new-only, not today", fields: { newonly: "on" as const }, clockIn: { isTodayRecord: "off" as const, days: 2 }, page: 0 },
    { name: "new-only, today", fields: { newonly: "on" as const }, clockIn: { isTodayRecord: "on" as const, days: 2 }, page: 1 },
    { name: "not today", fields: {}, clockIn: { isTodayRecord: "off" as const, days: 3 }, page: 2 },
    { name: "today, 15 days", fields: {}, clockIn: { isTodayRecord: "on" as const, days: 15 }, page: 4 },
    { name: "today, 14 days", fields: {}, clockIn: { isTodayRecord: "on" as const, days: 14 }, page: 3 },
  ])("shows the condition button page $page for $name", async ({ fields, clockIn, page }) => {
    await openWindow();
    // Clock-ins are keyed by "cashsign:" plus the option id. An empty object stands for a player
    // without any record.
    BatsofdaysObserver.getInstance().Data = clockIn ? { "cashsign:a": clockIn } : {};
    CashoutList2Observer.getInstance().Data = [option("a", fields)];
    CashSelecStateObserver.getInstance().Data = 0;
    const button = selector().signinBtn!;
    expect(button.getController("buttonTxtCtrl")!.selectedIndex).toBe(page);
  });

  it("shows the one-time option's conditions even when it is not the current one, and the text of cashCan once met", async () => {
    await openWindow();
    RedPackStatusObserver.getInstance().Data = 0;
    // Option a is still open and comes first, so b at index 1 is selected without being the
    // current option. Option c is the one whose conditions are met.
    CashoutList2Observer.getInstance().Data = [option("a", { once: "on", cash: 0.3 }), option("b", { once: "on", newonly: "off", desc: ["打卡3天"] }), option("c", { lock: "off" })];
    CashSelecStateObserver.getInstance().Data = 1;
    expect(selector().showCtrl!.selectedIndex).toBe(0);
    expect(selector().descRLb!.text).toBe("打卡3天");
    expect(selector().signinBtn!.visible).toBe(true);
    CashSelecStateObserver.getInstance().Data = 2;
    expect(selector().showCtrl!.selectedIndex).toBe(1);
    expect(selector().signinBtn!.visible).toBe(false);
  });

  // A credited gift shows its amount and needs no new list, whereas a null answer shows nothing
  // and fetches the list once more.
  it.each([
    { name: "credited", answer: { reward: { coin: 50 } }, toasts: [["requireAmount", "50"]], fetches: 0 },
    { name: "refused", answer: null, toasts: [], fetches: 1 },
  ])("takes the coin gift of an adcount option after its video: $name", async ({ answer, toasts: expected, fetches }) => {
    await openWindow();
    // Leaves gifts for the day, because with none left the tap would not ask the server for one.
    mgr.carShop.setNotEnoughDailyTimesLimit(3);
    CashoutList2Observer.getInstance().Data = [option("a", { limit: ["", "adcount"] })];
    CashSelecStateObserver.getInstance().Data = 0;
    vi.spyOn(StandInServices, "watchVideoAd").mockResolvedValue(true);
    const gift = vi.spyOn(RewardApi.getInstance(), "getGift").mockResolvedValue(answer);
    const listFetches = (): number => server.server.requests.filter((r) => r.usid === player.usid && r.path === "/wappz/qq/cash/goods-list").length;
    // Opening the window has fetched the list already, so fetches are counted from here on.
    const before = listFetches();
    toasts = [];
    const button = selector().signinBtn!;
    click(button);
    await vi.waitFor(() => expect(gift).toHaveBeenCalledWith("coin"));
    // For the credited case this holds at once with a difference of 0. The flush that follows
    // gives pending work time to finish before the toasts are compared.
    await vi.waitFor(() => expect(listFetches() - before).toBe(fetches));
    await harness.flush();
    // the toast's last argument is the currency's display name
    expect(toasts.map((args) => args.slice(0, 2))).toEqual(expected);
  });

  it("counts the adcount option's coin gift against the day's gifts, and after the last asks the server for none", async () => {
    await openWindow();
    // A limit of 1 makes the first tap use up the day's gifts.
    mgr.carShop.setNotEnoughDailyTimesLimit(1);
    CashoutList2Observer.getInstance().Data = [option("a", { limit: ["", "adcount"] })];
    CashSelecStateObserver.getInstance().Data = 0;
    vi.spyOn(StandInServices, "watchVideoAd").mockResolvedValue(true);
    const gift = vi.spyOn(RewardApi.getInstance(), "getGift").mockResolvedValue({ reward: { coin: 50 } });
    click(selector().signinBtn!);
    // The second tap must come after the count has dropped to 0; sent earlier, it could still find
    // a gift left.
    await vi.waitFor(() => expect(mgr.carShop.giftsLeftToday()).toBe(0));
    click(selector().signinBtn!);
    await harness.flush();
    expect(gift).toHaveBeenCalledTimes(1);
  });

  // A clock-in already made today gives a failure toast, with neither video nor request. With days
  // at 0 the clock-in goes straight through and shows a finished toast, and the button is on
  // boFangCtrl page 1. With earlier days on record, the video comes first and no toast follows.
  // The newonly field changes just which toast is used.
  it.each([
    { name: "a new-only option clocked in today", fields: { once: "on" as const, newonly: "on" as const }, days: 2, today: true, video: null, signs: 0, toasts: [["signinFail"]], boFang: 0 },
    { name: "another option clocked in today", fields: { once: "on" as const }, days: 2, today: true, video: null, signs: 0, toasts: [["kaFail"]], boFang: 0 },
    { name: "a later day", fields: { once: "on" as const }, days: 3, today: false, video: "adtixian", signs: 1, toasts: [], boFang: 0 },
    { name: "the first day of a new-only option", fields: { once: "on" as const, newonly: "on" as const }, days: 0, today: false, video: null, signs: 1, toasts: [["signinFinish"]], boFang: 1 },
    { name: "the first day of another option", fields: { once: "on" as const }, days: 0, today: false, video: null, signs: 1, toasts: [["kaFinish"]], boFang: 1 },
  ])("clocks in from the condition button on $name", async ({ fields, days, today, video, signs, toasts: expected, boFang }) => {
    await openWindow();
    // the list fetch publishes the clock-ins before the list
    BatsofdaysObserver.getInstance().Data = { "cashsign:a": { isTodayRecord: today ? "on" : "off", days } };
    CashoutList2Observer.getInstance().Data = [option("a", fields)];
    CashSelecStateObserver.getInstance().Data = 0;
    const scenes: unknown[] = [];
    // Notes the scene and reports the video as watched, so the clock-in goes on.
    vi.spyOn(StandInServices, "watchVideoAd").mockImplementation((scene) => (scenes.push(scene), Promise.resolve(true)));
    const signin = vi.spyOn(cashout, "signin").mockResolvedValue("on");
    toasts = [];
    const button = selector().signinBtn!;
    // Read before the tap, since the page belongs to the state in which the button is offered.
    expect(button.getController("boFangCtrl")!.selectedIndex).toBe(boFang);
    click(button);
    await harness.flush();
    expect(scenes).toEqual(video ? [video] : []);
    expect(signin).toHaveBeenCalledTimes(signs);
    expect(toasts).toEqual(expected);
  });

  it("shows each option cell's state: new-only, cashed, not clocked in today, selected", async () => {
    await openWindow();
    BatsofdaysObserver.getInstance().Data = { "cashsign:c": { isTodayRecord: "off", days: 1 } };
    CashoutList2Observer.getInstance().Data = [option("a", { once: "on", newonly: "on", cash: 0.3 }), option("b", { got: "on" }), option("c", { cash: 5 })];
    // Index 2 counts through the whole option list, although the cells are split over two lists:
    // option a goes to onceCashList, b and c to cashList.
    CashSelecStateObserver.getInstance().Data = 2;
    // Gives the lists a frame to draw their cells before their controllers are read.
    await harness.frames(1);
    const cells = [...childrenOf(selector().onceCashList!), ...childrenOf(selector().cashList!)];
    // Page 1 of isFreshOnly is not limited to new-only options: a has it for that reason, but c
    // has it because its clock-in record is not from today. Option b, with no record, stays on 0.
    const pages = (cell: UIComponent) => ["isFreshOnly", "stateCtrl", "receiveCtrl", "selected"].map((name) => cell.getController(name)!.selectedIndex);
    expect(cells.map(pages)).toEqual([
      [1, 0, 0, 0],
      [0, 1, 1, 0],
      [1, 1, 0, 1],
    ]);
    expect((cells[2].getChild("textCashAmount") as UITextField).displayText).toContain("5");
  });

  it("shows requireFailed for a refused clock-in instead of a finished one", async () => {
    await openWindow();
    CashoutList2Observer.getInstance().Data = [option("once03", { once: "on", newonly: "on" })];
    // With 0 days the tap takes the path without a video, so the refused signin is reached
    // directly.
    BatsofdaysObserver.getInstance().Data = { "cashsign:once03": { isTodayRecord: "off", days: 0 } };
    CashSelecStateObserver.getInstance().Data = 0;
    // null is the refusal, as opposed to the "on" of a successful clock-in.
    vi.spyOn(cashout, "signin").mockResolvedValue(null);
    const button = selector().signinBtn!;
    click(button);
    await vi.waitFor(() => expect(toasts).toEqual([["requireFailed"]]));
  });
});

describe("the records page", () => {
  it("lists the player's withdrawals after recordBtn, goes back with returnButton, offers the bonus car and closes from the options", async () => {
    await server.server.game.set(player.usid, { score: 5000 });
    // The clock-in comes first because the withdrawal of this option depends on its conditions;
    // 5000 points are 0.5 yuan and cover its 0.3.
    expect(await cashout.signin("once03")).toBe("on");
    cashout.cash("once03");
    // cash is started without being awaited, so this waits until the withdrawal is done. Opening
    // the window earlier could leave the records page without the entry expected below.
    await vi.waitFor(() => expect(cashout.isBusy).toBe(false));
    await openWindow();
    const view = popup().view!;
    click(view.getChild("recordBtn"));
    expect(popup().pageCtrl!.selectedIndex).toBe(1);
    const list = view.getChild("cashoutRecordList") as UIList;
    await vi.waitFor(() => expect(list.numItems).toBe(1));
    // The item count is set before the cell is drawn, so one frame has to pass before its texts
    // can be read.
    await harness.frames(1);
    const item = list.getChildAt(0) as UIComponent;
    expect((item.getChild("textAmount") as UITextField).displayText).toContain("0.3");
    expect((item.getChild("textStatus") as UITextField).text).toBe("审核中");
    // returnButton depends on the page: from the records it goes back to the options, and from the
    // options, further down, it closes the window.
    click(view.getChild("returnButton"));
    expect(popup().pageCtrl!.selectedIndex).toBe(0);
    // Stubbed so that the bonus car window is requested but not opened, which leaves the cash-out
    // window in place for the closing step.
    const open = vi.spyOn(StandInServices, "openWindow").mockImplementation(() => undefined);
    click(view.getChild("bonusCarBtn"));
    expect(open.mock.calls).toEqual([[WndName.MyBonusCarPopup2]]);
    click(view.getChild("returnButton"));
    await harness.advance(1);
    expect(stage.mgr.getWndByName(WndName.CashoutPopup)).toBeNull();
  });
});

describe("the small cash-out parts", () => {
  it("copies the account from its button, hides the help overlay on a tap, and offers share-to-cash when the success window closes", async () => {
    const copy = vi.spyOn(StandInServices, "copyAccountId");
    const offer = vi.spyOn(mgr.shareCash, "showUnPack");
    // Created straight from the package without the cash-out window, so the reaction to the tap
    // must come from the component itself.
    const button = UIPackage.createObject("tixian", "HongBaoBtn")!;
    click(button);
    expect(copy).toHaveBeenCalledTimes(1);
    const overlay = UIPackage.createObject("tixian", "BonusCashComponent")!;
    click(overlay);
    expect(overlay.visible).toBe(false);

    stage.mgr.openWindow(WndName.CashoutSuccessPopup);
    await stage.settle();
    const confirm = stage.mgr.getWndByName(WndName.CashoutSuccessPopup)!.view!.getChild("confirmButton1")!;
    click(confirm);
    // The offer is tied to the window closing, so time has to pass after the tap before it is
    // counted.
    await harness.advance(1);
    expect(offer).toHaveBeenCalledTimes(1);
    expect(stage.mgr.getWndByName(WndName.CashoutSuccessPopup)).toBeNull();
  });
});
