import { Node } from "tamber-platform/engine";
import type { Map } from "../../../../src/game/Battle/Map/Map";
import { BattleRole } from "../../../../src/game/Battle/Role/BattleRole";
import { BattleBrain } from "../../../../src/game/Battle/Role/BattleBrain";
import type { RaceContext } from "../../../../src/game/Battle/Role/RaceContext";
import type { MapPathPoint } from "../../../../src/game/Battle/Map/MapPathPoint";
import type { Harness } from "../../../support/Harness";
import { buildRectTrack } from "./RectTrack";

/** A race context the test switches: running or paused, on the given track. */
export class TestRace implements RaceContext {
  IsGameRuninng = true;
  constructor(readonly map: Map | null) {}
  getMap(): Map | null {
    return this.map;
  }
}

/** The rectangular track in the scene, and a way to put cars on it. */
export function trackStage(harness: Harness, starts = 4) {
  const track = buildRectTrack(starts);
  harness.scene.addChild(track.node);
  const cars = new Node("Cars");
  harness.scene.addChild(cars);
  const race = new TestRace(track.map);
  /** A car of that id on a start point, under the cars node (last sibling), ready to run. */
  const addCar = (roleId: string, start: MapPathPoint | null, player = false): BattleRole => {
    const node = new Node("Car");
    const role = node.addComponent(BattleRole);
    node.addComponent(BattleBrain);
    cars.addChild(node);
    role.race = race;
    role.initRole(roleId);
    role.setPlayer(player);
    role.enterGame(start);
    return role;
  };
  return { ...track, race, addCar };
}
