/*
 * Boots the whole game scene against an in-process server on several platforms and checks how far
 * start-up gets, in what order and how often each stage runs. A test first sets up its spies, host
 * replies or failing reads, since startGame launches the scene without waiting for it. It then
 * steps frames with settleUntil until a condition holds, usually the first battle init counted in
 * the run. The assertions read what the run, the spies and the server's log service recorded
 * meanwhile. One harness and one server serve all the tests, and the suite hooks reset the engine
 * and drop the bus listeners around each of them.
 */
import { describe, expect, it, vi } from "vitest";
import { PlatformType, featureMessages, FeatureHelper, LoginFeature } from "tamber-game-framework";
import { ProgressBar, clock } from "tamber-platform/engine";
import { UIEvent, UIEventType, UIPackage } from "tamber-platform/ui";
import { Game } from "../../../src/game/Game";
import { LogicBase } from "../../../src/game/Logic/LogicBase";
import { logicModuleTable } from "../../../src/game/GameRoot";
import { LogicMgr } from "../../../src/game/Logic/LogicMgr";
import { SignBtnReporter } from "../../../src/game/Report/SignBtnReporter";
import { TableLoader } from "../../../src/game/TableBase/TableLoader";
import { WindowType } from "../../../src/game/TableDefs/Define";
import { WndName } from "../../../src/game/UI/WndName";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { FakeShell } from "../../support/FakeShell";
import { relayShellHttp } from "../support/EnvStage";
import { Harness } from "../../support/Harness";
import { failReads, game, settleUntil, startGame, useStartSuite, type StartRun } from "./StartStage";

const harness = new Harness();
/**
 * Called at module level, so its hooks apply to every describe block below.
 */
const suite = useStartSuite(harness);
let run: StartRun | undefined;

/** The event names of the analytics records the log sink received. */
const events = (): string[] => (suite.server.logService.records("nax-g-biz-car") as Array<{ evt: string }>).map((record) => record.evt);

describe("game start-up against the stand-in server", () => {
  it("on Debug goes from the scene to the main window and the race view", async () => {
    // `init` is every module's entry; a module may bring its own `onInit`
    const inits = vi.spyOn(LogicBase.prototype, "init");
    // Spying on the prototype before the start also covers instances that do not exist yet. The
    // spy calls through, so the real init runs and its return value can be read from the results.
    const logicInit = vi.spyOn(LogicMgr.prototype, "init");
    const userIds: unknown[] = [];
    run = startGame(suite.server, PlatformType.Debug);
    // The login feature appears only once the framework is up. The listener has to be attached
    // before the login finishes, or userIds would stay empty.
    await settleUntil(harness, () => !!FeatureHelper.getFeature("Fx.Login"));
    FeatureHelper.getFeature("Fx.Login")!.onMessage(featureMessages.Login.Finish, (result) => void userIds.push((result as { usid: string }).usid));
    await settleUntil(harness, () => run!.battleInits > 0);
    // Further frames after the first battle init give an unwanted second one the chance to show in
    // the count.
    await harness.frames(3);

    const scenes = run.scenes;
    expect(scenes.slice(0, 5)).toStrictEqual(["ccg-onload", "ccg-start", "ccg-minit-start", "ccg-minit-finish", "ccg-try-login"]);
    // The login and the resource load may finish in either order, so entries 5 and 6 are compared
    // as a set while those around them keep a strict order.
    expect(new Set(scenes.slice(5, 7))).toStrictEqual(new Set(["tryLogin-finish", "loadGameRes-finish"]));
    expect(scenes.slice(7)).toStrictEqual(["ccg-finit-finish", "mainui-start", "mainui-open", "mainui-show"]);
    expect(userIds).toStrictEqual([FeatureHelper.getFeature<LoginFeature>("Fx.Login")!.getUserId()]);
    // The comparison above would also hold for two blank ids, so the id must contain a visible
    // character.
    expect(userIds[0]).toMatch(/\S/);
    expect(TableLoader.tableLoaded).toBe(true);
    expect(UIPackage.getByName("gongyong")).toBeTruthy();
    expect(game().isModuleLoaded("RedPointMgr")).toBe(true);
    const initialised = inits.mock.calls.map(([key]) => key);
    expect(initialised).toStrictEqual(logicModuleTable.map(([key]) => key));
    // The check above reads its expectation from the module table itself and would follow a
    // reordering of it. This literal pins one position independently.
    expect(initialised[37]).toBe("2TiXian");
    expect(logicInit.mock.results[0].value).toBe(true);
    const main = game().wndMgr!.getWndByName(WndName.MainUI)!;
    expect(main.wndType).toBe(WindowType.Main);
    expect(game().node.children.map((child) => child.name)).toEqual(expect.arrayContaining(["MapRoot", "BattleRoot"]));
    expect(main.view!.children.map((child) => child.resourceURL)).toContain("ui://zhujiemianUi/ActivityMainUI");
    expect(run.battleInits).toBe(1);

  });

  it("on WeChat sends the launch report and the start-up timings to the log service", async () => {
    const host = new FakeMiniGameHost("wx");
    host.login.reply = { code: "wx-start-player" };
    // when each timing was taken, on the engine's clock
    const marks = new Map<string, number>();
    for (const name of ["loadMainUiButton", "loadFirstData"] as const) {
      // The original has to be taken before spyOn replaces it; otherwise the mock would call
      // itself without end.
      const timing = SignBtnReporter.prototype[name] as (this: SignBtnReporter, ...args: unknown[]) => void;
      vi.spyOn(SignBtnReporter.prototype, name).mockImplementation(function (this: SignBtnReporter, ...args: unknown[]) {
        marks.set(name, clock.now());
        timing.apply(this, args);
      });
    }
    run = startGame(suite.server, PlatformType.WxGame, host.slots());
    await settleUntil(harness, () => run!.battleInits > 0);
    // The second-stage mark can come after the race is ready, so it needs a wait of its own.
    await settleUntil(harness, () => marks.has("loadFirstData"));
    await harness.advance(0.3);
    await vi.waitFor(() => expect(events()).toEqual(expect.arrayContaining(["launch-1", "home-1", "sign_completeLoading-1", "sign_loadBattle", "sign_loadBattleNum", "sign_loadMainUiButton", "sign_loadFirstData"])));
    // indexOf gives -1 for a missing event, which would pass as "earlier". The wait above has
    // already proved that both events are present.
    expect(events().indexOf("launch-1")).toBeLessThan(events().indexOf("sign_completeLoading-1"));
    // the second-stage load's timing counts the tenths of a second since the buttons' mark
    const firstData = (suite.server.logService.records("nax-g-biz-car") as Array<{ evt: string; ext?: string }>).find((record) => record.evt === "sign_loadFirstData");
    expect(marks.get("loadFirstData")!).toBeGreaterThanOrEqual(marks.get("loadMainUiButton")!);
    // Whole tenths are counted and the rest is cut off: marks at 1000 and 1370 ms differ by 370,
    // so the report must carry "3".
    expect(firstData?.ext).toBe(String(Math.floor((marks.get("loadFirstData")! - marks.get("loadMainUiButton")!) / 100)));
  });
});

describe("the login window at start-up", () => {
  it("on QvApkWz without a stored player holds the loading screen until a ticked tap logs in, once", async () => {
    const shell = new FakeShell();
    relayShellHttp(shell);
    // Replies are handed out in order, one for each login post: two refusals, then a code.
    const answers: Array<[boolean, unknown]> = [[false, null], [false, null], [true, "wx-code-1"]];
    shell.onPost("WxOpen", "login", () => answers.shift());
    const fullStarts = vi.spyOn(Game.prototype, "onFrameworkFullyInited");
    run = startGame(suite.server, PlatformType.QvApkWz, { shell });
    // The optional chaining covers the early frames, when the game, its window manager or the
    // popup's view may not exist yet.
    await settleUntil(harness, () => !!Game.ins?.wndMgr?.getWndByName(WndName.LoginPopup)?.view);
    const popup = game().wndMgr!.getWndByName(WndName.LoginPopup)!;
    expect(popup.view!.node.group).toBe("loading");
    const progress = () => game().node.getChildByName("progress")?.getComponent(ProgressBar)?.progress;
    await harness.advance(1);
    const held = progress();
    await harness.advance(3);
    // Three more seconds of game time must not move the bar while the popup waits for the player.
    expect(progress()).toBe(held);

    const tap = (name: string) => popup.view!.getChild(name)!.emit(new UIEvent(UIEventType.Click, popup.view!.getChild(name)!));
    tap("loginBtn");
    // Without the tick, a tap must not reach the shell at all, so none of the three replies is
    // used up.
    expect(shell.posted.filter((m) => m.target === "WxOpen")).toHaveLength(0);
    tap("selectbtn");
    for (let i = 0; i < 2; i++) {
      tap("loginBtn");
      // The remaining replies show that the tap's post went out: 2 are left after the first round
      // and 1 after the second, which leaves the code for the last tap.
      await settleUntil(harness, () => answers.length === 2 - i);
      await harness.advance(5.1);
    }
    tap("loginBtn");
    await settleUntil(harness, () => run!.battleInits > 0);
    // Three login tries were made, yet the full start of the game may run only once.
    expect(fullStarts).toHaveBeenCalledTimes(1);
    expect(run.scenes.filter((name) => name === "ccg-try-login")).toHaveLength(3);
    expect(run.scenes).not.toContain("tryLogin-finish");
    await harness.advance(0.5);
    expect(game().wndMgr!.getWndByName(WndName.LoginPopup)).toBeNull();
  });
});

describe("start-up failures", () => {
  it("a UI root that fails once shows the host's retry dialog; its dismissal loads only that and starts one login", async () => {
    const host = new FakeMiniGameHost("qq");
    host.login.reply = { code: "qq-start-player" };
    // The first read of this path is rejected and later ones reach the real provider. The returned
    // array keeps growing during the run, so it can be counted afterwards.
    const reads = failReads("resources/Game/UIRoot.prefab.json");
    run = startGame(suite.server, PlatformType.QQGame, host.slots());
    await settleUntil(harness, () => run!.battleInits > 0);
    expect(host.system.dialogs.map(({ title, content }) => [title, content])).toStrictEqual([["提示", "资源加载失败，点击确定重试"]]);
    expect(reads.filter((path) => path === "resources/Game/UIRoot.prefab.json")).toHaveLength(2);
    // The audio prefab had loaded, so the retry must not read it again; only the UI root is read
    // twice.
    expect(reads.filter((path) => path === "resources/Game/AudioManager.prefab.json")).toHaveLength(1);
    // The first stage starts twice, once for the failure and once for the retry, but it may finish
    // only once.
    expect(run.scenes.filter((name) => name === "ccg-minit-start")).toHaveLength(2);
    expect(run.scenes.filter((name) => name === "ccg-minit-finish" || name === "ccg-finit-finish")).toStrictEqual(["ccg-minit-finish", "ccg-finit-finish"]);
    await harness.advance(0.3);
    await vi.waitFor(() => expect(events()).toContain("launch-1"));
    expect(events().filter((name) => name === "launch-1")).toHaveLength(1);
  });

  it("a table pack that fails to load is offered again and the game waits for it before entering", async () => {
    const reads = failReads("resources/Table/mainTablePkg.bin");
    run = startGame(suite.server, PlatformType.Debug);
    await settleUntil(harness, () => run!.battleInits > 0);
    expect(run.page.alerts).toStrictEqual(["资源加载失败，点击确定重试"]);
    // One failed read and one successful repeat.
    expect(reads.filter((path) => path === "resources/Table/mainTablePkg.bin")).toHaveLength(2);
    // the managers came after the repeated load: the race entered without a repeat of its own
    expect(suite.logs.has("load battle error!")).toBe(false);
  });

  it("a login attempt that throws shows the retry alert and is made again as a fresh login", async () => {
    // Only the first call is rejected; the next one runs the real login.
    const login = vi.spyOn(LoginFeature.prototype, "login").mockRejectedValueOnce(new Error("host crashed"));
    run = startGame(suite.server, PlatformType.Debug);
    await settleUntil(harness, () => run!.battleInits > 0);
    // The race can be ready before the login is repeated, so the second call is awaited
    // separately.
    await settleUntil(harness, () => login.mock.calls.length === 2);
    expect(suite.logs.has("try login error!")).toBe(true);
    expect(run.page.alerts).toStrictEqual(["资源加载失败，点击确定重试"]);
    // The first argument tells the attempts apart: false at the start, true for the retry.
    expect(login.mock.calls.map(([force]) => force)).toStrictEqual([false, true]);
  });
});

describe("the main window at start-up", () => {
  it("a main window whose view fails to load shows the retry alert and opens again: the game does not stall", async () => {
    const reads = failReads("MainUI/FairyGUI/zhujiemian.pkg.json");
    run = startGame(suite.server, PlatformType.Debug);
    await settleUntil(harness, () => run!.battleInits > 0);
    expect(run.page.alerts).toStrictEqual(["资源加载失败，点击确定重试"]);
    expect(reads.filter((path) => path === "MainUI/FairyGUI/zhujiemian.pkg.json")).toHaveLength(2);
    // The attempt that failed must not report an open window, so two reads go with a single
    // report.
    expect(run.scenes.filter((name) => name === "mainui-open")).toHaveLength(1);
  });
});
