import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { LogicMgr } from "../../../src/game/Logic/LogicMgr";
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnswerCode } from "tamber-game-framework/protocol";
import { StateFile } from "../../../server/core/StateFile";
import { accrualsOf } from "../../../server/resources/redpackAdd";
import { LogicRedPack, REDPACK_MAX_REFUSALS } from "../../../src/game/Logic/LogicRedPack/LogicRedPack";
import { StorageDataObserver } from "../../../src/game/DataObserve/StorageDataObserver";
import { CapturedLogs } from "../../support/CapturedLogs";
import { useStandInServer } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";
import { loginNewPlayer, type ServerPlayer } from "../../support/ServerPlayer";

// The stand-in server keeps its state in a file here, so that a write the disk refuses answers
// the server's error code, as a real server's would.
const folder = mkdtempSync(join(tmpdir(), "redpack-state-"));
// After-all hooks run last-registered first: this one, registered before the server's, runs once the
// server has stopped and settled its last write, which would otherwise land in a folder being removed.
afterAll(() => rmSync(folder, { recursive: true, force: true }));
const stage = useStandInServer({ stateFile: join(folder, "state.json") });
const harness = new Harness();
let logs: CapturedLogs;
let player: ServerPlayer;
let redpack: LogicRedPack;

const posts = () => stage.server.requests.filter((request) => request.path.endsWith("/wappz/bsswl") && request.usid === player.usid);
const applied = () => accrualsOf(stage.server.state.players[player.usid].resources).applied;

/** Runs one 5000 ms period and waits for what it posted. */
async function period(): Promise<void> {
  await harness.advance(5);
  await harness.runUntil(() => !redpack.isPosting, 10);
}

beforeEach(async () => {
  harness.reset();
  logs = new CapturedLogs();
  player = await loginNewPlayer(stage, harness);
  redpack = new LogicRedPack();
  redpack.init("redpack", new LogicMgr());
  await StorageDataObserver.getInstance().updateFromServer();
});

afterEach(() => redpack.unload());

describe("the accrual queue against a server whose disk is in trouble", () => {
  it(`holds a batch through ${REDPACK_MAX_REFUSALS} periods of failed state writes and posts it unchanged once the server saves again`, async () => {
    redpack.add("compose", 32);
    redpack.add("beat", 21);
    const write = vi.spyOn(StateFile.prototype, "write").mockRejectedValue(new Error("no space left on device"));
    for (let i = 0; i < REDPACK_MAX_REFUSALS; i++) await period();
    expect(posts().map((request) => request.code)).toEqual(Array.from({ length: REDPACK_MAX_REFUSALS }, () => AnswerCode.ServerError));
    expect(applied()).toEqual([]);

    write.mockRestore();
    await period();
    expect(applied()).toEqual([{ a: "compose", n: 32 }, { a: "beat", n: 21 }]);
    expect(stage.server.game.player(player.usid)!.score).toBe(53);
    expect(new Set(posts().map((request) => JSON.stringify(request.data)))).toEqual(new Set([JSON.stringify({ amount: 53, log: [{ a: "compose", n: 32 }, { a: "beat", n: 21 }] })]));
    expect(logs.has(`red packet batch refused ${REDPACK_MAX_REFUSALS} times, dropped`)).toBe(false);
  });
});
