/*
 * Opens the red-packet windows with different parameters and checks the page shown, the reports
 * sent and the game logic reached by a tap. The stage brings the game's managers, the main
 * screen's package and the texts; both reporters write into one array, with a prefix that tells a
 * level red packet from a bubble. Where a test spies without a replacement, the real logic runs
 * on, so a tap can be followed through to a server call, the wallet or the next window. Window
 * events are read from a journal that is marked just before the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Observer, observeCenter } from "tamber-game-framework";
import { UIPackage, UIRoot, type UIComponent, type UILoader, type UIProgressBar, type UITextField } from "tamber-platform/ui";
import { BlankApi } from "../../../../src/game/Api/BlankApi";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { ToastManager } from "../../../../src/game/UI/Util/ToastManager";
import { CurrencyTypeFactory } from "../../../../src/game/Utils/CurrencyTypeFactory";
import { BonusCarStatusObserver } from "../../../../src/game/DataObserve/BonusCarStatusObserver";
import { observeNames } from "../../../../src/game/DataObserve/ObserveNames";
import { CarFeatureUtils } from "../../../../src/game/Feature/CarFeatureUtils";
import type { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { RedPackType } from "../../../../src/game/Logic/LogicUpgradeRedpack/RedPackType";
import { BubbleReporter } from "../../../../src/game/Report/BubbleReporter";
import { UpgradeRedpackReporter } from "../../../../src/game/Report/UpgradeRedpackReporter";
import { WindowType } from "../../../../src/game/TableDefs/Define";
import { roleResources } from "../../../../src/game/UI/Util/ResourceUtils/RoleResources";
import type { UpgradeRedpackButton } from "../../../../src/game/UI/UpgradeRedpack/UpgradeRedpackButton";
import { WndName } from "../../../../src/game/UI/WndName";
import type { CapturedLogs } from "../../../support/CapturedLogs";
import { Harness } from "../../../support/Harness";
import { child, gameWindowStage, open, page, windowOf } from "../support/GameWindowStage";
import { click, dropJournal, journal } from "../support/WindowStage";

// The level red packet's windows and button on the game's own packages: what each shows for
// what it was opened with, and what its buttons start.

const harness = new Harness();
let mgr: LogicMgr;
let logs: CapturedLogs;
let reports: string[];

beforeEach(async () => {
  ({ mgr, logs } = await gameWindowStage(harness, { resources: ["tanchuang"], mainScreen: true, texts: true }));
  reports = [];
  vi.spyOn(UpgradeRedpackReporter.prototype, "reportAction").mockImplementation((action) => void reports.push(`shengjihongbao ${action}`));
  vi.spyOn(BubbleReporter.prototype, "reportAction").mockImplementation((action) => void reports.push(`box ${action}`));
});

afterEach(() => {
  dropJournal();
  vi.restoreAllMocks();
});

describe("the get window", () => {
  // The parameters are the type, a second value that is null here, and the level record. A level
  // red packet shows the video page when its record says on, and page 0 for off or no entry; the
  // bubble and the rain show it without a record. A missing type counts as a level red packet.
  it.each([
    ["a level red packet that asks for a video", [RedPackType.Upgrade, null, { level: 3, viewvideo: "on" }], 1, ["shengjihongbao 2"]],
    ["a level red packet without a video", [RedPackType.Upgrade, null, { level: 5, viewvideo: "off" }], 0, ["shengjihongbao 2"]],
    ["a level red packet of no type", [undefined, null, { level: 5 }], 0, ["shengjihongbao 2"]],
    ["a bubble's red packet", [RedPackType.Bubble], 1, ["box 1"]],
    ["the red-packet rain's", [RedPackType.HongBaoYu], 1, []],
  ])("shows for %s its video page, on the level red packet's layer, and reports it", async (_case, params, shown, reported) => {
    const window = await open(WndName.GetUpgradeRedpackPopup, params);
    expect([page(WndName.GetUpgradeRedpackPopup, "advertisement"), window!.wndType, reports]).toEqual([shown, WindowType.UpLevelRedPack, reported]);
  });

  it("does not open for a level red packet without its record", async () => {
    // The record is there but has no level, and that counts as no record: the window refuses to
    // open and logs it.
    expect(await open(WndName.GetUpgradeRedpackPopup, [RedPackType.Upgrade, null, { viewvideo: "on" }])).toBeNull();
    expect(logs.problems()).toContain("open GetUpgradeRedpackPopup without a record!");
  });

  it("closes at once on its confirm while the level red packet is taken, reporting the click once that has ended", async () => {
    // Holds the promise's resolve function, so that the test decides when the taking of the packet
    // ends.
    let obtained!: () => void;
    const obtain = vi.spyOn(mgr.upgradeRedpack, "obtainReward").mockImplementation(() => new Promise((resolve) => (obtained = resolve)));
    const record = { level: 5, viewvideo: "off" };
    await open(WndName.GetUpgradeRedpackPopup, [RedPackType.Upgrade, null, record]);
    click(child(WndName.GetUpgradeRedpackPopup, "confirmButton"));
    await harness.advance(0.5);
    // The promise is still pending here: the window has already gone, while the click's report has
    // not been sent.
    expect([obtain.mock.calls, windowOf(WndName.GetUpgradeRedpackPopup), reports]).toEqual([[[record]], null, ["shengjihongbao 2"]]);
    obtained();
    await harness.flush();
    expect(reports).toEqual(["shengjihongbao 2", "shengjihongbao 3"]);
  });

  // The two numbers are the expected calls of obtain and give-up. Both are checked for both
  // buttons, so a button that called the wrong one, or both, would fail.
  it.each([
    ["confirm", "confirmButton", 1, 0],
    ["close", "closeButton", 0, 1],
  ])("for a bubble hands its %s to the bubble logic", async (_case, button, obtains, giveups) => {
    const obtain = vi.spyOn(mgr.bubble, "obtainRedpack");
    const giveup = vi.spyOn(mgr.bubble, "giveupRedpack");
    await open(WndName.GetUpgradeRedpackPopup, [RedPackType.Bubble]);
    click(child(WndName.GetUpgradeRedpackPopup, button));
    await harness.advance(0.5);
    expect([obtain.mock.calls.length, giveup.mock.calls.length, windowOf(WndName.GetUpgradeRedpackPopup)]).toEqual([obtains, giveups, null]);
  });

  // Three outcomes in order: paid, refused by the server after the video, and video not watched.
  // In the last one the server would pay, which shows that the missing video alone stops the
  // claim.
  it.each([
    ["a watched video and a paid claim", true, { reward: { redpack: 500 } }, 500, ["box 1", "box 2"], [], [WndName.UpgradeRedpackResultPopup]],
    ["a watched video and a refused claim", true, null, 0, ["box 1"], ["requireFailed"], []],
    ["a refused video", false, { reward: { redpack: 500 } }, 0, ["box 1"], [], []],
  ])("for a bubble takes its red packet after %s", async (_case, watched, answer, credited, reported, toasts, windows) => {
    vi.spyOn(mgr.ad, "watchVideoAd").mockResolvedValue(watched);
    const claim = vi.spyOn(BlankApi.getInstance(), "scoreObtain").mockResolvedValue(answer);
    const toast = vi.spyOn(ToastManager, "openToast").mockImplementation(() => undefined);
    await open(WndName.GetUpgradeRedpackPopup, [RedPackType.Bubble]);
    // Marked after the get window has opened, so that its own opening is not among the windows
    // listed below.
    journal.mark();
    click(child(WndName.GetUpgradeRedpackPopup, "confirmButton"));
    await harness.advance(0.5);
    // A journal entry is the event's name, a colon and the window's number; the number is cut out
    // to compare it with WndName.
    const opened = journal.sinceMark().filter((what) => what.startsWith(EvenList.WND_OPEN)).map((what) => Number(what.split(":")[1]));
    // Without a watched video no claim is sent at all, and the wallet stays at 0.
    expect([claim.mock.calls.length, mgr.player.getWallet().getCurrencyAmount(CurrencyTypeFactory.Redpack).Amount]).toEqual([watched ? 1 : 0, credited]);
    // The second report and the result window come with a paid claim alone; a refused claim gives
    // a toast instead.
    expect([reports, toast.mock.calls.map(([key]) => key), opened]).toEqual([reported, toasts, windows]);
  });

  it("gives up a bubble's red packet on the server when its window is closed", async () => {
    // Stubbed one level below the bubble logic, so this follows the close button through the real
    // give-up to the server call.
    const giveup = vi.spyOn(BlankApi.getInstance(), "scoreGiveup").mockResolvedValue({});
    await open(WndName.GetUpgradeRedpackPopup, [RedPackType.Bubble]);
    click(child(WndName.GetUpgradeRedpackPopup, "closeButton"));
    await harness.advance(0.5);
    expect(giveup).toHaveBeenCalledTimes(1);
  });

  // Closing is not the same for both types: a bubble's packet is given up, while a level red
  // packet is neither given up nor taken.
  it("gives nothing up when a level red packet's window is closed", async () => {
    const giveup = vi.spyOn(mgr.bubble, "giveupRedpack");
    const obtain = vi.spyOn(mgr.upgradeRedpack, "obtainReward");
    await open(WndName.GetUpgradeRedpackPopup, [RedPackType.Upgrade, null, { level: 5 }]);
    click(child(WndName.GetUpgradeRedpackPopup, "closeButton"));
    await harness.advance(0.5);
    expect([giveup.mock.calls, obtain.mock.calls, windowOf(WndName.GetUpgradeRedpackPopup)]).toEqual([[], [], null]);
  });
});

describe("the result window", () => {
  it("shows a level red packet's points and the next packet's level", async () => {
    // The second parameter is the reward just received and the third is the record of the next
    // packet, whose level 8 goes into the line below the amount.
    await open(WndName.UpgradeRedpackResultPopup, [RedPackType.Upgrade, { redpack: 5000 }, { level: 8, viewvideo: "on" }]);
    const id = WndName.UpgradeRedpackResultPopup;
    expect([child<UITextField>(id, "textAmount").text, child<UITextField>(id, "textLevel").displayText, page(id, "RedpackType")]).toEqual(["5000红包币", "下一个升级红包：8级可领", 0]);
    expect(child<UITextField>(id, "textLevel").visible).toBe(true);
  });

  it("shows a bubble's reward on its own page, without a next level", async () => {
    await open(WndName.UpgradeRedpackResultPopup, [RedPackType.Bubble, { coin: 1200 }]);
    const id = WndName.UpgradeRedpackResultPopup;
    // Coins are shortened, 1200 to 1.2K, whereas the 5000 red-packet points in the test above are
    // written out in full.
    expect([child<UITextField>(id, "textAmount").text, page(id, "RedpackType"), child<UITextField>(id, "textLevel").visible]).toEqual(["1.2K", 1, false]);
  });

  // An empty next record has no level to show, and a reward with an unknown key has no amount.
  // Both make the window close itself during the opening and log the failure.
  it.each([
    ["a level red packet without the next packet", [RedPackType.Upgrade, { redpack: 5000 }, {}]],
    ["a reward it cannot read", [RedPackType.Bubble, { nothing: 5 }]],
  ])("closes at once for %s", async (_case, params) => {
    expect(await open(WndName.UpgradeRedpackResultPopup, params)).toBeNull();
    expect(logs.problems()).toContain("UpgradeRedpackResultPopup open failed!");
  });
});

describe("the honour red packet", () => {
  beforeEach(() => {
    vi.spyOn(roleResources, "getRoleUri").mockImplementation((carId) => `car/${carId}`);
    // Data belongs to the name and not to this one observer, so the window reads what is set here.
    // Level 6 is the one level with an honour.
    new Observer(observeNames.Configs.HonorList).Data = { role: { "6": { level: 6, reward: { score: 800 } } } };
    // A plain function instead of an arrow, because it needs the calling observer as this in order
    // to set its Data, as a real fetch would.
    vi.spyOn(BonusCarStatusObserver.prototype, "updateFromServer").mockImplementation(function (this: BonusCarStatusObserver) {
      this.Data = { gStatus: { todayMoney: "12.50" }, uStatus: { progress: 40 } };
      return Promise.resolve(true);
    });
  });

  // The button's page 0 needs both level 4 and an opening by a level-up: level 3 with a level-up
  // gives page 1, and so does level 5 without one.
  it.each([
    [4, true, 0],
    [3, true, 1],
    [5, false, 1],
  ])("[%s, %s] shows the receive button's page %s and claims the honour with the flag, then closes", async (level, fromLevelUp, shown) => {
    const claim = vi.spyOn(mgr.achievements, "getAchievementReward");
    await open(WndName.HBUpPopup, [level, fromLevelUp]);
    expect(page(WndName.HBUpPopup, "stateCtrl", "receiveBtn")).toBe(shown);
    click(child(WndName.HBUpPopup, "receiveBtn"));
    await harness.advance(0.5);
    // The flag is handed on unchanged as the second argument, whatever page the button shows.
    expect([claim.mock.calls, windowOf(WndName.HBUpPopup)]).toEqual([[[null, fromLevelUp]], null]);
  });

  it("shows the car and the honour of its level, and the bonus car's money and the player's share", async () => {
    await open(WndName.HBUpPopup, [6, false]);
    // The bonus car's status is fetched on opening, so its promise has to run before the texts are
    // read.
    await harness.flush();
    const id = WndName.HBUpPopup;
    expect([child<UILoader>(id, "reward", "carLoader").url, child<UITextField>(id, "reward", "redpackLb").text, child<UIComponent>(id, "reward").visible]).toEqual(["car/R6", "800", true]);
    // The money stays the string it came as, with both decimals, inside the colour tags of the
    // text.
    expect(child<UITextField>(id, "bonusCarStatusCom", "amountCom", "amountText").displayText).toBe("今日分红车金额 [color=#ffe08a]12.50[/color] 元");
    expect(child<UITextField>(id, "bonusCarStatusCom", "percentageText").displayText).toBe("我的分红进度 40%");
    expect(child<UIProgressBar>(id, "bonusCarStatusCom", "progressBar").value).toBe(40);
  });

  it("shows no honour for a level without one, and no bonus car while its activity is off", async () => {
    // Switches off the bonus car's activity and leaves the others on, so that the rest of the
    // window behaves as usual.
    vi.spyOn(CarFeatureUtils, "isActivityOn").mockImplementation((name) => name !== "bonusCar");
    // Level 7 has no entry in the honour list set above, which holds level 6 alone, so the reward
    // part must be hidden.
    await open(WndName.HBUpPopup, [7, true]);
    await harness.flush();
    expect([child<UIComponent>(WndName.HBUpPopup, "reward").visible, child<UIComponent>(WndName.HBUpPopup, "bonusCarStatusCom").visible]).toEqual([false, false]);
  });

  // After a level-up the close of the level-up window is announced as well, and before this
  // window's own. The test opens no level-up window, so the announcement does not depend on one
  // being there.
  it.each([
    ["opened by a level-up, announces the level-up window's close first", true, [`WND_CLOSE:${WndName.LevelupPopup}`, `WND_CLOSE:${WndName.HBUpPopup}`]],
    ["opened from the honors list, announces only its own", false, [`WND_CLOSE:${WndName.HBUpPopup}`]],
  ])("closed by its close button, %s", async (_name, fromLevelUp, closes) => {
    await open(WndName.HBUpPopup, [6, fromLevelUp]);
    // Leaves out the events of the opening, so that just the closes set off by the tap are
    // compared.
    journal.mark();
    click(child(WndName.HBUpPopup, "closeBtn"));
    await harness.advance(0.5);
    expect(journal.sinceMark().filter((what) => what.startsWith("WND_CLOSE"))).toEqual(closes);
  });
});

describe("the main screen's level red-packet button", () => {
  let button: UpgradeRedpackButton;

  // Runs after the outer setup, which has loaded the package this button is created from and made
  // the manager it follows.
  beforeEach(() => {
    button = UIPackage.createObject("zhujiemianUi", "UpgradeRedpackButton") as UpgradeRedpackButton;
    UIRoot.inst.addChild(button);
  });

  it("shows the next packet's level while there is one and the activity is on, and runs the packet's action on a tap", async () => {
    // Replaced, so that the tap is counted without the packet's real action running.
    const show = vi.spyOn(mgr.upgradeRedpack, "showUpgradeRedpack").mockResolvedValue();
    const next = mgr.upgradeRedpack.nextObserver;
    next.Data = { level: 5, viewvideo: "off" };
    expect([button.visible, (button.level!.getChild("textLevel") as UITextField).text]).toEqual([true, "5"]);
    // A record without a level means that there is no next packet, so the button hides. The record
    // after it has a level and no video entry, and that is enough to show it again.
    next.Data = { viewvideo: "off" };
    expect(button.visible).toBe(false);
    next.Data = { level: 8 };
    click(button.button);
    expect([button.visible, show.mock.calls.length]).toEqual([true, 1]);
  });

  it("stays hidden while the activity is off, and hides its level while its button is locked", () => {
    // The activity is switched off before the second button is created. The first one was created
    // while it was on and serves for the lock check below.
    vi.spyOn(CarFeatureUtils, "isActivityOn").mockReturnValue(false);
    const off = UIPackage.createObject("zhujiemianUi", "UpgradeRedpackButton") as UpgradeRedpackButton;
    UIRoot.inst.addChild(off);
    mgr.upgradeRedpack.nextObserver.Data = { level: 5 };
    expect(off.visible).toBe(false);
    // The lock hides the level label alone, and unlocking brings it back without a new record.
    button.button!.setLockState(true, 2);
    expect(button.level!.visible).toBe(false);
    button.button!.setLockState(false);
    expect(button.level!.visible).toBe(true);
  });

  it("no longer follows the next packet once disposed", () => {
    // A name that nobody follows may have no list, which counts as 0.
    const following = (): number => observeCenter.getTargetObserverList(observeNames.Status.UpgradeRedpack)?.length ?? 0;
    const before = following();
    button.dispose();
    // Compared with the count before and not with 0, because others may follow the same name;
    // disposing must remove exactly this button's observer.
    expect(following()).toBe(before - 1);
  });
});
