import { Animation, Label, Node } from "tamber-platform/engine";
// the game's parts, registered as the start scene registers them
import "../../../../src/game/GameRoot";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { Listener } from "../../../../src/game/Utils/Listener";
import { BattleMgr } from "../../../../src/game/Battle/BattleMgr";
import { WndName } from "../../../../src/game/UI/WndName";
import { MapMgr } from "../../../../src/game/Battle/Map/MapMgr";
import { MapTrafficLight } from "../../../../src/game/Battle/Map/MapTrafficLight";
import { RaceWorld, type RaceServices } from "../../../../src/game/Battle/RaceServices";
import { BattleBrain } from "../../../../src/game/Battle/Role/BattleBrain";
import { BattleRole } from "../../../../src/game/Battle/Role/BattleRole";
import { BattleRoleMgr } from "../../../../src/game/Battle/Role/BattleRoleMgr";
import type { Harness } from "../../../support/Harness";
import { buildRectTrack } from "./RectTrack";
import { setRow } from "./RaceTables";
import { TableMgr } from "../../../../src/game/TableBase/TableMgr";
import { WndMgr } from "../../../../src/game/UI/WndMgr";

/** Seconds of the start light's clip. */
export const LIGHT_SECONDS = 3;

/** What the stand-in server and windows of a race test do and have seen. */
export class RaceWorldFake {
  racingCar: string | null = "R5";
  /** The server's answer to the level fetch; the race reads its level back through the game's observer. */
  level: { normal: number; dungeon: number } | null = { normal: 1, dungeon: 0 };
  oilEmpty = false;
  balance = 0;
  /** Answers of the finish posts in turn; null is a lost answer, and the last one repeats. */
  finishAnswers: unknown[] = [{}];
  readonly finishPosts: { win: boolean; oil: number; carIds: string[] }[] = [];
  readonly windows: [number, unknown[] | undefined][] = [];
  readonly scenes: string[] = [];
  readonly videos: (string | undefined)[] = [];
  rewardVideoScenes = new Set<string>();
  /** Plays the race window's opening itself; false hands every window to the window manager. */
  autoWindow = true;

  services(): Partial<RaceServices> {
    return {
      racingCarId: () => this.racingCar,
      isOilEmpty: () => this.oilEmpty,
      getCurrentOil: () => 12.7,
      redPackBalance: () => this.balance,
      fetchRacingLevel: () => Promise.resolve(this.level),
      requestFinishNormal: (win, oil, carIds) => {
        this.finishPosts.push({ win, oil, carIds });
        const answer = this.finishAnswers.length > 1 ? this.finishAnswers.shift() : this.finishAnswers[0];
        return Promise.resolve(answer ?? null);
      },
      isRewardVideoScene: (scene) => this.rewardVideoScenes.has(scene),
      watchVideoAd: (scene) => {
        this.videos.push(scene);
        return Promise.resolve(true);
      },
      openWindow: (id, params) => {
        this.windows.push([id, params]);
        if (!this.autoWindow) WndMgr.ins?.openWindow(id, params ?? null);
        else if (id === WndName.BattleMain) Listener.send(EvenList.WND_OPEN, id);
      },
      reportScene: (name) => this.scenes.push(name),
    };
  }
}

/** Makes the player's car of the stage (R5) much faster or slower than the computer cars. */
export function playerSpeed(speed: number): void {
  setRow("CarTable", "R5", { ...TableMgr.GetInstance().CarTable!.getItem("R5")!, speed });
}

/** Map rows on the fixture track, three laps each: the normal maps 1 and 2, the grand-prix map 101. */
function writeMapRows(): void {
  const map = (id: number, maptype: number, formation = "") => ({
    id,
    level: id,
    maptype,
    formation,
    prefabName: "Map1",
    winCount: 3,
    mapSpeed: 0,
    mapImage1: "inner",
    mapImage2: "track",
    mapImage3: "outer",
    name: "map",
  });
  const rows = { 1: map(1, 1), 2: map(2, 1), 101: map(101, 2, "gp1") };
  for (const [id, row] of Object.entries(rows)) setRow("MapTable", id, row);
  // only these maps exist: the live map of rows is shared by every reader
  const items = TableMgr.GetInstance().MapTable!.getItems();
  for (const id of Object.keys(items)) if (!(id in rows)) delete items[id];
}

/**
 * A race root and a track root in the scene, wired as the game root wires them: the rectangular
 * track as the one track node, a start light of 3 s, and a car pool of plain car nodes.
 */
export function raceManagerStage(harness: Harness, world = new RaceWorldFake()) {
  writeMapRows();
  RaceWorld.use(world.services());
  const track = buildRectTrack(4);
  const light = new Node("Light");
  light.addComponent(MapTrafficLight);
  const animation = light.addComponent(Animation);
  animation.clips = [{ name: "light", duration: LIGHT_SECONDS, events: [{ time: 1, method: "onCountDown1" }, { time: 3, method: "onCountDownFinish" }] }];
  track.node.addChild(light);
  track.map.trafficLight = light;
  const lapLabel = new Node("Lap");
  track.node.addChild(lapLabel);
  track.map.playerRowNum = lapLabel.addComponent(Label);

  const mapRoot = new Node("MapRoot");
  const mapMgr = mapRoot.addComponent(MapMgr);
  harness.scene.addChild(mapRoot);
  mapMgr.mapNodes = [track.node];

  const template = new Node("Car");
  template.addComponent(BattleRole);
  template.addComponent(BattleBrain);
  const battleRoot = new Node("BattleRoot");
  const cars = new Node("Cars");
  const roleMgr = cars.addComponent(BattleRoleMgr);
  roleMgr.rolePrefab = template;
  battleRoot.addChild(cars);
  const battleMgr = battleRoot.addComponent(BattleMgr);
  battleMgr.battleRoleMgr = roleMgr;
  battleMgr.mapMgr = mapMgr;
  harness.scene.addChild(battleRoot);
  const lapText = (): string => track.map.playerRowNum!.text;
  return { world, mapMgr, battleMgr, track, roleMgr, cars, lapText };
}
