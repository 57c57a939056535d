/*
 * Checks how share tasks and their status turn into what the share window shows, and how the
 * invite-code window validates and sends a code. Task definitions are put straight into the share
 * logic's observer, while the status comes from a stubbed ShareApi request when the window asks
 * for it. `shown` condenses one list item into a plain object, so a test can compare the whole
 * item before and after a status change. Toasts are recorded by key, and the logic calls behind
 * the buttons are spied on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InviteStatusObserver } from "tamber-game-framework";
import type { UIComponent, UITextField } from "tamber-platform/ui";
import { ShareApi } from "../../../../../src/game/Api/ShareApi";
import type { LogicMgr } from "../../../../../src/game/Logic/LogicMgr";
import type { ShareTask } from "../../../../../src/game/Logic/LogicShare/LogicShare";
import { ToastManager } from "../../../../../src/game/UI/Util/ToastManager";
import { WndName } from "../../../../../src/game/UI/WndName";
import { Harness } from "../../../../support/Harness";
import { child, gameWindowStage, open, windowOf } from "../../support/GameWindowStage";
import { click, type Stage } from "../../support/WindowStage";

// The share window and the invite-code window on the game's own packages: the share tasks with
// their progress and buttons, which follow the status, and the binding of a friend's code.

const harness = new Harness();
/**
 * A "user" target appears as kind 0 and a "group" target as kind 1. Task "3" has no entry in the
 * status below and so covers the case of a missing status.
 */
const TASKS: Record<string, ShareTask> = {
  "1": { target: "user", targetNum: 1, rewardNum: 10 },
  "2": { target: "group", targetNum: 3, rewardNum: 5000 },
  "3": { target: "user", targetNum: 5, rewardNum: 30 },
};
let stage: Stage;
let mgr: LogicMgr;
let status: Record<string, unknown> | null;
let toasts: string[];

/**
 * Items are numbered from zero while the task ids start at one, so task "1" is found in si0.
 */
const item = (n: number) => child<UIComponent>(WndName.SharePopup, `si${n}`);
/**
 * Reads the live children at each call, so calling it again after a status change gives the
 * refilled values.
 */
const shown = (n: number) => ({
  amount: (item(n).getChild("textAmount") as UITextField).displayText,
  desc: (item(n).getChild("textDesc") as UITextField).displayText,
  kind: item(n).getController("targetType")!.selectedIndex,
  page: (item(n).getChild("button") as UIComponent).getController("shareState")!.selectedIndex,
  touchable: item(n).getChild("button")!.touchable,
});

beforeEach(async () => {
  ({ stage, mgr } = await gameWindowStage(harness, { resources: ["tanchuang", "yaoqing"] }));
  mgr.share.taskListObserver.Data = TASKS;
  // The status decides the button's page: "undo" selects 0, "cando" 1 and "done" 2.
  status = { "1": { num: 1, status: "cando" }, "2": { num: 0, status: "undo" } };
  toasts = [];
  vi.spyOn(ShareApi.prototype, "getTaskStatus").mockImplementation(() => Promise.resolve(status));
  vi.spyOn(ToastManager, "openToast").mockImplementation((key) => void toasts.push(key));
});

afterEach(() => {
  // Both closes run after every test, also where a window was never opened or is already gone, and
  // before the stubs are removed.
  stage.mgr.closeWindow(WndName.SharePopup);
  stage.mgr.closeWindow(WndName.InviteCodeBindPopup);
  vi.restoreAllMocks();
});

describe("the share window", () => {
  it("fills one item per task once the status has come, hides the items the list leaves, and keeps a task without status to its reward and kind", async () => {
    await open(WndName.SharePopup);
    expect([shown(0), shown(1)]).toEqual([
      { amount: "奖励 10", desc: "进度 1/1", kind: 0, page: 1, touchable: true },
      { amount: "奖励 5000", desc: "进度 0/3", kind: 1, page: 0, touchable: true },
    ]);
    expect(shown(2)).toMatchObject({ amount: "奖励 30", kind: 0, page: 0 });
    // Without a status the target number is left out, so the text ends after the slash although
    // task "3" has a target of 5. The reward of 30 and the kind do not depend on the status and
    // are filled in.
    expect((item(2).getChild("textDesc") as UITextField).displayText).toBe("进度 0/");
    // Three tasks take si0 to si2, which leaves si3 as the first item to hide.
    expect([item(2).visible, item(3).visible]).toEqual([true, false]);
  });

  it("refills at every change of the status; a claimed task's button takes no touch", async () => {
    await open(WndName.SharePopup);
    // Written to the observer while the window is open, with no new request or reopening: the
    // window has to react to the change itself.
    mgr.share.statusListObserver.Data = { "1": { num: 1, status: "done" }, "2": { num: 3, status: "cando" } };
    expect([shown(0), shown(1)]).toEqual([
      { amount: "奖励 10", desc: "进度 1/1", kind: 0, page: 2, touchable: false },
      { amount: "奖励 5000", desc: "进度 3/3", kind: 1, page: 1, touchable: true },
    ]);
  });

  it("shares for a task not reached and claims a reached one", async () => {
    const share = vi.spyOn(mgr.share, "taskShare").mockResolvedValue();
    const claim = vi.spyOn(mgr.share, "finishTask").mockResolvedValue();
    await open(WndName.SharePopup);
    click(item(0).getChild("button"));
    click(item(1).getChild("button"));
    // Item 0 is "cando" and is claimed by its id alone; item 1 is "undo", so its button shares and
    // passes the task's definition along with the id.
    expect(claim.mock.calls).toEqual([["1"]]);
    expect(share.mock.calls).toEqual([["2", TASKS["2"]]]);
  });

  it("opens the invite-code window from its button", async () => {
    await open(WndName.SharePopup);
    click(child(WndName.SharePopup, "inviteCodeButton"));
    await stage.settle();
    expect(windowOf(WndName.InviteCodeBindPopup)).not.toBeNull();
  });
});

describe("the invite-code window", () => {
  it("shows the player's own code; an empty input keeps it open with its toast, a code is bound as typed and the window closes", async () => {
    const own = new InviteStatusObserver();
    own.Data = { code: "K7PQ2M" };
    vi.spyOn(mgr.invite, "getInviteStatus").mockReturnValue(own);
    const bind = vi.spyOn(mgr.invite, "bindCode").mockResolvedValue(true);
    await open(WndName.InviteCodeBindPopup);
    expect(child<UITextField>(WndName.InviteCodeBindPopup, "textMyInviteCode").displayText).toBe("我的邀请码：K7PQ2M");
    // First press with nothing typed: the toast key is recorded, bindCode is not called and the
    // window stays open for another try.
    click(child(WndName.InviteCodeBindPopup, "confirmButton"));
    await stage.settle();
    expect([toasts, windowOf(WndName.InviteCodeBindPopup) !== null, bind.mock.calls]).toEqual([["inputCorrectInviteCode"], true, []]);
    // Typed in lower case, and bindCode is expected to get exactly that, so a change of case on
    // the way would fail the test.
    child<UITextField>(WndName.InviteCodeBindPopup, "textInviteCode").text = "ab12cd";
    click(child(WndName.InviteCodeBindPopup, "confirmButton"));
    await harness.advance(0.5);
    expect([bind.mock.calls, windowOf(WndName.InviteCodeBindPopup)]).toEqual([[["ab12cd"]], null]);
  });

  it("shows no code without an invite status", async () => {
    vi.spyOn(mgr.invite, "getInviteStatus").mockReturnValue(null);
    await open(WndName.InviteCodeBindPopup);
    // With a null status the text is hidden as a whole, so no label without a code is left
    // standing.
    expect(child<UITextField>(WndName.InviteCodeBindPopup, "textMyInviteCode").visible).toBe(false);
  });
});
