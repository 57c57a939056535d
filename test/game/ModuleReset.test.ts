/*
 * Checks that a harness reset brings module-level state back to its starting form between tests.
 * The first test dirties statics, singletons, a bus listener and an id count, resets, and compares
 * each with its initial value. The second goes the other way: a reporter put on the global object
 * before a reset is the one that hears the reports made after it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DataStoreApi, QueryParams } from "tamber-game-framework";
import { Node } from "tamber-platform/engine";
import { installHosts } from "tamber-platform/hosts";
import { Game } from "../../src/game/Game";
import { simpleReport } from "../../src/game/Report/SimpleReport";
import { Listener } from "../../src/game/Utils/Listener";
import { SchedulerItem } from "../../src/game/Utils/SchedulerItem";
import { Time } from "../../src/game/Utils/Time";
import { Harness } from "../support/Harness";
import { addBareGame } from "./support/BareGame";

const harness = new Harness();
const page = globalThis as { simpleReport?: unknown };

afterEach(() => {
  // The global object outlives a test, so a reporter left here would still be found by the next
  // reset.
  delete page.simpleReport;
});

describe("the engine reset of module state", () => {
  it("returns the game's and the framework's module-level state to its first form", () => {
    const root = new Node("Canvas");
    harness.scene.addChild(root);
    const game = addBareGame(root);
    expect((globalThis as { Game?: unknown }).Game).toBe(game);
    Game.topPadding = 88;
    Time.serverTimeOffset = 5000;
    Time.serverTriangle = 20;
    Listener.listen("GM_TEXT", () => {});
    const store = DataStoreApi.instance;
    installHosts({ page: { search: "?platform=QQGame" } });
    expect(QueryParams.ins.getParam("platform")).toBe("QQGame");
    const idBefore = SchedulerItem.creator(() => {}, 1, 1, 1, 0).id;

    harness.reset();

    expect(Game.topPadding).toBe(0);
    expect(Game.ins).toBeNull();
    expect((globalThis as { Game?: unknown }).Game).toBeUndefined();
    expect(Time.ServerTime).toBe(Date.UTC(2027, 0, 4, 1, 0, 0));
    expect(Listener.listenerCount()).toBe(0);
    expect(DataStoreApi.instance).not.toBe(store);
    expect(QueryParams.ins.params.size).toBe(0);
    // Ids come from a running count. The same first id after a second reset shows that the count
    // restarts, and an id made before the first reset can't be smaller than it.
    const first = SchedulerItem.creator(() => {}, 1, 1, 1, 0).id;
    harness.reset();
    expect(SchedulerItem.creator(() => {}, 1, 1, 1, 0).id).toBe(first);
    expect(first).toBeLessThanOrEqual(idBefore);
  });

  it("takes the page's scene reporter again, so a page installed by a test is heard", () => {
    const reporter = { reportScene: vi.fn() };
    page.simpleReport = reporter;
    // The reporter must be on the page before this call, since the reset is what picks it up.
    harness.reset();
    simpleReport.reportScene("ccg-start");
    expect(reporter.reportScene).toHaveBeenCalledWith("ccg-start");
  });
});
