import { beforeEach, describe, expect, it, vi } from "vitest";
import { CarFeatureUtils } from "../../../src/game/Feature/CarFeatureUtils";
import { BoardStage } from "./support/BoardStage";

// Every merge sends the journal at once, not 3 s later: what the merge brings (a level red
// packet, a level-up) may ask the server, which must know the board by then.

const stage = new BoardStage();

beforeEach(async () => {
  await stage.reset();
  stage.player.Level = 9;
});

describe("a merge", () => {
  it.each([
    ["on", true],
    ["off", false],
  ])("sends the journal at once with the level red packet's switch %s; a move does not", (_name, on) => {
    vi.spyOn(CarFeatureUtils, "isActivityOn").mockReturnValue(on);
    stage.park("R2", "R2", "R3");
    stage.lot.handleParkableDrop(0, 1);
    expect([stage.journal.changes.map((entry) => entry.type), stage.journal.uploads]).toEqual([["combine"], 1]);
    stage.lot.handleParkableDrop(1, 5);
    expect(stage.journal.uploads).toBe(1);
  });
});
