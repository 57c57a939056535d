/*
 * Drives windows through a test stage's manager and checks the life WndBase gives them: loading,
 * opening, animating, closing, reopening, and giving back listeners and red points. The test
 * windows note their hooks in the journal, where the window events land too, so one list shows the
 * order of both. A test opens a window by id, awaits stage.settle so that its view is loaded, then
 * advances harness time through the animations; journal.mark and sinceMark cut out what happened
 * from a chosen moment on.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { setEngineErrorSink, view } from "tamber-platform/engine";
import { UIRoot } from "tamber-platform/ui";
import { EvenList } from "../../../src/game/Config/EvenList";
import { Game } from "../../../src/game/Game";
import { RedPointMgr } from "../../../src/game/RedPoint/RedPointMgr";
import { WindowType } from "../../../src/game/TableDefs/Define";
import { MessageUI } from "../../../src/game/UI/Common/MessageUI";
import { WndBase } from "../../../src/game/UI/WndBase";
import { WndName } from "../../../src/game/UI/WndName";
import { WndState } from "../../../src/game/UI/WndState";
import { Listener } from "../../../src/game/Utils/Listener";
import { Harness } from "../../support/Harness";
import { CapturedLogs } from "../../support/CapturedLogs";
import { JournalPopup, dropJournal, journal, journalWindow, windowStage, type Stage } from "./support/WindowStage";

const harness = new Harness();
/**
 * Ids for the windows registered before each test; some tests register further ids, or put another
 * class under POPUP before opening it.
 */
const POPUP = 9001;
const MAIN_LIKE = 9002;
const ANIMATED = 9003;
let stage: Stage;

beforeEach(async () => {
  stage = await windowStage(harness);
  stage.register(POPUP, JournalPopup);
  stage.register(MAIN_LIKE, journalWindow(WindowType.Main));
  // Names its own transitions, open and shut, which take the place of the default pops.
  stage.register(ANIMATED, journalWindow(WindowType.PopUp, "Animated", { open: "open", close: "shut" }));
});

afterEach(() => dropJournal());

/**
 * A window that is missing or has no view counts as not shown.
 */
const inRoot = (window: WndBase | null): boolean => !!window?.view && UIRoot.inst.children.includes(window.view);

describe("WndBase life", () => {
  it("pops a popup in over 0.3 s and out over 0.2 s, with the hooks and events in order", async () => {
    stage.mgr.openWindow(POPUP, ["a", "b"]);
    await stage.settle();
    const window = stage.mgr.getWndByName(POPUP) as JournalPopup;
    // WND_OPEN comes after the hooks but before the pop-in is over, which is why the scale is
    // still below 1 here.
    expect(journal.names).toEqual(["onStart", "onOpen", "register", "onOpenRpts", `WND_OPEN:${POPUP}`]);
    expect(window.opened).toEqual(["a", "b"]);
    expect(window.view!.scaleX).toBeLessThan(1);
    const opened = journal.timeOf(`WND_OPEN:${POPUP}`)!;
    await harness.advance(0.35);
    // One digit of precision allows a difference of 0.05 s, enough to absorb the length of a
    // frame.
    expect(journal.timeOf(`WND_ANIM_FINISH:${POPUP}`)! - opened).toBeCloseTo(0.3, 1);
    expect([window.view!.scaleX, window.view!.node.opacity, window.view!.pivotX]).toEqual([1, 255, 0]);

    journal.mark();
    stage.mgr.closeWindow(POPUP);
    // Kept aside because the window drops its view when it closes, and the test still has to see
    // it disposed.
    const view = window.view!;
    await harness.advance(0.1);
    // Halfway through the 0.2 s pop-out no hook or event has come: the whole closing sequence
    // waits for the animation.
    expect(journal.sinceMark()).toEqual([]);
    await harness.advance(0.15);
    expect(journal.sinceMark()).toEqual(["unRegister", "onCloseRpts", "onClose", `WND_CLOSE:${POPUP}`, "onDestroy"]);
    expect([view.isDisposed, window.view, stage.mgr.getWndByName(POPUP)]).toEqual([true, null, null]);
  });

  it("opens a window off the PopUp layer without an animation and closes it at once", async () => {
    stage.mgr.openWindow(MAIN_LIKE);
    await stage.settle();
    await harness.advance(1);
    expect(journal.names).toEqual(["onStart", "onOpen", "register", `WND_OPEN:${MAIN_LIKE}`]);
    stage.mgr.closeWindow(MAIN_LIKE);
    // The first four entries belong to the opening. No time passes between the close and this
    // check, so the sequence ran within closeWindow itself.
    expect(journal.names.slice(4)).toEqual(["unRegister", "onClose", `WND_CLOSE:${MAIN_LIKE}`, "onDestroy"]);
  });

  it("fills the screen with its view and keeps filling it when the screen changes size", async () => {
    view.setFrameSize(750, 1334);
    stage.mgr.openWindow(MAIN_LIKE);
    await stage.settle();
    const shown = stage.mgr.getWndByName(MAIN_LIKE)!.view!;
    expect([shown.width, shown.height]).toEqual([750, 1334]);
    view.setFrameSize(750, 1666);
    // Checked without letting a frame pass, so the view has to follow the size change at once.
    expect([shown.width, shown.height]).toEqual([750, 1666]);
  });

  it("plays named transitions instead of the pops, even on the PopUp layer", async () => {
    stage.mgr.openWindow(ANIMATED);
    await stage.settle();
    const window = stage.mgr.getWndByName(ANIMATED)!;
    // A pop-in would have started below 1, as it does for POPUP.
    expect(window.view!.scaleX).toBe(1);
    await harness.advance(0.55);
    expect(journal.timeOf(`WND_ANIM_FINISH:${ANIMATED}`)! - journal.timeOf(`WND_OPEN:${ANIMATED}`)!).toBeCloseTo(0.5, 1);
    journal.mark();
    stage.mgr.closeWindow(ANIMATED);
    // 0.3 s is longer than the default pop-out, so an empty journal shows that the named
    // transition is the one being waited for; it is over by 0.45 s.
    await harness.advance(0.3);
    expect(journal.sinceMark()).toEqual([]);
    await harness.advance(0.15);
    expect(journal.sinceMark()).toContain(`WND_CLOSE:${ANIMATED}`);
  });

  // The NewGuide row shows that missing transitions lead to a pop on other layers too, whereas a
  // window there that names none, like MAIN_LIKE, opens without animation.
  it.each([
    { layer: WindowType.PopUp, name: "a popup" },
    { layer: WindowType.NewGuide, name: "a window off the PopUp layer" },
  ])("pops $name whose view has none of its named transitions in and out, with a line for each", async ({ layer }) => {
    const renamed = 9004;
    stage.register(renamed, journalWindow(layer, "Animated", { open: "openRenamed", close: "shutRenamed" }));
    const logs = new CapturedLogs();
    stage.mgr.openWindow(renamed);
    await stage.settle();
    const view = stage.mgr.getWndByName(renamed)!.view!;
    expect(view.scaleX).toBeLessThan(1);
    await harness.advance(0.35);
    expect(journal.timeOf(`WND_ANIM_FINISH:${renamed}`)! - journal.timeOf(`WND_OPEN:${renamed}`)!).toBeCloseTo(0.3, 1);
    stage.mgr.closeWindow(renamed);
    await harness.advance(0.1);
    // At 0.1 s of the 0.2 s pop-out the view is already shrinking and the window not yet closed.
    expect([journal.names.includes(`WND_CLOSE:${renamed}`), view.scaleX < 1]).toEqual([false, true]);
    await harness.advance(0.15);
    expect(journal.names).toContain(`WND_CLOSE:${renamed}`);
    // One problem for the opening and one for the closing; the lines below also carry the
    // component and the transition asked for.
    expect(logs.problems()).toEqual(["transition not found, pop instead!", "transition not found, pop instead!"]);
    expect(logs.lines().filter((l) => l.includes("Renamed"))).toEqual([
      "transition not found, pop instead! Animated openRenamed",
      "transition not found, pop instead! Animated shutRenamed",
    ]);
  });

  class MissingViewPopup extends JournalPopup {
    override onPopupStart(): void {
      super.onPopupStart();
      // Set after the parent's start hook, so that nothing done there can replace the name that
      // fails to load.
      this.componentName = "Missing";
    }
  }

  it.each([
    { name: "closed while loading", setup: () => undefined, during: () => stage.mgr.closeWindow(POPUP), after: [] },
    {
      name: "whose view fails to load",
      setup: () => {
        stage.register(POPUP, MissingViewPopup);
        // Keeps engine errors of the failed load out of the run. The earlier sink has to come back
        // when the test ends, or later tests would lose their errors.
        const previous = setEngineErrorSink(() => undefined);
        onTestFinished(() => void setEngineErrorSink(previous));
      },
      during: () => undefined,
      after: [`WND_ERROR:${POPUP}`],
    },
  ])("a window $name runs only onStart and onDestroy and sends one WND_CLOSE", async ({ setup, during, after }) => {
    setup();
    stage.mgr.openWindow(POPUP);
    // Runs before settle, so the close arrives while the view is still loading.
    during();
    await stage.settle();
    await harness.advance(0.5);
    // As the window never opened, neither onOpen nor unRegister may appear; for a failed load,
    // WND_ERROR follows after onDestroy.
    expect(journal.names).toEqual(["onStart", `WND_CLOSE:${POPUP}`, "onDestroy", ...after]);
    expect(stage.mgr.getWndByName(POPUP)).toBeNull();
    expect(UIRoot.inst.children).toHaveLength(0);
  });

  it("shows a window hidden while loading hidden when its view arrives", async () => {
    const first = 9010;
    const second = 9011;
    stage.register(first, journalWindow(WindowType.Normal));
    stage.register(second, journalWindow(WindowType.Normal));
    stage.mgr.openWindow(first);
    // Opened before the first view exists, so the hiding has to be remembered and applied when
    // that view arrives.
    stage.mgr.openWindow(second);
    await stage.settle();
    expect([stage.mgr.getWndByName(first)!.view!.visible, stage.mgr.getWndByName(second)!.view!.visible]).toEqual([false, true]);
  });

  it("opened again while open keeps its view and content, takes the new parameters and goes to the top", async () => {
    stage.register(9005, JournalPopup);
    stage.mgr.openWindow(POPUP, [1]);
    stage.mgr.openWindow(9005);
    await stage.settle();
    const window = stage.mgr.getWndByName(POPUP) as JournalPopup;
    const view = window.view;
    journal.mark();
    stage.mgr.openWindow(POPUP, [2]);
    await stage.settle();
    // No hook runs again, so opened still holds [1] from onOpen, while openParams already carries
    // the new [2].
    expect([journal.sinceMark(), window.view === view, window.opened, window.openParams]).toEqual([[], true, [1], [2]]);
    expect(stage.mgr.getWinInfo(POPUP)!.zIndex).toBeGreaterThan(stage.mgr.getWinInfo(9005)!.zIndex);
  });

  it("reopens a window asked for during its close animation once the close completes, with the latest parameters", async () => {
    stage.mgr.openWindow(POPUP, ["first"]);
    await stage.settle();
    const first = stage.mgr.getWndByName(POPUP);
    stage.mgr.closeWindow(POPUP);
    // Both requests fall into the running pop-out. They wait for it to end, and the later one
    // replaces the earlier, so second is never opened.
    stage.mgr.openWindow(POPUP, ["second"]);
    stage.mgr.openWindow(POPUP, ["third"]);
    await harness.advance(0.3);
    await stage.settle();
    const second = stage.mgr.getWndByName(POPUP) as JournalPopup;
    expect(second).not.toBe(first);
    expect([second.opened, stage.mgr.openWindowMap.get(WindowType.PopUp)!.length]).toEqual([["third"], 1]);
    // One for the first opening and one for third.
    expect(journal.names.filter((n) => n.startsWith("WND_OPEN"))).toHaveLength(2);
  });

  // Each request overrides the one before it, so just the last counts: close, open 2, close, open
  // 3 ends with a window opened with 3, and one more close ends with none.
  it.each([
    { requests: ["close"], open: null },
    { requests: ["close", "open:2"], open: [2] },
    { requests: ["close", "open:2", "close"], open: null },
    { requests: ["close", "open:2", "close", "open:3"], open: [3] },
    { requests: ["close", "open:2", "close", "open:3", "close"], open: null },
  ])("ends as the latest of $requests within its close animation asks", async ({ requests, open }) => {
    stage.mgr.openWindow(POPUP, [1]);
    await stage.settle();
    for (const request of requests) {
      if (request === "close") stage.mgr.closeWindow(POPUP);
      else stage.mgr.openWindow(POPUP, [Number(request.split(":")[1])]);
      // five requests 0.03 s apart all fall within the 0.2 s pop-out
      await harness.advance(0.03);
    }
    await harness.advance(0.5);
    await stage.settle();
    const window = stage.mgr.getWndByName(POPUP) as JournalPopup | null;
    // A window without a view counts as closed, as does a missing one.
    expect(window?.view ? window.opened : null).toEqual(open);
    expect(stage.mgr.openWindowMap.get(WindowType.PopUp)!.length).toBe(open ? 1 : 0);
  });

  it("reopens a window that a WND_CLOSE listener opens again", async () => {
    const owner = {};
    // Listens once, since a lasting listener would open the window again after every later close.
    // The request arrives in the middle of the closing sequence, where the old window is not yet
    // gone.
    Listener.listenOnce(EvenList.WND_CLOSE, () => stage.mgr.openWindow(POPUP, ["again"]), owner);
    stage.mgr.openWindow(POPUP);
    await stage.settle();
    stage.mgr.closeWindow(POPUP);
    await harness.advance(0.3);
    await stage.settle();
    expect((stage.mgr.getWndByName(POPUP) as JournalPopup).opened).toEqual(["again"]);
  });

  it("stops the pop-in of a window closed while it opens: no WND_ANIM_FINISH, no onOpenAnimComplated", async () => {
    stage.mgr.openWindow(POPUP);
    await stage.settle();
    // Closed right after loading, when the 0.3 s pop-in has hardly begun; the 1 s below would be
    // enough for it to finish if it were still running.
    stage.mgr.closeWindow(POPUP);
    await harness.advance(1);
    expect(journal.names).not.toContain(`WND_ANIM_FINISH:${POPUP}`);
    expect(journal.names).not.toContain("onOpenAnimComplated");
    expect(journal.names).toContain(`WND_CLOSE:${POPUP}`);
  });

  it("stops an open transition of a window closed while it plays", async () => {
    stage.mgr.openWindow(ANIMATED);
    await stage.settle();
    stage.mgr.closeWindow(ANIMATED);
    await harness.advance(1);
    // Either entry would mean that the open transition ran on, or reported its end, after the
    // close.
    expect(journal.names.filter((n) => n.includes("ANIM_FINISH") || n === "onOpenAnimComplated")).toEqual([]);
  });

  it("closes a hidden window at once, since its hidden view cannot play its close transition", async () => {
    const [lower, upper] = [9020, 9021];
    // Only a close transition is named, and the upper window on the same layer hides this one.
    stage.register(lower, journalWindow(WindowType.Normal, "Animated", { close: "shut" }));
    stage.register(upper, journalWindow(WindowType.Normal));
    stage.mgr.openWindow(lower);
    stage.mgr.openWindow(upper);
    await stage.settle();
    // Closes the window directly through its state and checks without advancing time: waiting for
    // a transition on a hidden view would leave it open.
    stage.mgr.getWndByName(lower)!._state(WndState.closed);
    expect([stage.mgr.getWndByName(lower), journal.names.includes(`WND_CLOSE:${lower}`)]).toEqual([null, true]);
  });

  it("keeps the cached MessageUI object across a close but makes its view afresh", async () => {
    stage.mgr.openWindow(WndName.MessageUI);
    await stage.settle();
    const window = stage.mgr.getWndByName(WndName.MessageUI) as MessageUI;
    const view = window.view;
    stage.mgr.closeWindow(WndName.MessageUI);
    // The manager still answers the same object after the close, where other windows here give
    // null; just the view is gone.
    expect([stage.mgr.getWndByName(WndName.MessageUI), window.view]).toEqual([window, null]);
    stage.mgr.openWindow(WndName.MessageUI);
    await stage.settle();
    expect(window.view).not.toBeNull();
    // A view kept from before would be the one the close gave up.
    expect(window.view).not.toBe(view);
  });

  it("goes back a step instead of closing while wndStep is above 0", async () => {
    stage.mgr.openWindow(MAIN_LIKE);
    await stage.settle();
    const window = stage.mgr.getWndByName(MAIN_LIKE)!;
    let steps = 0;
    window.wndStep = 1;
    // Takes the place of the window's own step back and lowers wndStep to 0, so the second
    // closeWindow really closes.
    window.backStep = () => {
      steps++;
      window.wndStep--;
    };
    stage.mgr.closeWindow(MAIN_LIKE);
    expect([steps, inRoot(window)]).toEqual([1, true]);
    stage.mgr.closeWindow(MAIN_LIKE);
    expect(inRoot(window)).toBe(false);
  });

  it("leaves the bus with the listener counts it found", async () => {
    // Taken once the stage is up, so that its own listeners are part of the count and the test
    // compares differences.
    const before = Listener.listenerCount();
    stage.register(
      POPUP,
      class extends JournalPopup {
        override onPopupRegister(): void {
          // The window is the owner of the listener and never removes it itself, so the count
          // falls back only if the close releases what the window owns.
          Listener.listen(EvenList.PLAYER_WALLET_UPDATED, () => undefined, this);
        }
      },
    );
    stage.mgr.openWindow(POPUP);
    await stage.settle();
    expect(Listener.listenerCount()).toBe(before + 1);
    stage.mgr.closeWindow(POPUP);
    await harness.advance(0.3);
    expect(Listener.listenerCount()).toBe(before);
  });

  it("unbinds at its close the red points bound through it", async () => {
    const redPoints = new RedPointMgr();
    redPoints.init();
    redPoints.createNode("mail");
    Game.ins.redPointMgr = redPoints;
    stage.mgr.openWindow(MAIN_LIKE);
    await stage.settle();
    const window = stage.mgr.getWndByName(MAIN_LIKE)!;
    const badge = window.view!.node;
    window.bindRedPoint("mail", badge);
    // Binding or unbinding null must leave the list alone: one entry remains on the window and one
    // on the node.
    window.bindRedPoint("mail", null);
    window.unBindRedPoint("mail", null);
    expect([window.redPoints.length, redPoints.getNode("mail")!.bindUIList.length]).toEqual([1, 1]);
    stage.mgr.closeWindow(MAIN_LIKE);
    // No unbind is called for the badge, so the close has to take it off the node.
    expect(redPoints.getNode("mail")!.bindUIList).toEqual([]);
  });

  it("runs a next-frame call one frame later, or just before a hidden view shows again", async () => {
    stage.mgr.openWindow(MAIN_LIKE);
    await stage.settle();
    const window = stage.mgr.getWndByName(MAIN_LIKE)!;
    const calls: string[] = [];
    window.callNextFrame(() => calls.push("active"));
    expect(calls).toEqual([]);
    // Two frames leave room for the one-frame delay wherever the call falls within a frame.
    await harness.frames(2);
    expect(calls).toEqual(["active"]);
    window.view!.visible = false;
    window.callNextFrame(() => calls.push("hidden"));
    await harness.frames(2);
    // Announces that the view is about to show again, by which point the waiting call must have
    // run, and run once.
    window.notifyReady();
    expect(calls).toEqual(["active", "hidden"]);
  });
});
