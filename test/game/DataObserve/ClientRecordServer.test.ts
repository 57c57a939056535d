import { beforeEach, describe, expect, it } from "vitest";
import { HbCountObserver } from "../../../src/game/DataObserve/HbCountObserver";
import { StorageDataObserver } from "../../../src/game/DataObserve/StorageDataObserver";
import { VideoAdCountObserver } from "../../../src/game/DataObserve/VideoAdCountObserver";
import { ComposeCountObserver } from "../../../src/game/DataObserve/ComposeCountObserver";
import { CapturedLogs } from "../../support/CapturedLogs";
import { useStandInServer } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";
import { loginNewPlayer } from "../../support/ServerPlayer";

const stage = useStandInServer();
const harness = new Harness();
let usid = "";

/**
 * Looks the player up on every call, so a polling condition sees the present copy.
 */
const serverCopy = () => stage.server.game.player(usid)!.clientRecord;
const sets = () => stage.server.requests.filter((r) => r.usid === usid && r.path.endsWith("/cs/set")).length;

beforeEach(async () => {
  harness.reset();
  new CapturedLogs();
  usid = (await loginNewPlayer(stage, harness)).usid;
});

describe("the client record against the stand-in server", () => {
  it("posts nothing after a failed fetch, so the server's copy survives the writes of the load", async () => {
    await stage.server.game.set(usid, { clientRecord: { guide: 5, hb: 40 } });
    // The fault hits the first fetch only; the second one further down succeeds and brings back 40
    // in place of the local 1.
    stage.server.faults.script("/cs/get", { kind: "code", code: 500 });
    expect(await StorageDataObserver.getInstance().updateFromServer()).toBe(false);
    VideoAdCountObserver.getInstance().add();
    HbCountObserver.getInstance().Data = 1;
    await harness.advance(5);
    expect([sets(), serverCopy()]).toEqual([0, { guide: 5, hb: 40 }]);
    expect(await StorageDataObserver.getInstance().updateFromServer()).toBe(true);
    expect(HbCountObserver.getInstance().Data).toBe(40);
  });

  it("after a burst of writes, some of them failing, holds the client's record", async () => {
    expect(await StorageDataObserver.getInstance().updateFromServer()).toBe(true);
    // Two posts are lost, so the final state can only be reached through a retry.
    stage.server.faults.script("/cs/set", { kind: "drop" }, { times: 2 });
    for (let i = 1; i <= 20; i++) {
      HbCountObserver.getInstance().Data = i * 10;
      ComposeCountObserver.getInstance().add();
      StorageDataObserver.getInstance().updateData({ guide: i });
      await harness.frames(1);
    }
    // Comparing the JSON text also compares the order of the keys. The wait ends as soon as both
    // match, within 60 s at most.
    await harness.runUntil(() => JSON.stringify(serverCopy()) === JSON.stringify(StorageDataObserver.getInstance().Data), 60);
    expect(serverCopy()).toMatchObject({ guide: 20, hb: 200, Compose: { count: 20, todayCount: 20 } });
    // writes coalesce: far fewer posts than the 60 writes
    expect(sets()).toBeLessThan(20);
  });
});
