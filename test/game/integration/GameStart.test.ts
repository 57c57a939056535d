import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformType, featureMessages, FeatureHelper, type LoginFeature } from "tamber-game-framework";
import { UIPackage } from "tamber-platform/ui";
import { GameServer } from "../../../server";
import { LogicBase } from "../../../src/game/Logic/LogicBase";
import { LogicMgr, logicModuleTable } from "../../../src/game/Logic/LogicMgr";
import { TableLoader } from "../../../src/game/TableBase/TableLoader";
import { WindowType } from "../../../src/game/TableDefs/Define";
import { WndName } from "../../../src/game/UI/WndName";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { clearFrameworkGlobals } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";
import { endGame, game, settleUntil, startGame, type StartRun } from "./StartStage";

const harness = new Harness();
let server: GameServer;
let run: StartRun | undefined;

/** The event names of the analytics records the log sink received. */
const events = (): string[] => (server.logService.records("nax-g-biz-car") as Array<{ evt: string }>).map((record) => record.evt);

beforeAll(async () => {
  server = await GameServer.start({ port: 0, log: () => {} });
});

afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  harness.reset();
  new CapturedLogs();
  server.logService.clear();
});

afterEach(() => {
  endGame(run);
  clearFrameworkGlobals();
});

describe("game start-up against the stand-in server", () => {
  it("on Debug goes from the scene to the main window and the race view", async () => {
    const initialised: string[] = [];
    vi.spyOn(LogicBase.prototype, "onInit").mockImplementation(function (this: LogicBase) {
      initialised.push(this.logger.name);
      return true;
    });
    const logicInit = vi.spyOn(LogicMgr.prototype, "init");
    const userIds: unknown[] = [];
    run = startGame(server, PlatformType.Debug);
    await settleUntil(harness, () => !!FeatureHelper.getFeature("Fx.Login"));
    FeatureHelper.getFeature("Fx.Login")!.onMessage(featureMessages.Login.Finish, (result) => void userIds.push((result as { usid: string }).usid));
    await settleUntil(harness, () => run!.battleInits > 0);
    await harness.frames(3);

    const scenes = run.scenes;
    expect(scenes.slice(0, 5)).toStrictEqual(["ccg-onload", "ccg-start", "ccg-minit-start", "ccg-minit-finish", "ccg-try-login"]);
    expect(new Set(scenes.slice(5, 7))).toStrictEqual(new Set(["tryLogin-finish", "loadGameRes-finish"]));
    expect(scenes.slice(7)).toStrictEqual(["ccg-finit-finish", "mainui-start", "mainui-open", "mainui-show"]);
    expect(userIds).toStrictEqual([FeatureHelper.getFeature<LoginFeature>("Fx.Login")!.getUserId()]);
    expect(userIds[0]).toMatch(/\S/);
    expect(TableLoader.tableLoaded).toBe(true);
    expect(UIPackage.getByName("gongyong")).toBeTruthy();
    expect(game().isModuleLoaded("RedPointMgr")).toBe(true);
    expect(initialised).toStrictEqual(logicModuleTable.map(([key]) => key));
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
    run = startGame(server, PlatformType.WxGame, host.slots());
    await settleUntil(harness, () => run!.battleInits > 0);
    await harness.advance(0.3);
    await vi.waitFor(() => expect(events()).toEqual(expect.arrayContaining(["launch-1", "home-1", "sign_completeLoading-1", "sign_loadBattle", "sign_loadBattleNum", "sign_loadMainUiButton"])));
    expect(events().indexOf("launch-1")).toBeLessThan(events().indexOf("sign_completeLoading-1"));
  });
});
