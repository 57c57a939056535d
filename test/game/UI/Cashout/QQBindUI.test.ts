/*
 * Follows a QQ binding from the two typed numbers through the request to whoever asked for it. A
 * test gets in by one of two ways: it opens the window itself with callbacks, or it calls
 * showBindingQQUi and looks at the promise. The stage, packages, logic modules and text table are
 * in place before the login, and the login comes before any window. Requests reach a test server,
 * whose answers can be scripted as faults per path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UIInputText } from "tamber-platform/ui";
import { ApiBase } from "tamber-game-framework";
import { Game } from "../../../../src/game/Game";
import { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { LogicCashout, type QQBindCallbacks } from "../../../../src/game/Logic/LogicCashout/LogicCashout";
import { StandInServices } from "../../../../src/game/Logic/StandInServices";
import { TableLoader } from "../../../../src/game/TableBase/TableLoader";
import { FairyMgr } from "../../../../src/game/UI/FairyMgr/FairyMgr";
import { WndName } from "../../../../src/game/UI/WndName";
import { AnswerCode } from "tamber-game-framework/protocol";
import type { Fault } from "../../../../server/core/FaultScript";
import { useStandInServer } from "../../../support/FrameworkStage";
import { Harness } from "../../../support/Harness";
import { loginNewPlayer } from "../../../support/ServerPlayer";
import { click, windowStage, type Stage } from "../support/WindowStage";
import { addGamePackages } from "../../support/GamePackages";

const harness = new Harness();
const server = useStandInServer();
let stage: Stage;
let toasts: string[];

/**
 * Null means that no such window is there, so the tests use this both to reach the fields and to
 * prove that the window closed.
 */
function view() {
  return stage.mgr.getWndByName(WndName.QQBindUI)?.view ?? null;
}

async function openWith(callbacks: QQBindCallbacks): Promise<void> {
  // The window takes its opening arguments as an array, with the callbacks as the first element.
  stage.mgr.openWindow(WndName.QQBindUI, [callbacks]);
  await stage.settle();
}

function type(first: string, second: string): void {
  (view()!.getChild("textQQ") as UIInputText).input(first);
  (view()!.getChild("textQQConfirm") as UIInputText).input(second);
}

beforeEach(async () => {
  stage = await windowStage(harness);
  addGamePackages("resources", "tixian");
  // every module made (a banner popup reaches the ad gateway), none started
  const mgr = new LogicMgr();
  mgr.registerAll();
  Game.ins.logicMgr = mgr;
  // Only the texts that the outcomes below compare with are loaded; each error must arrive at the
  // caller as one of these strings, not as a key or a number.
  TableLoader.tableParsePerFile({ TextTable: {
      qqFormatError: { str: "QQ号格式不正确" },
      qqAlreadyUsed: { str: "该QQ号已被其他账号绑定" },
      qqAlreadyBinded: { str: "该账号已绑定QQ" },
      bindQQFailed: { str: "QQ绑定失败，请稍后再试" },
      unknownError: { str: "未知错误，请稍后再试" },
    }, });
  await loginNewPlayer(server, harness);
  toasts = [];
  vi.spyOn(StandInServices, "openToast").mockImplementation((key) => void toasts.push(key));
});

afterEach(() => vi.restoreAllMocks());

describe("the QQ-binding window", () => {
  it.each([
    ["an empty first field", "", "12345678", "inputQQ"],
    ["fields that differ by a trailing space", "12345678", "12345678 ", "QQNotMatch"],
  ])("stays open for %s with its toast and sends nothing", async (_name, first, second, toast) => {
    const confirm = vi.fn();
    await openWith({ confirm });
    type(first, second);
    click(view()!.getChild("confirmButton"));
    // Letting pending work finish first gives a request the chance to show up before its absence
    // is checked.
    await stage.settle();
    expect(toasts).toEqual([toast]);
    expect(view()).not.toBeNull();
    expect(server.server.requests.some((r) => r.path === "/bind-qqnum/bind")).toBe(false);
  });

  it.each([
    ["a number of its own", "23456789", false, ["on", ""]],
    ["a malformed number", "0123", false, [false, "QQ号格式不正确"]],
    ["a number another player bound", "34567890", true, [false, "该QQ号已被其他账号绑定"]],
  ])("closes at once for %s and hands the answer to confirm", async (_name, qq, takenByAnother, outcome) => {
    // Another player has to own the number first. A further login then follows, so the window acts
    // for a player who has bound nothing; without it the owner would be binding a second time.
    if (takenByAnother) {
      await loginNewPlayer(server, harness);
      // The "on" confirms that the number is really taken, so the refusal below cannot come from a
      // failed preparation.
      expect(await new ApiBase("bindQQNum", "/bind-qqnum").post("/bind", { data: { qq } })).toBe("on");
      await loginNewPlayer(server, harness);
    }
    const confirm = vi.fn();
    const close = vi.fn(() => true);
    await openWith({ confirm, close });
    type(qq, qq);
    click(view()!.getChild("confirmButton"));
    await harness.advance(1);
    // The view is gone before the answer is waited for, since closing does not depend on what the
    // server says.
    expect(view()).toBeNull();
    await vi.waitFor(() => expect(confirm.mock.calls).toEqual([outcome]));
    // Exactly one of the two callbacks reports the end: once the input is submitted, confirm does,
    // and the closing that goes with it must not call close as well.
    expect(close).not.toHaveBeenCalled();
  });

  // Codes 50001 and 50003 have texts of their own, while 50009 and an HTTP 500 share the general
  // one. A relogin is kept apart from a failure: it gives null with an empty text instead of false
  // with a message.
  it.each([
    ["50001", { kind: "code", code: 50001 }, [false, "该账号已绑定QQ"]],
    ["50003", { kind: "code", code: 50003 }, [false, "QQ绑定失败，请稍后再试"]],
    ["another code", { kind: "code", code: 50009 }, [false, "未知错误，请稍后再试"]],
    ["an HTTP error", { kind: "httpError", status: 500 }, [false, "未知错误，请稍后再试"]],
    ["the relogin code", { kind: "code", code: AnswerCode.Relogin }, [null, ""]],
  ] as Array<[string, Fault, unknown[]]>)("hands confirm the outcome of %s", async (_name, fault, outcome) => {
    // The fault must be scripted before the tap, because the tap sends the request.
    server.server.faults.script("/bind-qqnum/bind", fault);
    const confirm = vi.fn();
    await openWith({ confirm });
    type("56789012", "56789012");
    click(view()!.getChild("confirmButton"));
    await vi.waitFor(() => expect(confirm.mock.calls).toEqual([outcome]));
  });

  const failViewLoad = (): void => {
    // The load fails within the call itself, and `fail` is called on the target because it relies
    // on its `this`.
    vi.spyOn(FairyMgr.ins, "LoadComponent").mockImplementation((_pkg, _component, _ok, fail, target) => fail.call(target));
  };
  // Each row is one way for the window to end without an answer. `before` runs ahead of the
  // opening, `end` after it, and `settle: false` leaves the view still loading when the end comes.
  // A row without `end` has to finish by itself.
  it.each<{ name: string; before?: () => void; settle?: boolean; end?: () => void }>([
    { name: "closed by code", end: () => stage.mgr.closeWindow(WndName.QQBindUI) },
    { name: "closed with every window", end: () => stage.mgr.closeAllWindow() },
    { name: "closed while its view loads", settle: false, end: () => stage.mgr.closeWindow(WndName.QQBindUI) },
    { name: "left without a view", before: failViewLoad },
    { name: "opened again for another caller", end: () => void new LogicCashout().showBindingQQUi() },
  ])("settles the binding promise false when $name", async ({ before, settle = true, end }) => {
    before?.();
    // Null stands for a promise that is still open, so one that never settles fails the check
    // instead of passing as false.
    let settled: boolean | null = null;
    // The promise cannot be awaited here, because it settles only after `end` has run further
    // down.
    void new LogicCashout().showBindingQQUi().then((bound) => (settled = bound));
    if (settle) await stage.settle();
    end?.();
    await harness.advance(0.5);
    expect(settled).toBe(false);
  });

  it("settles the cash-out logic's binding promise false when closed, true when bound", async () => {
    const cashout = new LogicCashout();
    const closed = cashout.showBindingQQUi();
    await stage.settle();
    click(view()!.getChild("closeButton"));
    expect(await closed).toBe(false);
    expect(toasts).toEqual(["needBindQQFirst"]);
    // The first window gets time to go away before the same logic object opens the next one.
    await harness.advance(1);

    const bound = cashout.showBindingQQUi();
    await stage.settle();
    type("45678901", "45678901");
    click(view()!.getChild("confirmButton"));
    expect(await bound).toBe(true);
  });
});
