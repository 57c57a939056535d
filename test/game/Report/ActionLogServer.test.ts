import { beforeEach, describe, expect, it } from "vitest";
import { clock } from "tamber-platform/engine";
import type { Fault } from "../../../server/core/FaultScript";
import { GameApi } from "../../../src/game/Api/GameApi";
import { CarActionLog } from "../../../src/game/Report/CarActionLog";
import { CapturedLogs } from "../../support/CapturedLogs";
import { useStandInServer } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";
import { loginNewPlayer } from "../../support/ServerPlayer";

// on the game's clock: the server pays a "produce" entry only for a second that has passed
const stage = useStandInServer({ clock: { now: () => clock.now() } });
const harness = new Harness();
let usid = "";

beforeEach(async () => {
  harness.reset();
  new CapturedLogs();
  // A new player for every test, so the server's count starts at 0 and the expected ids at 1.
  usid = (await loginNewPlayer(stage, harness)).usid;
});

/**
 * Reads the server's state directly, without a request that the faults or the send count could
 * touch.
 */
const actId = () => stage.server.game.player(usid)?.actId ?? 0;

describe("the action journal against the stand-in server", () => {
  it.each<[string, Fault]>([
    ["a delayed answer", { kind: "delay", ms: 30 }],
    ["a connection dropped before the call", { kind: "drop" }],
    ["a connection dropped after the call was carried out", { kind: "drop", afterHandling: true }],
    ["an HTTP error", { kind: "httpError", status: 500 }],
    ["an error code", { kind: "code", code: 500 }],
    ["the relogin code", { kind: "code", code: 102 }],
    ["a malformed answer", { kind: "malformed" }],
    ["an answer under another key", { kind: "wrongKey" }],
  ])("under %s applies every entry once, in id order, with no gap, once the fault ends", async (_name, fault) => {
    // the board's moves depend on their order: a lost, repeated or reordered entry is refused
    const journal = new CarActionLog();
    journal.logPurchase({ cost: "coin", roleid: "R1", pos: 1 });
    journal.logMove({ from: 1, to: 2 });
    const status = (await GameApi.getInstance().getGameStatus<{ actId: number }>())!;
    // Hits the first two sends only. The status request above uses another path and is not
    // affected.
    stage.server.faults.script("/role-combine/actions", fault, { times: 2 });
    journal.setId(status.actId);
    // Long enough for the first send, with the buy and the move, to meet the fault. It also lets
    // game time pass, which the later "produce" entry needs.
    await harness.advance(3.5);
    journal.logPurchase({ cost: "coin", roleid: "R1", pos: 3 });
    // Depends on the entries before it: the first purchase was moved from 1 to 2 and the second
    // stands at 3, so combining 2 into 3 needs all three applied in order.
    journal.logUpgrade({ from: 2, to: 3, pos: 3 });
    journal.logProduce();
    // Waits for both sides: the server has counted five entries and the journal has seen them
    // acknowledged.
    await harness.runUntil(() => actId() === 5 && journal.logList.length === 0, 200);
    const history = stage.server.game.journal(usid)!;
    expect(history.applied.map((entry) => [entry.id, entry.type])).toEqual([
      [1, "buy"],
      [2, "move"],
      [3, "buy"],
      [4, "combine"],
      [5, "produce"],
    ]);
    expect([history.gaps, history.refused]).toEqual([[], []]);
    // a failing fault cost two sends before one landed
    const sends = stage.server.requests.filter((r) => r.path.endsWith("/role-combine/actions")).length;
    // A delayed answer still arrives and may need no repeat, so it is left out. Other faults need
    // two failed sends and one that succeeds.
    if (fault.kind !== "delay") expect(sends).toBeGreaterThanOrEqual(3);
  });

  it("continues the server's count in a new run, so the server takes its entries as new", async () => {
    const first = new CarActionLog();
    first.setId(0);
    first.logPurchase({ cost: "coin", roleid: "R1", pos: 1 });
    await first.uploadAll();
    const next = new CarActionLog();
    next.logMove({ from: 1, to: 4 });
    // The move was logged before the count was known. The server reports 1 from the first run, so
    // the move becomes 2 and is not taken for a repeat.
    next.setId((await GameApi.getInstance().getGameStatus<{ actId: number }>())!.actId);
    await next.uploadAll();
    expect(stage.server.game.player(usid)!.journal.applied.map((entry) => entry.id)).toEqual([1, 2]);
    expect(next.logList).toEqual([]);
  });
});
