import { beforeEach, describe, expect, it } from "vitest";
import { EvenList } from "../../../src/game/Config/EvenList";
import { RaceWorld } from "../../../src/game/Battle/RaceServices";
import { Listener } from "../../../src/game/Utils/Listener";
import { Harness } from "../../support/Harness";
import { loadRaceTables } from "./support/RaceTables";
import { loadRaceRoots } from "./support/RaceRoots";

// The race as the tables and the track prefab make it, without the player's nitro: map 1 races the
// player's car against computer cars of levels 1 to 3, the best of which boosts early.

const harness = new Harness();

beforeEach(() => {
  harness.reset();
  loadRaceTables();
});

/** Races the player's car once on a normal map; whether it won. */
async function raceOnce(carId: string, mapId: number): Promise<boolean> {
  let won: boolean | null = null;
  RaceWorld.use({
    racingCarId: () => carId,
    fetchRacingLevel: () => Promise.resolve({ normal: mapId, dungeon: 0 }),
    requestFinishNormal: (win) => ((won = win), Promise.resolve({})),
  });
  const { battleMgr } = await loadRaceRoots(harness);
  battleMgr.enterUI();
  battleMgr.node.active = true;
  Listener.send(EvenList.OBSERVER_LOAD_FINISH);
  await harness.flush();
  // the race window's intro ends: the light, then the race
  Listener.send(EvenList.BATTLE_CAR_LEVEL_SHOW_END);
  await harness.runUntil(() => won !== null, 60);
  return won!;
}

describe("races on map 1 of the tables", () => {
  it.each([
    ["a car above every computer car of the map wins", "R4", true],
    ["a car as good as the best computer car loses", "R3", false],
    ["the first car of the shop loses", "R1", false],
  ])("%s (%s)", async (_case, carId, win) => {
    expect(await raceOnce(carId, 1)).toBe(win);
  });
});
