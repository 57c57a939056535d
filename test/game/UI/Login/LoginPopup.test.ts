/*
 * Opens the login window on a test stage, taps its children and checks the login attempts, report
 * names, loading events and controller pages that follow. openLogin hands the window a callback
 * that only notes each attempt, so a login stays unanswered until a test calls the noted close
 * function. The reporter and the loading listeners must be in place before the window opens,
 * because its opening already reports and stops the loading.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameEvent, director, view } from "tamber-platform/engine";
import { UIEvent, UIEventType, UIRoot, type UIComponent, type UIObject } from "tamber-platform/ui";
import { ReporterProxyBase, type ReportRecord, type Reporter } from "tamber-game-framework";
// the windows register themselves when their modules load
import "../../../../src/game/UI/Login/LoginPopup";
import type { LoginPopup } from "../../../../src/game/UI/Login/LoginPopup";
import "../../../../src/game/UI/Login/YHYSPopup";
import { WndState } from "../../../../src/game/UI/WndState";
import { WndName } from "../../../../src/game/UI/WndName";
import { Harness } from "../../../support/Harness";
import { CapturedLogs } from "../../../support/CapturedLogs";
import { dropJournal, windowStage, type Stage } from "../support/WindowStage";

const harness = new Harness();
let stage: Stage;
let records: string[];
let loadEvents: string[];
/** Each login attempt: the flag it got and the close function to call on success. */
let attempts: Array<{ flag: boolean; close: () => void }>;

beforeEach(async () => {
  stage = await windowStage(harness);
  new CapturedLogs();
  records = [];
  ReporterProxyBase.cachedReporter = { report: (record: ReportRecord) => records.push(record.name) } as unknown as Reporter;
  loadEvents = [];
  // The array also serves as the listeners' target, which lets targetOff remove both at once. A
  // new array is made for each test, so the removal has to happen before the next setup replaces
  // it.
  for (const name of [GameEvent.StopLoad, GameEvent.PlayLoad]) director.gameEvents.on(name, () => loadEvents.push(name), loadEvents);
  attempts = [];
});

afterEach(() => {
  director.gameEvents.targetOff(loadEvents);
  dropJournal();
});

async function openLogin(flag = false): Promise<LoginPopup> {
  // The window gets its flag and the login callback as an argument list.
  stage.mgr.openWindow(WndName.LoginPopup, [flag, (f: boolean, close: () => void) => attempts.push({ flag: f, close })]);
  await stage.settle();
  await harness.advance(0.5);
  return stage.mgr.getWndByName(WndName.LoginPopup) as LoginPopup;
}

function child(window: { view: UIComponent | null }, name: string): UIObject {
  return window.view!.getChild(name)!;
}

function tap(window: { view: UIComponent | null }, name: string): void {
  const object = child(window, name);
  // The event goes straight to the object without any touch handling, so a locked button has to
  // refuse the tap by its own state.
  object.emit(new UIEvent(UIEventType.Click, object));
}

/**
 * Page 0 is the ready button and page 1 the locked one.
 */
const buttonPage = (popup: LoginPopup) => (child(popup, "loginBtn") as UIComponent).getController("stateCtrl")!.selectedIndex;

describe("LoginPopup", () => {
  it("holds the loading screen, draws in its group and reports its display", async () => {
    const popup = await openLogin();
    expect(loadEvents).toStrictEqual([GameEvent.StopLoad]);
    expect([popup.view!.node.group, child(popup, "loginBtn").node.group]).toStrictEqual(["loading", "loading"]);
    expect(records).toStrictEqual(["sign_page"]);
    const bg = child(popup, "bg");
    // The background keeps the proportion 853 to 1136, so its width follows from its height.
    expect(bg.width).toBeCloseTo((bg.height / 1136) * 853, 6);
  });

  it("covers a screen taller than 2:1 from its top edge with the background, above the top inset", async () => {
    // 1600 to 750 is about 2.13 to 1. The background must take the full 1600 and start 60 above
    // the root's top edge, which the inset moved down; its width is then about 1201, wider than
    // the frame.
    view.setFrameSize(750, 1600);
    UIRoot.inst.topInset = 60;
    const bg = child(await openLogin(), "bg");
    expect([bg.height, bg.localToGlobal(0, 0).y]).toEqual([1600, -60]);
    expect(bg.width).toBeCloseTo((1600 / 1136) * 853, 6);
  });

  it("does nothing for a tap without the tick", async () => {
    const popup = await openLogin();
    tap(popup, "loginBtn");
    expect([attempts.length, records]).toStrictEqual([0, ["sign_page"]]);
  });

  it("locks the button for 5 s per attempt; the first tap passes the window's flag, later ones true", async () => {
    const popup = await openLogin(false);
    tap(popup, "selectbtn");
    expect(buttonPage(popup)).toBe(0);
    tap(popup, "loginBtn");
    // Comes while the button is locked, so it adds neither an attempt nor a report.
    tap(popup, "loginBtn");
    expect(attempts.map((a) => a.flag)).toStrictEqual([false]);
    expect([buttonPage(popup), popup.isLogining]).toStrictEqual([1, true]);
    // No attempt was answered, so it is time alone that frees the button, just after its 5 s.
    await harness.advance(5.1);
    expect([buttonPage(popup), popup.isLogining]).toStrictEqual([0, false]);
    // The window was opened with false, yet this second attempt passes true.
    tap(popup, "loginBtn");
    expect(attempts.map((a) => a.flag)).toStrictEqual([false, true]);
    expect(records).toStrictEqual(["sign_page", "sign_btn", "sign_btn"]);
  });

  it("unticked during an attempt, stays locked after the 5 s until ticked again", async () => {
    const popup = await openLogin();
    tap(popup, "selectbtn");
    tap(popup, "loginBtn");
    // Takes the tick away while the button is locked. When the 5 s end, the missing tick keeps it
    // on page 1, and the next tap starts nothing.
    tap(popup, "selectbtn");
    await harness.advance(5.1);
    expect(buttonPage(popup)).toBe(1);
    tap(popup, "loginBtn");
    expect(attempts).toHaveLength(1);
  });

  it("closes at the first successful attempt and lets the loading screen go on; a later success does nothing", async () => {
    const popup = await openLogin();
    tap(popup, "selectbtn");
    tap(popup, "loginBtn");
    await harness.advance(5.1);
    tap(popup, "loginBtn");
    // The second attempt succeeds first and closes the window. The first one's close function is
    // still callable after its lock ran out, and calling it must not send a second report or
    // loading event.
    attempts[1].close();
    attempts[0].close();
    await harness.advance(1);
    expect(popup.wndState).toBe(WndState.closed);
    expect(stage.mgr.getWndByName(WndName.LoginPopup)).toBeNull();
    expect(records.filter((name) => name === "sign_startLoading")).toHaveLength(1);
    expect(loadEvents).toStrictEqual([GameEvent.StopLoad, GameEvent.PlayLoad]);
  });

  it("opens the agreement on the page of each link, above the loading screen; closing it leaves the login window as it was", async () => {
    const popup = await openLogin();
    tap(popup, "ysxyBtn");
    await stage.settle();
    await harness.advance(0.5);
    const agreement = stage.mgr.getWndByName(WndName.YHYSPopup)!;
    expect(agreement.view!.getController("stateCtrl")!.selectedIndex).toBe(1);
    expect(agreement.view!.node.group).toBe("loading");
    tap(agreement, "closeBtn");
    await harness.advance(0.5);
    // The agreement must be gone from the manager before the other link is tapped, so the page
    // checked below belongs to a newly opened window: page 1 for the first link, page 0 for this
    // one.
    expect(stage.mgr.getWndByName(WndName.YHYSPopup)).toBeNull();
    expect(popup.wndState).toBe(WndState.show);
    tap(popup, "yhxyBtn");
    await stage.settle();
    await harness.advance(0.5);
    expect(stage.mgr.getWndByName(WndName.YHYSPopup)!.view!.getController("stateCtrl")!.selectedIndex).toBe(0);
  });
});
