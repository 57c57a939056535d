import { clock } from "tamber-platform/engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnswerCode } from "tamber-game-framework/protocol";
import { Harness } from "../../support/Harness";
import { useStandInServer } from "../../support/FrameworkStage";
import { BattleNextLevel, BattleNextLevelType } from "../../../src/game/Logic/LogicBattle/BattleNextLevel";
import { RaceWorld } from "../../../src/game/Battle/RaceServices";
import { RaceResources } from "../Logic/support/RaceResources";
import { loadRaceTables } from "./support/RaceTables";
import { raceManagerStage } from "./support/RaceManagerStage";

const harness = new Harness();
// the refills are "secure": the server checks their proof against the client's clock
const server = useStandInServer({ clock: { now: () => clock.now() } });

describe("BattleNextLevel", () => {
  let said: string[];
  let watched: boolean;
  let stage: ReturnType<typeof raceManagerStage>;
  let resources: RaceResources;
  let nextLevel: BattleNextLevel;
  let moves: boolean[];

  beforeEach(async () => {
    harness.reset();
    loadRaceTables();
    said = [];
    // The mocked video reads this variable when it is called, so a test can change the answer
    // between two videos.
    watched = true;
    stage = raceManagerStage(harness);
    RaceWorld.use({
      watchVideoAd: (scene) => (said.push("video " + scene), Promise.resolve(watched)),
      creditCoins: (amount) => (said.push("coins " + amount), true),
      openToast: (key, ...args) => said.push(["toast", key, ...args].join(" ")),
      reportAction: (event, action) => said.push(`report ${event} ${action}`),
    });
    // the real fuel and nitro, refilled by the stand-in server
    resources = await new RaceResources(server, harness).start();
    // Both supplies start below full, fuel at 3 and nitro one short of its maximum; otherwise a
    // refill could not be told from no refill.
    resources.oil.setOil(3);
    resources.nos.useNos(1);
    nextLevel = new BattleNextLevel(() => stage.battleMgr);
    moves = [];
    // Bound first, because the wrapper calls it as a plain function. The wrapper records the win
    // flag and still runs the real step, so the race does move on.
    const next = stage.battleMgr.nextGameLevel.bind(stage.battleMgr);
    stage.battleMgr.nextGameLevel = (win) => (moves.push(win), next(win));
    // A normal map, on which moving on is allowed; a grand-prix map would suppress it.
    stage.mapMgr.enterMap(1);
  });

  afterEach(() => resources.unload());

  it.each([
    { name: "Oil", type: BattleNextLevelType.Oil, win: true, said: ["video adbaozou", "toast fullOfOil", "report tongguangtanchuang 1"], oil: true, nos: false },
    { name: "Nos", type: BattleNextLevelType.Nos, win: true, said: ["video adbaozou", "toast fullOfNos", "report tongguangtanchuang 2"], oil: false, nos: true },
    // the prize count is 0 in every race: 0 coins, and still the toast
    { name: "Coin", type: BattleNextLevelType.Coin, win: true, said: ["video adbaozou", "coins 0", "report tongguangtanchuang 3", "toast requireGoldSuccess 0"], oil: false, nos: false },
    // the nitro is not refilled: the car goes ballistic instead
    { name: "OilAndNos", type: BattleNextLevelType.OilAndNos, win: false, said: ["video adbaozou", "report tongguangshibai 2", "toast requireUltraSpeedupSuccess"], oil: true, nos: false },
    { name: "None", type: BattleNextLevelType.None, win: false, said: [], oil: false, nos: false },
  ])("gives the reward $name after its video, then moves on", async ({ type, win, said: expected, oil, nos }) => {
    const { oil: fuel, nos: nitro } = resources;
    // Returns once the move is made, so the flag must already be in the list here, even for None,
    // which shows no video and gives nothing.
    await nextLevel.gotoNextLevel(type, win);
    expect(moves).toEqual([win]);
    // the race goes on while the refill is on its way: nothing is given before the answer lands
    expect(stage.battleMgr.isHaveGoBallistic).toBe(false);
    // The refill travels to the server and back, so the list is polled until it matches. The
    // supplies are read only after that.
    await vi.waitFor(() => expect(said).toEqual(expected));
    expect(stage.battleMgr.isHaveGoBallistic).toBe(type === BattleNextLevelType.OilAndNos);
    expect(fuel.getCurrentOil()).toBe(oil ? resources.serverCar().oil : 3);
    if (oil) expect(fuel.getCurrentOil()).toBe(fuel.getMaxOil());
    // Without a nitro reward it stays one below the maximum, which holds for OilAndNos too.
    expect(nitro.getCurrentNos()).toBe(nos ? nitro.getMaxNos() : nitro.getMaxNos() - 1);
  });

  it("moves on without a reward after a refused video or a refill the server refused", async () => {
    watched = false;
    await nextLevel.gotoNextLevel(BattleNextLevelType.Oil, true);
    watched = true;
    // Makes the next refill request fail once. This video is watched, so its report is still
    // written, but the toast and the ballistic start are missing, as they depend on the server's
    // consent.
    server.server.faults.script("/racing/car/full-oil", { kind: "code", code: AnswerCode.ServerError });
    await nextLevel.gotoNextLevel(BattleNextLevelType.OilAndNos, false);
    // Waits until the scripted fault has been used and then flushes, so that a reward given
    // wrongly would have shown by the time of the checks.
    await vi.waitFor(() => expect(server.server.faults.pending("/racing/car/full-oil")).toBe(0));
    await harness.flush();
    expect(said).toEqual(["video adbaozou", "video adbaozou", "report tongguangshibai 2"]);
    expect([moves, stage.battleMgr.isHaveGoBallistic, resources.oil.getCurrentOil()]).toEqual([[true, false], false, 3]);
  });

  // Map 101 is a grand-prix map. Waiting for the report, the last thing written for this reward,
  // makes the empty list of moves mean something: the reward is through and still nothing has
  // moved on.
  it("gives the reward on a grand-prix map but does not move on", async () => {
    stage.mapMgr.enterMap(101);
    await nextLevel.gotoNextLevel(BattleNextLevelType.Nos, true);
    await vi.waitFor(() => expect(said.at(-1)).toBe("report tongguangtanchuang 2"));
    expect(moves).toEqual([]);
  });
});
