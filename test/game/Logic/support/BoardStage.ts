import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { Node } from "tamber-platform/engine";
import { vi } from "vitest";
// the game's parts, registered as the start scene registers them
import "../../../../src/game/GameRoot";
import { Game } from "../../../../src/game/Game";
import type { LogicCarShop } from "../../../../src/game/Logic/LogicCarShop/LogicCarShop";
import { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import type { LogicParkingLot } from "../../../../src/game/Logic/LogicParkingLot/LogicParkingLot";
import type { ParkableItem } from "../../../../src/game/Logic/LogicParkingLot/ParkableItem";
import { ParkingCar } from "../../../../src/game/Logic/LogicParkingLot/ParkingCar";
import type { LogicPlayer } from "../../../../src/game/Logic/LogicPlayer/LogicPlayer";
import type { LogicRacingCar } from "../../../../src/game/Logic/LogicRacingCar/LogicRacingCar";
import type { CarActionJournal } from "../../../../src/game/Logic/Model/CarActionJournal";
import type { IRoleConfig, RoleList } from "../../../../src/game/Logic/Model/RoleConfig";
import { ToastManager } from "../../../../src/game/UI/Util/ToastManager";
import { WndMgr } from "../../../../src/game/UI/WndMgr";
import { Scheduler } from "../../../../src/game/Utils/Scheduler";
import { CapturedLogs } from "../../../support/CapturedLogs";
import { Harness } from "../../../support/Harness";
import { doc, loadPack, servePack } from "../../support/TablePack";

const table = (name: string): Record<string, unknown> =>
  JSON.parse(readFileSync(fileURLToPath(new URL(`../../../../assets/tables/${name}.json`, import.meta.url)), "utf8")) as Record<string, unknown>;

/** The arguments a bus handler got, without the unset ones the bus fills up to five. */
export function sent(args: unknown[]): unknown[] {
  const list = [...args];
  while (list.length > 0 && list[list.length - 1] === undefined) list.pop();
  return list;
}

/** The journal as the server would receive it, in order; `uploadAll` resolves at once. */
export class RecordingJournal implements CarActionJournal {
  readonly entries: Record<string, unknown>[] = [];
  uploads = 0;
  constructor(private readonly order: string[]) {}
  private add(type: string, fields: Record<string, unknown> = {}): void {
    this.entries.push({ type, ...fields });
    if (type !== "produce") this.order.push(type);
  }
  logMove(entry: { from: number; to: number }): void {
    this.add("move", entry);
  }
  logExchange(entry: { from: number; to: number }): void {
    this.add("exchange", entry);
  }
  logUpgrade(entry: { from: number; to: number; pos: number }): void {
    this.add("combine", entry);
  }
  logDelete(entry: { pos: number }): void {
    this.add("delete", entry);
  }
  logProduce(): void {
    this.add("produce");
  }
  logPurchase(entry: { cost: string; roleid: string; pos: number }): void {
    this.add("buy", entry);
  }
  logPopPackage(entry: { roleid: string; to: number }): void {
    this.add("poppkg", entry);
  }
  uploadAll(): Promise<unknown> {
    this.uploads++;
    return Promise.resolve(null);
  }
  /** The entries but "produce". */
  get changes(): Record<string, unknown>[] {
    return this.entries.filter((entry) => entry.type !== "produce");
  }
  get produced(): number {
    return this.entries.length - this.changes.length;
  }
}

/** Records every window opened, by id with its params. */
export class RecordingWndMgr extends WndMgr {
  readonly opened: [number, unknown[] | null][] = [];
  constructor(private readonly order: string[]) {
    super();
  }
  override openWindow(id: number, params: unknown[] | null = null): void {
    this.opened.push([id, params]);
    this.order.push("window " + id);
  }
  ids(): number[] {
    return this.opened.map(([id]) => id);
  }
}

/** A role of level L with simple numbers: income L coins a second, L × 100 coins, sold for coin from player level L. */
export function role(level: number, overrides: Partial<IRoleConfig> = {}): IRoleConfig {
  return { level, income: level, coin: level * 100, diamond: 0, coinUnlock: level, diamondUnlockStart: 0, diamondUnlockEnd: 0, ...overrides };
}

/** Roles "R1" .. "Rn" made by `role`. */
export function roles(count: number): RoleList {
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [`R${i + 1}`, role(i + 1)]));
}

/**
 * The game root with its scheduler, the car tables of the game's own sources, and the four board
 * modules initialised in their key order beside recording neighbours: the journal, the window
 * manager, the ad gateway, the merge pacing and the buy-car reward.
 */
export class BoardStage {
  readonly harness = new Harness();
  readonly order: string[] = [];
  journal!: RecordingJournal;
  windows!: RecordingWndMgr;
  toasts!: ReturnType<typeof vi.spyOn>;
  videoWatched = true;
  readonly videoScenes: string[] = [];
  modules!: LogicMgr;
  logs!: CapturedLogs;

  /**
   * A fresh game root and manager. `realJournal` keeps the game's own action journal (tests
   * against the server); otherwise a recording one stands in.
   */
  async reset(roleList: RoleList = roles(50), realJournal = false): Promise<this> {
    this.harness.reset();
    this.logs = new CapturedLogs();
    this.order.length = 0;
    this.videoScenes.length = 0;
    this.videoWatched = true;
    const canvas = new Node("Canvas");
    this.harness.scene.addChild(canvas);
    canvas.addComponent(Scheduler);
    const game = canvas.addComponent(Game);
    servePack(["CarTable", "CarComposeTable", "BattleRedPackTable"].map((name) => doc(name, table(name))));
    if (!(await loadPack(this.harness))) throw new Error("tables did not load");
    this.journal = new RecordingJournal(this.order);
    this.windows = new RecordingWndMgr(this.order);
    WndMgr.ins = this.windows;
    // the spies of the last test go, this stage's toast recorder among them
    vi.restoreAllMocks();
    this.toasts = vi.spyOn(ToastManager, "openToast").mockImplementation(() => undefined);
    // the whole manager, its four board modules among the stand-ins of the others, with recording neighbours
    const mgr = new LogicMgr();
    mgr.registerAll();
    if (!realJournal) vi.spyOn(mgr.log, "Log", "get").mockReturnValue(this.journal as never);
    mgr.world.roleList.Data = roleList;
    mgr.ad.watchVideoAd = (scene = "") => {
      this.videoScenes.push(scene);
      return Promise.resolve(this.videoWatched);
    };
    mgr.upgradeCar.onUpgrade = () => this.order.push("pacing");
    mgr.buyCarReward.onBuy = () => this.order.push("buyCarReward");
    game.logicMgr = mgr;
    for (const [key, module] of mgr.logicMap) module?.init(key, mgr);
    this.modules = mgr;
    return this;
  }

  /** Replaces the role list the modules read. */
  useRoles(roleList: RoleList): void {
    this.modules.world.roleList.Data = roleList;
  }

  get lot(): LogicParkingLot {
    return this.modules.parkingLot;
  }

  get player(): LogicPlayer {
    return this.modules.player;
  }

  get shop(): LogicCarShop {
    return this.modules.carShop;
  }

  get racing(): LogicRacingCar {
    return this.modules.racingCar;
  }

  /** Parks cars by slot: a car id or none per slot, from slot 0. */
  park(...carIds: (string | null)[]): void {
    this.lot.initParkingLot(carIds.flatMap((rid, i) => (rid ? [{ rid, pos: i + 1 }] : [])));
  }

  /** The board as car ids (or item types), "" for an empty slot. */
  board(): string[] {
    return this.lot.ParkingLot.map((item: ParkableItem | null) => (item instanceof ParkingCar ? item.CarId : (item?.getType() ?? "")));
  }

  car(index: number): ParkingCar {
    return this.lot.ParkingLot[index] as ParkingCar;
  }

  /** The toasts shown, each as its key and arguments. */
  toastCalls(): unknown[][] {
    return this.toasts.mock.calls as unknown[][];
  }
}
