import { beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../../support/Harness";
import { BattleNextLevel, BattleNextLevelType } from "../../../src/game/Logic/LogicBattle/BattleNextLevel";
import { RaceWorld } from "../../../src/game/Battle/RaceServices";
import { loadRaceTables } from "./support/RaceTables";
import { raceManagerStage } from "./support/RaceManagerStage";

const harness = new Harness();

describe("BattleNextLevel", () => {
  let said: string[];
  let watched: boolean;
  let refill: boolean;
  let stage: ReturnType<typeof raceManagerStage>;
  let nextLevel: BattleNextLevel;
  let moves: boolean[];

  beforeEach(() => {
    harness.reset();
    loadRaceTables();
    said = [];
    watched = true;
    refill = true;
    stage = raceManagerStage(harness);
    RaceWorld.use({
      watchVideoAd: (scene) => (said.push("video " + scene), Promise.resolve(watched)),
      requestFullOil: () => Promise.resolve(refill),
      requestFullNos: () => Promise.resolve(refill),
      creditCoins: (amount) => (said.push("coins " + amount), true),
      openToast: (key, ...args) => said.push(["toast", key, ...args].join(" ")),
      reportAction: (event, action) => said.push(`report ${event} ${action}`),
    });
    nextLevel = new BattleNextLevel(() => stage.battleMgr);
    moves = [];
    const next = stage.battleMgr.nextGameLevel.bind(stage.battleMgr);
    stage.battleMgr.nextGameLevel = (win) => (moves.push(win), next(win));
    stage.mapMgr.enterMap(1);
  });

  it.each([
    { name: "Oil", type: BattleNextLevelType.Oil, win: true, said: ["video adbaozou", "toast fullOfOil", "report tongguangtanchuang 1"] },
    { name: "Nos", type: BattleNextLevelType.Nos, win: true, said: ["video adbaozou", "toast fullOfNos", "report tongguangtanchuang 2"] },
    // the prize count is 0 in every race: 0 coins, and still the toast
    { name: "Coin", type: BattleNextLevelType.Coin, win: true, said: ["video adbaozou", "coins 0", "report tongguangtanchuang 3", "toast requireGoldSuccess 0"] },
    { name: "OilAndNos", type: BattleNextLevelType.OilAndNos, win: false, said: ["video adbaozou", "report tongguangshibai 2", "toast requireUltraSpeedupSuccess"] },
    { name: "None", type: BattleNextLevelType.None, win: false, said: [] },
  ])("gives the reward $name after its video, then moves on", async ({ type, win, said: expected }) => {
    await nextLevel.gotoNextLevel(type, win);
    await harness.flush();
    expect(said).toEqual(expected);
    expect(moves).toEqual([win]);
    expect(stage.battleMgr.isHaveGoBallistic).toBe(type === BattleNextLevelType.OilAndNos);
  });

  it("moves on without a reward after a refused video or a failed refill", async () => {
    watched = false;
    await nextLevel.gotoNextLevel(BattleNextLevelType.Oil, true);
    watched = true;
    refill = false;
    await nextLevel.gotoNextLevel(BattleNextLevelType.OilAndNos, false);
    await harness.flush();
    expect(said).toEqual(["video adbaozou", "video adbaozou", "report tongguangshibai 2"]);
    expect([moves, stage.battleMgr.isHaveGoBallistic]).toEqual([[true, false], false]);
  });

  it("gives the reward on a grand-prix map but does not move on", async () => {
    stage.mapMgr.enterMap(101);
    await nextLevel.gotoNextLevel(BattleNextLevelType.Nos, true);
    await harness.flush();
    expect([said.at(-1), moves]).toEqual(["report tongguangtanchuang 2", []]);
  });
});
