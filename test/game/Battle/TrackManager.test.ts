/*
 * Checks how the map manager steps from map to map, and when the spectator button offers the
 * grand-prix popup. The stage supplies three map rows on one rectangular track: normal maps 1 and
 * 2, and grand-prix map 101, each of three laps. The tests drive the manager by map id and read
 * the result from the current map, the lap label and the level event. The tables must be loaded
 * before a stage is built, because the stage edits their live rows.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../../support/Harness";
import { EvenList } from "../../../src/game/Config/EvenList";
import { Game } from "../../../src/game/Game";
import { Listener } from "../../../src/game/Utils/Listener";
import { SpectatorButton } from "../../../src/game/Battle/Map/SpectatorButton";
import { RaceWorld } from "../../../src/game/Battle/RaceServices";
import { loadRaceTables } from "./support/RaceTables";
import { raceManagerStage } from "./support/RaceManagerStage";
import { Node } from "tamber-platform/engine";

const harness = new Harness();

beforeEach(() => {
  harness.reset();
  loadRaceTables();
});

describe("MapMgr", () => {
  it("moves from a normal map to the next id, and keeps the last map when the next has no row", () => {
    const { mapMgr } = raceManagerStage(harness);
    const built: number[] = [];
    Listener.listen(EvenList.RACING_CAR_NEXT_LEVEL, (id) => built.push(id));
    mapMgr.enterMap(1);
    expect([mapMgr.isHaveNextMap(), mapMgr.nextMap()]).toEqual([true, true]);
    // Map 2 would lead to id 3, which has no row, so both answers are false. The refused step also
    // sends no event, which is why the list below ends at 2.
    expect([mapMgr.isHaveNextMap(), mapMgr.nextMap()]).toEqual([false, false]);
    expect([mapMgr.getMap()?.getMapId(), mapMgr.currentMapNode?.parent]).toEqual([2, mapMgr.node]);
    expect(built).toEqual([1, 2]);
  });

  it("names a grand-prix map as its own next map, and shows 1 of N after every build, never more than N of N", () => {
    const { mapMgr, lapText } = raceManagerStage(harness);
    mapMgr.enterMap(101);
    expect(mapMgr.getMap()?.getNextMapId()).toBe(101);
    expect(lapText()).toBe("1/3");
    mapMgr.setMapCurrentCircleNum(5);
    expect(lapText()).toBe("3/3");
    // Map 101 follows itself, so this step builds the same map again and the text falls from 3/3
    // back to 1/3.
    mapMgr.nextMap();
    expect(lapText()).toBe("1/3");
  });

  it("keeps the current map when asked for a map without a row", () => {
    const { mapMgr } = raceManagerStage(harness);
    mapMgr.enterMap(2);
    mapMgr.enterMap(77);
    expect(mapMgr.getMap()?.getMapId()).toBe(2);
  });
});

describe("SpectatorButton", () => {
  // The popup needs both conditions: the grand prix enabled and a normal map as the current one.
  // Map 101 fails the second even when enabled.
  it.each([
    { map: 1, enabled: true, offered: 1 },
    { map: 1, enabled: false, offered: 0 },
    { map: 101, enabled: true, offered: 0 },
  ])("on map $map with the grand prix enabled $enabled offers it $offered times", async ({ map, enabled, offered }) => {
    const { mapMgr } = raceManagerStage(harness);
    const canvas = new Node("Canvas");
    harness.scene.addChild(canvas);
    canvas.addComponent(Game).mapMgr = mapMgr;
    let shown = 0;
    RaceWorld.use({ isGrandPrixEnabled: () => enabled, showGrandPrixLevelPopup: () => shown++ });
    mapMgr.enterMap(map);
    const door = new Node("SpectatorButton");
    harness.scene.addChild(door);
    door.addComponent(SpectatorButton).onSpectatorButton();
    await harness.advance(0.3);
    expect([shown, door.scale]).toEqual([offered, 1]);
  });
});
