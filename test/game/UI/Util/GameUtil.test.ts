/*
 * Checks that the static getters of GameUtil answer the modules of the logic manager the current
 * game holds. Each test starts with a bare game on a Canvas node that has no logic manager yet, so
 * a test assigns game.logicMgr before it reads a getter, apart from the one that expects the
 * throw.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "tamber-platform/engine";
import { Game } from "../../../../src/game/Game";
import { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { GameUtil } from "../../../../src/game/UI/Util/GameUtil";
import { Harness } from "../../../support/Harness";
import { addBareGame } from "../../support/BareGame";

const harness = new Harness();
let game: Game;

/**
 * Each call gives a manager with modules of its own, which the test that swaps managers relies on.
 */
function newLogicMgr(): LogicMgr {
  const mgr = new LogicMgr();
  mgr.registerAll();
  return mgr;
}

beforeEach(() => {
  harness.reset();
  const canvas = new Node("Canvas");
  harness.scene.addChild(canvas);
  game = addBareGame(canvas);
});

describe("GameUtil", () => {
  it("fails clearly before the logic manager is registered", () => {
    expect(() => GameUtil.LogicPlayer).toThrow("the logic manager is not registered yet");
  });

  it.each([
    ["LogicAd", "ad"],
    ["Ad", "ad"],
    ["LogicBuff", "property"],
    ["LogicHongBaoYu", "hongbaoyu"],
    ["logicBubble", "bubble"],
    ["logicTurnTable", "turnTable"],
    ["LogicParkingLot", "parkingLot"],
    ["LogicInvite", "invite"],
  ])("%s answers the module under %s", (getter, key) => {
    game.logicMgr = newLogicMgr();
    // The cast allows a getter to be read by its name from the table; toBe asks for the very same
    // module object.
    expect((GameUtil as unknown as Record<string, unknown>)[getter]).toBe(game.logicMgr.getLogic(key));
  });

  it("reads the manager at every call, so a new start reaches the new modules", () => {
    const first = newLogicMgr();
    game.logicMgr = first;
    const ad = GameUtil.Ad;
    expect(GameUtil.LogicAd).toBe(ad);
    game.logicMgr = newLogicMgr();
    // Would fail if a getter kept the module from its first read.
    expect(GameUtil.Ad).not.toBe(ad);
    expect(GameUtil.Ad).toBe(game.logicMgr.ad);
    expect(GameUtil.ParkingLot).toBe(game.logicMgr.parkingLot.ParkingLot);
    expect(GameUtil.LogicMgr).not.toBe(first);
  });
});
