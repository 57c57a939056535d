/*
 * Runs the window manager on a stage that is rebuilt before each test, and checks z-indexes, the
 * mask's place, visibility and what closing leaves behind. A test registers window classes under
 * numeric ids, opens them through `stage.mgr`, awaits `stage.settle()` where it needs their views,
 * and compares the manager's records with the views. `harness.advance` moves the time on for
 * pop-outs and delayed retries. The last group checks the retry dialog with a host dialog, with a
 * page alert and with neither.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "tamber-platform/engine";
import { installHosts } from "tamber-platform/hosts";
import { UIObjectFactory, UIRoot } from "tamber-platform/ui";
import { GuideHand } from "../../../src/game/UI/Common/GuideHand";
import { FGUIPoolMgr } from "../../../src/game/Pool/FGUIPoolMgr";
import { CameraGroup, WindowColliderType, WindowType } from "../../../src/game/TableDefs/Define";
import { WndBase } from "../../../src/game/UI/WndBase";
import { WndMgr } from "../../../src/game/UI/WndMgr";
import { WndName } from "../../../src/game/UI/WndName";
import { Harness } from "../../support/Harness";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { FakePage } from "../../support/FakePage";
import { JournalPopup, TEST_PACKAGE, dropJournal, journal, journalWindow, windowStage, type Stage } from "./support/WindowStage";
import { addBareGame } from "../support/BareGame";

const harness = new Harness();
const [A, B, C] = [9101, 9102, 9103];
/**
 * Reassigned before each test, so the helpers below read it when they are called; a copy taken in
 * a describe body would still be undefined.
 */
let stage: Stage;

beforeEach(async () => {
  stage = await windowStage(harness);
  for (const id of [A, B, C]) stage.register(id, JournalPopup);
});

// The journal is shared by the whole module, and some tests compare its names from the very start,
// so it must not carry over.
afterEach(() => dropJournal());

/**
 * Reads the manager's record, not the view's sorting order, so it has a value even before a view
 * has arrived. An id without a record gives undefined.
 */
const z = (id: number): number | undefined => stage.mgr.getWinInfo(id)?.zIndex;
/**
 * The mask is a window of its own with its own record. Its number counts only while its view
 * shows, so a missing or hidden view gives null.
 */
const maskZ = (): number | null => {
  const mask = stage.mgr.getWinInfo(WndName.BoxColliderUI)!;
  return mask.window.view?.visible ? mask.zIndex : null;
};

describe("WndMgr layers and mask", () => {
  it("orders three popups 250, 251, 252 with the mask at 251.5, restacks and re-places it", async () => {
    for (const id of [A, B, C]) stage.mgr.openWindow(id);
    await stage.settle();
    expect([z(A), z(B), z(C), maskZ()]).toEqual([250, 251, 252, 251.5]);

    // Opening a window that is already open moves it to the end of its stack: A, B, C becomes B,
    // C, A, numbered again from 250.
    stage.mgr.openWindow(A);
    await stage.settle();
    expect([z(B), z(C), z(A), maskZ()]).toEqual([250, 251, 252, 251.5]);

    // No wait comes before the check: the stack is renumbered within the close itself. C is then
    // on top at 251, so the mask goes to 251 - 0.5 = 250.5.
    stage.mgr.closeWindow(A);
    expect([z(B), z(C), maskZ()]).toEqual([250, 251, 250.5]);
    await harness.advance(0.3);
    for (const id of [B, C]) stage.mgr.closeWindow(id);
    expect(maskZ()).toBeNull();
  });

  it("draws the views in the order of the stacks after every restack, with the mask right under the top popup", async () => {
    const D = 9104;
    stage.register(D, JournalPopup);
    const names = new Map([[A, "A"], [B, "B"], [C, "C"], [D, "D"], [WndName.BoxColliderUI, "mask"]]);
    // the shown views under the UI root as they are drawn, back to front, each with its own sorting order
    const drawn = (): string[] =>
      UIRoot.inst.drawOrder.flatMap((view) => {
        // Finds the id by comparing view objects; a view that belongs to none of the listed
        // windows has no id and drops out of the result.
        const id = [...names.keys()].find((key) => stage.mgr.getWndByName(key)?.view === view);
        const window = id === undefined ? null : stage.mgr.getWndByName(id)!;
        // A closing window is still drawn during its pop-out though it has left the stack, so it
        // is skipped here.
        return window && view.visible && !window.isClosing ? [`${names.get(id!)}@${view.sortingOrder}`] : [];
      });
    for (const id of [A, B, C]) stage.mgr.openWindow(id);
    await stage.settle();
    stage.mgr.openWindow(A);
    expect(drawn()).toEqual(["B@250", "C@251", "mask@251.5", "A@252"]);
    // D's view is still on its way while B goes to the top
    stage.mgr.openWindow(D);
    // The stack goes from B, C, A to B, C, A, D and then C, A, D, B. D's view arrives last but
    // must still be drawn below B.
    stage.mgr.openWindow(B);
    await stage.settle();
    expect(drawn()).toEqual(["C@250", "A@251", "D@252", "mask@252.5", "B@253"]);
    // Closing B leaves C, A, D, and opening C again turns that into A, D, C, so the mask belongs
    // at 252 - 0.5 = 251.5.
    stage.mgr.closeWindow(B);
    stage.mgr.openWindow(C);
    expect(drawn()).toEqual(["A@250", "D@251", "mask@251.5", "C@252"]);
    // B asked for again during its pop-out comes back on top once the pop-out ends
    stage.mgr.openWindow(B);
    await harness.advance(0.3);
    await stage.settle();
    expect(drawn()).toEqual(["A@250", "D@251", "C@252", "mask@252.5", "B@253"]);
  });

  it("shows only the top Normal window and tells when the Normal layer opens and empties", async () => {
    const [first, second] = [9110, 9111];
    stage.register(first, journalWindow(WindowType.Normal));
    stage.register(second, journalWindow(WindowType.Normal));
    stage.mgr.openWindow(first);
    stage.mgr.openWindow(second);
    await stage.settle();
    const view = (id: number) => stage.mgr.getWndByName(id)!.view!;
    expect([view(first).visible, view(second).visible, stage.mgr.isShowMenuBackBtn()]).toEqual([false, true, true]);
    stage.mgr.closeWindow(second);
    // The first window shows again as soon as the one above it closes, at 100, the number of the
    // lowest place in the Normal stack.
    expect([view(first).visible, view(first).sortingOrder]).toEqual([true, 100]);
    stage.mgr.closeWindow(first);
    // Closing the second window adds no record because the first is still open; only the close
    // that empties the layer does. It carries no argument, hence the "undefined".
    expect(journal.names.filter((n) => n.startsWith("NORMAL"))).toEqual([`NORMAL_WND_OPEN:${first}`, `NORMAL_WND_OPEN:${second}`, "NORMAL_CLOSE_ALL:undefined"]);
  });

  it("closes the top Normal window, or all of them with one NORMAL_CLOSE_ALL", async () => {
    const ids = [9115, 9116, 9117];
    for (const id of ids) stage.register(id, journalWindow(WindowType.Normal));
    for (const id of ids) stage.mgr.openWindow(id);
    await stage.settle();
    stage.mgr.CloseLastNormalWnd();
    expect([stage.mgr.getWndByName(9117), stage.mgr.getWndByName(9116)!.view!.visible]).toEqual([null, true]);
    // Cuts off the records of the opens and the first close, so the last check sees only what
    // closing the remaining two windows sends.
    journal.mark();
    stage.mgr.closeAllOpendNormalWnd();
    expect([stage.mgr.getWndByName(9115), stage.mgr.getWndByName(9116), stage.mgr.isShowMenuBackBtn()]).toEqual([null, null, false]);
    expect(journal.sinceMark().filter((n) => n.startsWith("NORMAL"))).toEqual(["NORMAL_CLOSE_ALL:undefined"]);
  });

  it("puts a race result popup at 3 and its mask at 2.5, over the main and race windows", async () => {
    stage.register(9120, journalWindow(WindowType.Main));
    stage.register(9121, journalWindow(WindowType.Battle));
    stage.register(9122, journalWindow(WindowType.Battle, "Popup", {}, true));
    for (const id of [9120, 9121, 9122]) stage.mgr.openWindow(id);
    await stage.settle();
    // The mask is not bound to the popup layer: here it sits half a step under a Battle window, 3
    // - 0.5 = 2.5.
    expect([z(9120), z(9121), z(9122), maskZ()]).toEqual([1, 2, 3, 2.5]);
  });

  it("gives the sixth popup 255, the base of the next layer", () => {
    const ids = [9130, 9131, 9132, 9133, 9134, 9135];
    for (const id of ids) stage.register(id, JournalPopup);
    for (const id of ids) stage.mgr.openWindow(id);
    // Numbers are given at the open, so no settling is needed. The sixth popup has index 5, and
    // 250 + 5 = 255 is not capped.
    expect(z(9135)).toBe(255);
  });

  it.each([WndName.SystemAlertUI, WndName.WaitServerReponseUI, WndName.TipsUI, WndName.HelpUI, WndName.ActivityMainUI])(
    "opens nothing for id %i, which has no registry entry",
    (id) => {
      stage.mgr.openWindow(id);
      expect([stage.mgr.getWndByName(id), stage.mgr.getWinInfo(id)]).toEqual([null, undefined]);
    },
  );

  it("refuses an open with both parameters and a link", () => {
    // Made before the call so that it catches the message, which ends in the refused window's id.
    const logs = new CapturedLogs();
    stage.mgr.openWindow(A, [1], "link");
    expect([stage.mgr.getWndByName(A), logs.has("打开模块参数报错,模块名：" + A)]).toEqual([null, true]);
  });

  it("turns a link into the one open parameter", async () => {
    // The parameters are null here, since a link is accepted only without them; the window then
    // receives the list ["cash-focus"].
    stage.mgr.openWindow(A, null, "cash-focus");
    await stage.settle();
    expect((stage.mgr.getWndByName(A) as JournalPopup).opened).toEqual(["cash-focus"]);
  });
});

describe("WndMgr set-up", () => {
  it("comes with the UI root prefab, and its init has the kit ready before anyone awaits it", async () => {
    // Leaves the stage of the set-up behind, because this test builds its own Game node and loads
    // the manager from the prefab.
    harness.reset();
    const game = new Node("Game");
    harness.scene.addChild(game);
    const mgr = await addBareGame(game).loadPrefabModule("Game/UIRoot", WndMgr);
    // The second entry guards the first: two missing values would be equal too, so `WndMgr.ins`
    // must also be a real manager.
    expect([mgr, WndMgr.ins, UIObjectFactory.getExtension("ui://xinshouyindao/GuideHand")]).toEqual([WndMgr.ins, expect.any(WndMgr), GuideHand]);
  });

  it("puts a window on Normal and takes its mask away when only its constructor set them", () => {
    // The fields are set after `super()`, as late as a constructor can, and the registration still
    // overrides them. A window's type and mask therefore have to come from elsewhere than its
    // constructor.
    class Early extends WndBase {
      constructor() {
        super();
        this.wndType = WindowType.Top;
        this.wndColliderType = WindowColliderType.YES;
      }
    }
    stage.register(A, Early);
    const window = stage.mgr.getWinInfo(A)!.window;
    expect([window.wndType, window.wndColliderType]).toEqual([WindowType.Normal, WindowColliderType.NO]);
  });
});

describe("WndMgr full screen", () => {
  it("makes the main window's object when the first window completes its open, without opening it", async () => {
    expect(stage.mgr.getWndByName(WndName.MainUI)).toBeNull();
    stage.mgr.openWindow(A);
    await stage.settle();
    const main = stage.mgr.getWndByName(WndName.MainUI)!;
    // No view and no loading in progress show that only the object was made; the main window's
    // view waits for an open of its own.
    expect([main.wndType, main.view, main.isLoading]).toEqual([WindowType.Main, null, false]);
  });

  it("moves the main view to the off-screen group while a full-screen window shows", async () => {
    // Despite its name, this is the id of the full-screen window that covers the main one; the
    // main window itself is `WndName.MainUI`.
    const main = 9140;
    stage.register(WndName.MainUI, journalWindow(WindowType.Main));
    stage.register(main, journalWindow(WindowType.PopUp, "Plain"));
    stage.mgr.openWindow(WndName.MainUI);
    await stage.settle();
    const full = stage.mgr.getWinInfo(main)!.window;
    // Set on the instance held in the record before the open, which shows that same instance.
    full.isFullScreen = true;
    stage.mgr.openWindow(main);
    await stage.settle();
    const mainView = stage.mgr.getWndByName(WndName.MainUI)!.view!;
    expect(mainView.node.group).toBe(CameraGroup.OffUI);
    stage.mgr.closeWindow(main);
    // The main view is checked for its return to the UI group only after the full-screen window's
    // pop-out has had time to end.
    await harness.advance(0.3);
    expect(mainView.node.group).toBe(CameraGroup.UI);
  });
});

describe("WndMgr release and close-all", () => {
  it("closes every window over a copy of the map, empties the stacks and clears the UI pools", async () => {
    stage.register(9150, journalWindow(WindowType.Main));
    stage.mgr.openWindow(9150);
    stage.mgr.openWindow(A);
    await stage.settle();
    FGUIPoolMgr.ins.addObjectPool("rain", "ui://" + TEST_PACKAGE + "/Plain", 2, 1);
    await stage.mgr.release();
    // the popup's pop-out still runs; the main window's object, never opened, closes at once too
    expect(journal.names.filter((n) => n.startsWith("WND_CLOSE"))).toEqual([`WND_CLOSE:9150`, `WND_CLOSE:${WndName.MainUI}`]);
    // The stacks stay in the map as empty lists, so their lengths are checked and not the map's
    // size.
    expect([stage.mgr.windowMap.size, [...stage.mgr.openWindowMap.values()].every((s) => !s.length), FGUIPoolMgr.ins.pools.size]).toEqual([0, true, 0]);
  });

  it("lets a pop-out that ends after the release leave the root without touching the fresh manager", async () => {
    stage.mgr.openWindow(A);
    await stage.settle();
    // Kept before the release, because the emptied map can no longer find the popup afterwards.
    const popup = stage.mgr.getWndByName(A)!;
    await stage.mgr.release();
    const node = new Node("UIRoot");
    const fresh = node.addComponent(WndMgr);
    stage.mgr.node.parent!.addChild(node);
    // Lets the old popup's pop-out finish while the new manager is already the current one; its
    // map must stay empty and the view must leave the root.
    await harness.advance(0.3);
    expect([popup.view, UIRoot.inst.children.length, fresh.windowMap.size, WndMgr.ins]).toEqual([null, 0, 0, fresh]);
  });
});

describe("WndMgr.alertResLoadFail", () => {
  it("asks the host's dialog without a cancel button and retries with its answer", async () => {
    const host = new FakeMiniGameHost("qq").install();
    const results: unknown[] = [];
    WndMgr.alertResLoadFail((result) => results.push(result));
    await harness.advance(0.1);
    expect(host.system.dialogs.map((d) => [d.title, d.content, d.showCancel])).toEqual([["提示", "资源加载失败，点击确定重试", false]]);
    expect(results).toEqual([{ confirm: true, cancel: false }]);
  });

  it("uses the page's alert without a host dialog, then retries", () => {
    const page = new FakePage();
    installHosts({ page: page.host });
    let retried = 0;
    WndMgr.alertResLoadFail(() => retried++);
    // No time is advanced: the page's alert returns once it is dismissed, so the retry has already
    // run when the call comes back.
    expect([page.alerts, retried]).toEqual([["资源加载失败，点击确定重试"], 1]);
  });

  it("logs and retries after 3 s with neither dialog", async () => {
    installHosts({});
    const logs = new CapturedLogs();
    let retried = 0;
    WndMgr.alertResLoadFail(() => retried++);
    // The two waits enclose the 3 s delay: nothing has happened at 2.9 s, and exactly one retry at
    // 3.1 s.
    await harness.advance(2.9);
    expect(retried).toBe(0);
    await harness.advance(0.2);
    expect([retried, logs.has("资源加载失败，点击确定重试")]).toEqual([1, true]);
  });
});
