/*
 * Holds what a race needs to know about its track and runs the start light. `initMap` must come
 * first: it stores the table entry and sets the map's kind and formation level, and these select
 * the formation that the start point, computer cars and prize car are read from. When no formation
 * is found, its values fall back to 0, undefined or an empty list. The start light keeps one
 * pending callback, and `isGameRuninng` decides whether a newly played light starts paused.
 */
import { Animation, AnimationEvent, Component, Label, Node, Sprite, registerComponent } from "tamber-platform/engine";
import { PathList } from "../../Config/PathList";
import type { ComputerFormationTableItem } from "../../TableDefs/ComputerFormationTable";
import type { FormationTableItem } from "../../TableDefs/FormationTableItem";
import type { MapTableItem } from "../../TableDefs/MapTable";
import { TableMgr } from "../../TableBase/TableMgr";
import { SpriteResHelper } from "../../Utils/SpriteResHelper";
import { MapPath, MapPathPointType, MapType } from "./MapDefine";
import { MapPathPoint } from "./MapPathPoint";

/**
 * Shared by the maps that have no formation list, and frozen, so a caller that tries to write to
 * it gets a TypeError instead of changing the list for the others.
 */
const EMPTY_LIST: Readonly<Record<string, never>> = Object.freeze({});

/**
 * A track: two lanes of path points, three pictures, the lap label and the start light. A map
 * entry of `MapTable` configures it; its computer cars come from the formation tables.
 */
@registerComponent("Map")
export class Map extends Component {
  /** The lane roots by `MapPath`: the player's lane, then the computer lane. */
  path: Node[] = [];
  playerRowNum: Label | null = null;
  mapSpriteInsde: Sprite | null = null;
  mapSprite: Sprite | null = null;
  mapSpriteOut: Sprite | null = null;
  trafficLight: Node | null = null;
  mapTable: MapTableItem | null = null;
  mapType = MapType.none;
  mapLevel = 0;
  prizeCount = 0;
  isGameRuninng = true;
  private lightPlayed = false;
  private lightDone: (() => void) | null = null;

  override onLoad(): void {
    if (this.trafficLight) this.trafficLight.active = false;
  }

  get PrizeCount(): number {
    return this.prizeCount;
  }

  set PrizeCount(value: number) {
    this.prizeCount = value;
  }

  /** Applies a map entry: kind, formation level, prize count and pictures (the door's too, when given). */
  initMap(table: MapTableItem, doorSprite: Sprite | null = null): void {
    this.mapTable = table;
    this.mapType = Number(table.maptype) || MapType.none;
    // The formation level starts as the entry's `id`, not its `level`; `getMapLevel` returns the
    // latter, so the two can differ.
    this.mapLevel = Number(table.id) || 0;
    this.prizeCount = 0;
    SpriteResHelper.SetSpriteFrame(this.mapSpriteInsde, PathList.BATTLE_MAP_PATH + table.mapImage1);
    SpriteResHelper.SetSpriteFrame(this.mapSprite, PathList.BATTLE_MAP_PATH + table.mapImage2);
    SpriteResHelper.SetSpriteFrame(this.mapSpriteOut, PathList.BATTLE_MAP_PATH + table.mapImage3);
    if (doorSprite && table.spectatorImage) SpriteResHelper.SetSpriteFrame(doorSprite, PathList.BATTLE_SPRITE + table.spectatorImage);
  }

  getMapTable(): MapTableItem | null {
    return this.mapTable;
  }

  getMapId(): number {
    return Number(this.mapTable?.id) || 0;
  }

  getMapLevel(): number {
    return Number(this.mapTable?.level) || 0;
  }

  getMapType(): MapType {
    return this.mapType;
  }

  getWinCount(): number {
    return Number(this.mapTable?.winCount) || 0;
  }

  getMapCorrectSpeed(): number {
    return Number(this.mapTable?.mapSpeed) || 0;
  }

  /** The id + 1 for a normal map, the same id for a grand-prix map, 0 otherwise. */
  getNextMapId(): number {
    const id = this.getMapId();
    if (id === 0) return 0;
    // The sum is not checked against `MapTable`: map 12 gives 13 whether or not such an entry
    // exists.
    if (this.mapType === MapType.normal) return id + 1;
    if (this.mapType === MapType.prize) return id;
    return 0;
  }

  getPlayerPathRoot(): Node | null {
    return this.path[MapPath.playerPath] ?? null;
  }

  getComputer1Path(): Node | null {
    return this.path[MapPath.pathComputer1] ?? null;
  }

  /** The start points among the children, in child order. */
  getPathsStarts(children: readonly Node[] | null | undefined): MapPathPoint[] {
    const starts: MapPathPoint[] = [];
    for (const child of children ?? []) {
      const point = child.getComponent(MapPathPoint);
      if (point && point.type === MapPathPointType.start) starts.push(point);
    }
    return starts;
  }

  getPlayerStartPoint(): MapPathPoint | null {
    // The index counts start points only: with children start, other, start, index 1 picks the
    // third child. An index past the last one gives null.
    return this.getPathsStarts(this.getPlayerPathRoot()?.children)[this.getPlayerStartPointIndex()] ?? null;
  }

  getPlayerStartPointIndex(): number {
    return Number(this.getFormation()?.playerStartPoint) || 0;
  }

  getPlayerPathComputers(): Record<string, string> {
    return this.getFormation()?.playerPathComputerList ?? EMPTY_LIST;
  }

  getComputerPathComputers(): Record<string, string> {
    return this.getFormation()?.computerPathList ?? EMPTY_LIST;
  }

  getPlayerAIs(): Record<string, number> | undefined {
    return this.getFormation()?.playerAIComputerList;
  }

  getComputerAIs(): Record<string, number> | undefined {
    return this.getFormation()?.computerAIList;
  }

  /**
   * Read from the normal formation only, so a grand-prix map gives undefined even when it has a
   * formation of its own.
   */
  getPrizeCarPos(): number | undefined {
    return this.getNormalFormation()?.prizeCarId;
  }

  getPrizeCarType(): number {
    return Number(this.getNormalFormation()?.prizeType) || 0;
  }

  /** Distance from the player's-lane point of that index to the centre; 0 without one. */
  calcePlayerRadiusLength(pointIndex: number, centre: { x: number; y: number }): number {
    for (const child of this.getPlayerPathRoot()?.children ?? []) {
      const point = child.getComponent(MapPathPoint);
      // `centre` must be in the lane root's own coordinates, since child positions are local. A
      // point at (30, 40) around (0, 0) gives 50; with duplicate indexes the first child wins.
      if (point && point.pointIndex === pointIndex) return Math.hypot(child.x - centre.x, child.y - centre.y);
    }
    return 0;
  }

  /** Writes the lap label: the current lap, capped at the total, "/" the total. */
  setPlayerCircleNum(current: number, total: number): void {
    if (this.playerRowNum) this.playerRowNum.text = Math.min(current, total) + "/" + total;
  }

  /**
   * Changes which normal formation is looked up; the table entry, and with it the id, speed and
   * win count, stays.
   */
  changeMapLevel(level: number): void {
    this.mapLevel = level;
  }

  /** Plays the start light from its start; `callback` runs when it ends. A paused map starts it paused. */
  playTrafficLight(callback: () => void): void {
    const light = this.trafficLight;
    const animation = light?.getComponent(Animation);
    if (!light || !animation) {
      // With nothing to play, the callback runs at once, before this method returns, so a caller
      // waiting for the light is not left hanging.
      callback();
      return;
    }
    light.active = true;
    this.lightPlayed = true;
    this.lightDone = callback;
    animation.stop();
    // Taking the listener off first keeps a single registration when the light is replayed before
    // it ended; the earlier callback has then been replaced and will not run.
    light.events.off(AnimationEvent.Finished, this.onLightFinished, this);
    light.events.on(AnimationEvent.Finished, this.onLightFinished, this);
    animation.play();
    if (!this.isGameRuninng) animation.pause();
  }

  resetTrafficLight(): void {
    const light = this.trafficLight;
    if (!light) return;
    light.active = true;
    // Before the first play the light is left showing; afterwards it is stopped and hidden, and
    // the pending callback is dropped without running.
    if (!this.lightPlayed) return;
    light.events.off(AnimationEvent.Finished, this.onLightFinished, this);
    this.lightDone = null;
    light.getComponent(Animation)?.stop();
    light.active = false;
  }

  pauseTrafficLight(): void {
    this.trafficLight?.getComponent(Animation)?.pause();
  }

  resumeTrafficLight(): void {
    this.trafficLight?.getComponent(Animation)?.resume();
  }

  pauseGame(): void {
    this.isGameRuninng = false;
    this.pauseTrafficLight();
  }

  resumeGame(): void {
    this.isGameRuninng = true;
    this.resumeTrafficLight();
  }

  private onLightFinished(): void {
    this.trafficLight?.events.off(AnimationEvent.Finished, this.onLightFinished, this);
    const done = this.lightDone;
    // Cleared, and the light hidden, before the callback runs: a callback that plays the light
    // again would otherwise lose its new callback or have its light hidden.
    this.lightDone = null;
    if (this.trafficLight) this.trafficLight.active = false;
    done?.();
  }

  private getFormation(): FormationTableItem | undefined {
    // A grand-prix map finds its formation by the entry's `formation`, a normal one by `mapLevel`,
    // so `changeMapLevel` does not affect the former.
    if (this.mapType === MapType.prize) return TableMgr.GetInstance().PrizeFormationTable?.tryGetItem(this.mapTable?.formation ?? "");
    return this.getNormalFormation();
  }

  private getNormalFormation(): ComputerFormationTableItem | undefined {
    if (this.mapType !== MapType.normal) return undefined;
    return TableMgr.GetInstance().ComputerFormationTable?.tryGetItem(this.mapLevel);
  }
}
