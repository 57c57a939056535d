/*
 * Exercises the message windows: toasts and their texts, the running marquee and the alerts. Tests
 * fill the tables they need, ask the window manager or ToastManager for a message, let the stage
 * settle while views load, and then advance the harness clock to watch items move, expire and
 * close. The stage is rebuilt before every test and its journal dropped afterwards. Tables must be
 * registered before the call that reads them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setTextMeasurer, type UILoader } from "tamber-platform/ui";
import { TableMgr } from "../../../src/game/TableBase/TableMgr";
import type { TableTemplate } from "../../../src/game/TableBase/TableTemplate";
import { Constant } from "../../../src/game/TableDefs/Constant";
import { TextTable } from "../../../src/game/TableDefs/TextTable";
import { ToastTable } from "../../../src/game/TableDefs/ToastTable";
import { AlertParams } from "../../../src/game/UI/AlertParams";
import type { AlertUI } from "../../../src/game/UI/AlertUI";
import { AlertType } from "../../../src/game/UI/AlertType";
import { MarqueeUI as MarqueeUIClass, type MarqueeUI } from "../../../src/game/UI/Common/MarqueeUI";
import type { MessageUI } from "../../../src/game/UI/Common/MessageUI";
import { ToastManager } from "../../../src/game/UI/Util/ToastManager";
import { WndName } from "../../../src/game/UI/WndName";
import { Harness } from "../../support/Harness";
import { CapturedLogs } from "../../support/CapturedLogs";
import { TEST_PACKAGE, click, dropJournal, journal, windowStage, type Stage } from "./support/WindowStage";

const harness = new Harness();
/**
 * Seconds a toast item stays up. The timing checks below step just short of it or just past it.
 */
const ITEM_SECONDS = 1.6;
let stage: Stage;

/**
 * Parses the rows into the table before registering it under the name the game code looks up. Cell
 * values are given in the raw form that parse takes, such as the string "3" for a count.
 */
function addTable<T extends TableTemplate<any>>(name: string, table: T, rows: Record<string, object>): void {
  for (const [id, row] of Object.entries(rows)) table.parse(id, row);
  TableMgr.GetInstance().addTable(name, table);
}

beforeEach(async () => {
  stage = await windowStage(harness);
  // The key "missing" is left out on purpose, so that one test can tell an absent row from the row
  // "blank", whose text is empty.
  addTable("ToastTable", new ToastTable(), { twoArgs: { str: "{0} and {1}, {0} again" }, blank: { str: "" }, plain: { str: "done" } });
});

afterEach(() => dropJournal());

const messageUI = (): MessageUI => stage.mgr.getWndByName(WndName.MessageUI) as MessageUI;
/**
 * Follows the order of nodeList, in which the newest toast comes first.
 */
const texts = (): string[] => messageUI().nodeList.map((item) => (item.getChild("msgLab") as unknown as { text: string }).text);

describe("ToastManager", () => {
  it("fills the first place of each numbered placeholder and ignores extra arguments", () => {
    // One argument fills one place: "a" replaces the first {0}, "b" replaces {1}, the later {0}
    // stays as it is, and "c" has no placeholder to go to.
    expect(ToastManager.getToast("twoArgs", "a", "b", "c")).toBe("a and b, {0} again");
  });

  it.each([
    { key: "missing", logged: true },
    { key: "blank", logged: false },
  ])("shows no toast for the empty text of key $key", async ({ key, logged }) => {
    const logs = new CapturedLogs();
    ToastManager.openToast(key);
    await stage.settle();
    // Both keys give an empty text, which must neither queue a message nor create the window. The
    // error is logged for the absent row, not for the blank one.
    expect([ToastManager.getToast(key), stage.mgr.messagesList.length, stage.mgr.getWndByName(WndName.MessageUI), logs.has("get tip error!")]).toEqual([
      "",
      0,
      null,
      logged,
    ]);
  });
});

describe("MessageUI", () => {
  it("stacks toasts 75 apart, newest in the centre, lets them go oldest first and then closes", async () => {
    ToastManager.openToast("plain");
    await stage.settle();
    stage.mgr.openMessage("second");
    await harness.frames(1);
    stage.mgr.openMessage("third");
    // Copied because nodeList changes as toasts leave. Index 0 is the newest, so the distances
    // from it are 0, 75 and 150.
    const items = [...messageUI().nodeList];
    const centre = items[0].y;
    expect([texts(), items.map((item) => centre - item.y)]).toEqual([
      ["third", "second", "done"],
      [0, 75, 150],
    ]);
    // 1.56 s after the third toast, the second is one frame older and still under 1.6 s, while the
    // first has run out. Another 0.1 s takes both past their time, and the window closes with the
    // last one.
    await harness.advance(ITEM_SECONDS - 0.04);
    expect(texts()).toEqual(["third", "second"]);
    await harness.advance(0.1);
    expect(messageUI().view).toBeNull();
  });

  it("shows messages queued while its view loads one after another", async () => {
    // All three are asked for before the view exists, so they wait in the queue. Unlike toasts
    // sent to an open window they do not stack: each one appears when the one before has had its
    // 1.6 s.
    for (const text of ["a", "b", "c"]) stage.mgr.openMessage(text);
    await stage.settle();
    const shown: string[][] = [texts()];
    for (let i = 0; i < 2; i++) {
      await harness.advance(ITEM_SECONDS);
      shown.push(texts());
    }
    expect(shown).toEqual([["a"], ["b"], ["c"]]);
  });

  it("shows a toast's icon in the item's loader and clears the loader of a toast without one", async () => {
    stage.mgr.openMessage("with icon", "ui://gongyong/xjinbi1");
    await stage.settle();
    stage.mgr.openMessage("without");
    // The newest item comes first in nodeList, so the toast without an icon is destructured before
    // the one with it.
    const [plain, iconed] = messageUI().nodeList.map((item) => item.getChild("Icon") as UILoader);
    expect([iconed.url, iconed.content?.kind, iconed.visibleInTree]).toEqual(["ui://gongyong/xjinbi1", "package", true]);
    expect([plain.url, plain.content]).toEqual(["", null]);
  });

  it("draws a toast over a running marquee", async () => {
    addTable("Constant", new Constant(), { max_marquee_count: { Value: "3" } });
    stage.mgr.openMarquee("news");
    stage.mgr.openMessage("toast");
    await stage.settle();
    const order = (id: number): number => stage.mgr.getWndByName(id)!.view!.sortingOrder;
    expect(order(WndName.MessageUI)).toBeGreaterThan(order(WndName.MarqueeUI));
  });
});

describe("MarqueeUI", () => {
  it("moves a text measured 400 wide from the background's right edge to -400 in 8 s, then closes", async () => {
    // Fixes the measured widths, so the length of the pass does not depend on a font: 600 for the
    // background plus 400 for the text makes 1000 units.
    setTextMeasurer({ width: (text) => (text === "news" ? 400 : 0), lineHeight: (size) => size });
    addTable("Constant", new Constant(), { max_marquee_count: { Value: "3" } });
    stage.mgr.openMarquee("news");
    await stage.settle();
    const marquee = stage.mgr.getWndByName(WndName.MarqueeUI) as MarqueeUI;
    const label = marquee.msgLab!;
    expect([label.text, label.x, marquee.msgBg!.width, label.width]).toEqual(["news", 600, 600, 400]);
    // the pass starts 0.1 s after the text is set; from then on 1000 units take 8 s
    await harness.runUntil(() => label.x < 600);
    // At 1000 units in 8 s the label covers 500 in 4 s, from 600 to 100. The tolerance of 3 allows
    // for the first step of about 2 units, already taken when runUntil returns.
    await harness.advance(4);
    expect(Math.abs(label.x - 100)).toBeLessThan(3);
    await harness.advance(4);
    // the pass ends in the frame before the move takes its last step of 1000/480 units
    expect(label.x + 400).toBeLessThan(1000 / 480 + 0.01);
    await harness.frames(2);
    expect(stage.mgr.getWndByName(WndName.MarqueeUI)).toBeNull();
  });

  it("closes and forgets its queue when its view lacks the text or the background", async () => {
    addTable("Constant", new Constant(), { max_marquee_count: { Value: "3" } });
    stage.register(
      WndName.MarqueeUI,
      class extends MarqueeUIClass {
        override onStart(): void {
          super.onStart();
          // Set after super.onStart so that these names win over the ones it sets; the view is
          // then built from a component without the two parts the marquee needs.
          this.packageName = TEST_PACKAGE;
          this.componentName = "Plain";
        }
      },
    );
    const logs = new CapturedLogs();
    // Asks for three passes, so the empty list below shows that the remaining ones are dropped and
    // not tried again on the same broken view.
    stage.mgr.openMarquee("news", 3);
    await stage.settle();
    await harness.advance(1);
    expect([stage.mgr.getWndByName(WndName.MarqueeUI), stage.mgr.marqueeList]).toEqual([null, []]);
    expect(logs.problems()).toContain("marquee view has no text or background!");
  });

  // The number of passes is held between 1 and the table's maximum: 0 becomes 1 and 5 becomes 3.
  // Without the table row the limit falls back to 1 and a warning names the missing key.
  it.each<{ rows: Record<string, object>; times: number; queued: number; warned: boolean }>([
    { rows: { max_marquee_count: { Value: "3" } }, times: 0, queued: 1, warned: false },
    { rows: { max_marquee_count: { Value: "3" } }, times: 5, queued: 3, warned: false },
    { rows: {}, times: 5, queued: 1, warned: true },
  ])("queues a text asked $times times $queued times", ({ rows, times, queued, warned }) => {
    addTable("Constant", new Constant(), rows);
    const logs = new CapturedLogs();
    // The list is read right after the call, before the window has loaded and could take an entry
    // from it.
    stage.mgr.openMarquee("news", times);
    expect([stage.mgr.marqueeList.length, logs.lines().some((l) => l.includes("max_marquee_count"))]).toEqual([queued, warned]);
  });
});

describe("AlertUI", () => {
  async function alert(params: unknown): Promise<AlertUI> {
    // Window arguments travel as an array, with the alert record as its single element; undefined
    // stands for opening the window without arguments.
    stage.mgr.openWindow(WndName.AlertUI, params === undefined ? null : [params]);
    await stage.settle();
    return stage.mgr.getWndByName(WndName.AlertUI) as AlertUI;
  }

  // The close button depends on the type. With two choices it cancels; with one choice it
  // confirms, unless typeOneEnableCancel is set.
  it.each([
    { type: AlertType.One, cancelOnClose: false, button: "surebtn", answer: "sure" },
    { type: AlertType.Two, cancelOnClose: false, button: "okbtn", answer: "sure" },
    { type: AlertType.Two, cancelOnClose: false, button: "cancelbtn", answer: "cancel" },
    { type: AlertType.One, cancelOnClose: false, button: "closebtn", answer: "sure" },
    { type: AlertType.One, cancelOnClose: true, button: "closebtn", answer: "cancel" },
    { type: AlertType.Two, cancelOnClose: false, button: "closebtn", answer: "cancel" },
  ])("routes $button of a type-$type alert (close cancels: $cancelOnClose) to $answer, then closes", async ({ type, cancelOnClose, button, answer }) => {
    const answers: string[] = [];
    const params =
      type === AlertType.One
        ? new AlertParams().initSingle("text", () => answers.push("sure"))
        : new AlertParams().initDouble("text", () => answers.push("sure"), () => answers.push("cancel"));
    params.typeOneEnableCancel = cancelOnClose;
    // initSingle is given a confirm callback alone. Adding a cancel callback to every one-button
    // case means a close routed the wrong way would record "cancel" and fail the test.
    if (type === AlertType.One) params.cancelCallBack = () => answers.push("cancel");
    const window = await alert(params);
    // The controller page has the same number as the alert type, and that page decides which
    // buttons are shown.
    expect(window.c1!.selectedIndex).toBe(type);
    click(window.view!.getChild(button));
    // Checked without advancing the clock: the answer is given and the closing has begun within
    // the click itself.
    expect([answers, window.isClosing]).toEqual([[answer], true]);
  });

  it("labels the confirm buttons with the given text, else with the text table's ok, never its key form", async () => {
    addTable("TextTable", new TextTable(), { ok: { str: "确定" } });
    const labelled = new AlertParams().initSingle("text");
    labelled.sureBtnText = "Go";
    const given = await alert(labelled);
    expect([given.surebtn!.title, given.okbtn!.title, given.desc!.text]).toEqual(["Go", "Go", "text"]);
    stage.mgr.closeWindow(WndName.AlertUI);
    // Lets the first alert finish closing, so the second one opens afresh and cannot keep the
    // label "Go".
    await harness.advance(0.3);
    const plain = await alert(new AlertParams().initSingle("text"));
    expect(plain.surebtn!.title).toBe("确定");
  });

  // The second case is an object with a desc field that was not built as AlertParams, so having
  // the right field is not enough to be accepted.
  it.each([
    { params: undefined, message: "params is null" },
    { params: { desc: "not an alert record" }, message: "params is illegality" },
  ])("logs $message and closes itself", async ({ params, message }) => {
    const logs = new CapturedLogs();
    await alert(params);
    await harness.advance(0.3);
    expect([logs.has(message), stage.mgr.getWndByName(WndName.AlertUI)]).toEqual([true, null]);
    // A rejected alert must close without being journalled as opened, since no event name starting
    // with WND_OPEN may appear.
    expect(journal.names.filter((n) => n.startsWith("WND_OPEN"))).toEqual([]);
  });

  it("opens the single, double and system alerts as AlertUI, whose callbacks run", async () => {
    const answers: string[] = [];
    // Wrapped in functions so that each alert is asked for only after the previous one has been
    // answered and closed. The third passes true to openAlertSingle, which makes it the system
    // alert.
    const asks = [
      () => stage.mgr.openAlertSingle("one", () => answers.push("single")),
      () => stage.mgr.openAlertMulti("two", () => answers.push("multi"), null),
      () => stage.mgr.openAlertSingle("sys", () => answers.push("system"), true),
    ];
    for (const ask of asks) {
      ask();
      await stage.settle();
      // The same button is clicked for all three, the two-choice alert included, and must reach
      // the confirm callback each time.
      click((stage.mgr.getWndByName(WndName.AlertUI) as AlertUI).surebtn);
      await harness.advance(0.3);
    }
    expect(answers).toEqual(["single", "multi", "system"]);
  });
});
