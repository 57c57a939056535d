import { Node, Prefab, Sprite, instantiate, registerComponent } from "tamber-platform/engine";
import { EvenList } from "../../Config/EvenList";
import { TableMgr } from "../../TableBase/TableMgr";
import { CCComModule } from "../../Utils/CCComModule";
import { Listener } from "../../Utils/Listener";
import { Map } from "./Map";
// the track prefab names these components: importing them registers their classes
import "./MapPathPoint";
import "./MapTrafficLight";

const TRACK_ROOT_Z = 10;
const FULL_OPACITY = 255;

/**
 * The track root: every map is built on the first track prefab's node, renamed after the map
 * entry's `prefabName`, and the lap counter lives here.
 */
@registerComponent("MapMgr")
export class MapMgr extends CCComModule {
  mapPrefabs: Prefab[] = [];
  mapNodes: Node[] = [];
  currentMapNode: Node | null = null;
  currentMap: Map | null = null;
  circleNum = 1;
  maxCurrentCircleNum = 0;
  /** The race root's door picture, which a map entry may replace. */
  doorSprite: Sprite | null = null;

  override onLoad(): void {
    this.node.zIndex = TRACK_ROOT_Z;
    this.mapNodes = this.mapPrefabs.filter(Boolean).map((prefab) => instantiate(prefab));
  }

  /** Shows the track root at full opacity and builds the map. */
  enterMap(mapId: number): void {
    this.node.active = true;
    this.node.opacity = FULL_OPACITY;
    this.createMap(mapId);
  }

  leaveMap(): void {
    this.currentMapNode?.removeFromParent();
    this.currentMapNode = null;
    this.currentMap = null;
  }

  getMap(): Map | null {
    return this.currentMap;
  }

  /** Replaces the current map by its next one; false (the map kept) when there is none. */
  nextMap(): boolean {
    const map = this.currentMap;
    if (!this.currentMapNode || !map) return false;
    const nextId = map.getNextMapId();
    // checked before anything is cleared: a missing entry leaves the race on its map
    if (nextId <= 0 || !TableMgr.GetInstance().MapTable?.tryGetItem(nextId)) return false;
    this.leaveMap();
    this.createMap(nextId);
    return true;
  }

  isHaveNextMap(): boolean {
    const nextId = this.currentMap?.getNextMapId() ?? 0;
    return nextId !== 0 && !!TableMgr.GetInstance().MapTable?.tryGetItem(nextId);
  }

  beginCountDown(callback: () => void): boolean {
    if (!this.currentMap) return false;
    this.currentMap.playTrafficLight(callback);
    return true;
  }

  resetCountDown(): boolean {
    if (!this.currentMap) return false;
    this.currentMap.resetTrafficLight();
    return true;
  }

  setMapMaxCircleNum(total: number): void {
    this.circleNum = total;
    this.updateCircleNumInfo();
  }

  setMapCurrentCircleNum(current: number): void {
    this.maxCurrentCircleNum = current;
    this.updateCircleNumInfo();
  }

  private updateCircleNumInfo(): void {
    if (!this.currentMap) return;
    this.maxCurrentCircleNum = Math.min(this.maxCurrentCircleNum, this.circleNum);
    this.currentMap.setPlayerCircleNum(this.maxCurrentCircleNum, this.circleNum);
  }

  private createMap(mapId: number): void {
    this.setMapCurrentCircleNum(1);
    const table = TableMgr.GetInstance().MapTable?.getItem(mapId);
    if (!table) return;
    const node = this.getMapOfMapResName(table.prefabName);
    const map = node?.getComponent(Map);
    if (!node || !map) return;
    if (node.parent !== this.node) node.parent = this.node;
    this.currentMapNode = node;
    this.currentMap = map;
    this.setMapMaxCircleNum(Number(table.winCount) || 0);
    this.setMapCurrentCircleNum(1);
    map.initMap(table, this.doorSprite);
    Listener.send(EvenList.RACING_CAR_NEXT_LEVEL, mapId);
  }

  /** Every map is drawn on the first track node, named after the entry. */
  private getMapOfMapResName(prefabName: string): Node | null {
    const node = this.mapNodes[0];
    if (!node || !prefabName) return null;
    node.name = prefabName;
    return node;
  }
}
