import { EvenList } from "../../Config/EvenList";
import { ComposeCountObserver } from "../../DataObserve/ComposeCountObserver";
import { ComposeDayCountObserver } from "../../DataObserve/ComposeDayCountObserver";
import { ProduceAmountObserver } from "../../DataObserve/ProduceAmountObserver";
import { TableMgr } from "../../TableBase/TableMgr";
import type { BattleRedPackTableItem } from "../../TableDefs/BattleRedPackTable";
import { GameUtil } from "../../UI/Util/GameUtil";
import { RedEnvelopeType } from "../../UI/RedPage/RedEnvelopeType";
import { RedPackPopupQueue } from "../../UI/RedPage/RedPackPopupQueue";
import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { CurrencyAmountFactory } from "../../Utils/CurrencyAmountFactory";
import { Listener } from "../../Utils/Listener";
import { SCHEDULE_FOREVER, Scheduler } from "../../Utils/Scheduler";
import type { SchedulerItem } from "../../Utils/SchedulerItem";
import { Tools } from "../../Utils/Tools";
import { LogicBase } from "../LogicBase";
import type { DropResult } from "../Model/DropResult";
import type { IRolePosition } from "../Model/RoleConfig";
import { UpdateType } from "../Model/UpdateType";
import type { ParkableItem } from "./ParkableItem";
import { ParkingCar } from "./ParkingCar";

/** Slots of the board, index 0 to 14; the server counts positions 1 to 15. */
export const PARKING_LOT_SIZE = 15;
/** Seconds between two productions of a parked car. */
const PRODUCE_INTERVAL = 8;
/** Seconds between two "produce" entries while a car stands on the board. */
const JOURNAL_TICK_SECONDS = 1;
/** Every this many merges of a day pay the merge red packet. */
const REDPACK_EVERY_MERGES = 10;
/** From this many merges of a day on, a merge pays the smaller red packet. */
const COMPOSE_200 = 200;

/** Whether `index` names a slot of the board. */
export function isSlotIndex(index: unknown): index is number {
  return Number.isInteger(index) && (index as number) >= 0 && (index as number) < PARKING_LOT_SIZE;
}

/** The slot of a server position, or −1 for a position that names none. */
export function slotOfPosition(pos: unknown): number {
  const index = Number(pos) - 1;
  return isSlotIndex(index) ? index : -1;
}

/**
 * The 15 slots of the parking lot. Every write of a slot goes through `updateParkingLot`, every
 * change reaches the server through the action journal, and the lot's production rate is kept
 * in `ProduceAmountObserver`.
 */
export class LogicParkingLot extends LogicBase {
  private readonly slots: (ParkableItem | null)[] = new Array<ParkableItem | null>(PARKING_LOT_SIZE).fill(null);
  private readonly produceAmount = new ProduceAmountObserver();
  private journalTick: SchedulerItem | null = null;

  constructor() {
    super();
    this.produceAmount.setDefault(CurrencyAmountFactory.coin(0));
  }

  override onUnload(): void {
    this.produceAmount.disconnect();
    this.stopJournalTick();
    for (const item of this.slots) item?.onTakingOff();
    super.onUnload();
  }

  get ParkingLot(): (ParkableItem | null)[] {
    return this.slots;
  }

  /** Every parked car, in slot order. */
  get AllParkingCar(): ParkingCar[] {
    return this.slots.filter((item): item is ParkingCar => item instanceof ParkingCar);
  }

  /** Parked cars by car id, the ids in the order they first occur, each list in slot order. */
  get GrouppedParkingCar(): Map<string, ParkingCar[]> | undefined {
    try {
      const groups = new Map<string, ParkingCar[]>();
      for (const car of this.AllParkingCar) {
        const group = groups.get(car.CarId);
        if (group) group.push(car);
        else groups.set(car.CarId, [car]);
      }
      return groups;
    } catch (error) {
      this.logger.error("group parking car error!", error);
      return undefined;
    }
  }

  get ProduceAmount(): CurrencyAmount {
    return this.produceAmount.Data ?? CurrencyAmountFactory.coin(0);
  }

  get ProduceCoinBaseInterval(): number {
    return PRODUCE_INTERVAL;
  }

  get ProduceCoinInterval(): number {
    return PRODUCE_INTERVAL;
  }

  /** The lowest empty slot, −1 on a full lot. */
  getEmptyParkingLot(): number {
    return this.slots.findIndex((item) => !item);
  }

  /** The highest car level on the board, 0 on an empty one. */
  getHighestParkingCarLevel(): number {
    return this.AllParkingCar.reduce((best, car) => Math.max(best, car.Level), 0);
  }

  /** A pair of equal cars for the guides: the first group of two, from the last group when `fromEnd`. */
  getComposableParkingCar(fromEnd = true): { sourceIndex: number; targetIndex: number } | undefined {
    try {
      const groups = [...(this.GrouppedParkingCar?.values() ?? [])];
      if (fromEnd) groups.reverse();
      const pair = groups.find((group) => group.length >= 2);
      return pair ? { sourceIndex: pair[0].getParkingIndex(), targetIndex: pair[1].getParkingIndex() } : undefined;
    } catch (error) {
      this.logger.error("get composable parking car error!", error);
      return undefined;
    }
  }

  /** Rebuilds the board from the game status's role map. */
  initParkingLot(roleMap: IRolePosition[] | null | undefined): void {
    if (!Array.isArray(roleMap)) {
      this.logger.warn("invalid parking lot map, init parkinglot fail!");
      return;
    }
    try {
      for (let i = 0; i < PARKING_LOT_SIZE; i++) this.updateParkingLot(i, null, false);
      this.recompute();
      let placed = 0;
      for (const entry of roleMap) if (this.placeFromStatus(entry)) placed++;
      Listener.send(EvenList.PARKINGLOT_UPDATED, UpdateType.Init, placed);
    } catch (error) {
      this.logger.error("init parkinglot failed!", error);
    }
  }

  /** Resolves a drop of slot `from` on slot `to` through the dragged item's drop rule. */
  handleParkableDrop(from: number, to: number): void {
    if (!isSlotIndex(from) || !isSlotIndex(to)) return;
    const dragged = this.slots[from];
    const target = this.slots[to];
    if (!dragged || dragged === target) return;
    const result = this.dropResult(dragged, target);
    if (result.updateType === UpdateType.Restore) return;
    this.writeDrop(result, dragged, target, from, to);
    this.journalDrop(result.updateType, from, to);
    Listener.send(EvenList.PARKINGLOT_UPDATED, result.updateType, from, to);
    if (result.updateType === UpdateType.Exchange) Listener.send(EvenList.PARKINGLOT_CAR_EXCHANGED, from, to);
    if (result.updateType === UpdateType.Upgrade) {
      Listener.send(EvenList.PARKINGLOT_CAR_UPGRADED, to, target);
      this.onUpgrade();
    }
  }

  /** Parks a new car of the id at the index; true, with `PARKINGLOT_ADDNEWCAR`, when it stands there. */
  addNewCar(carId: string, index: number): boolean {
    const car = this.makeCar(carId);
    if (!car || !this.putRoleInParkingLot(car, index)) return false;
    Listener.send(EvenList.PARKINGLOT_ADDNEWCAR, carId, index);
    return true;
  }

  /** Places the item in the lowest empty slot; false on a full lot. */
  tryPutRoleInParkingLot(item: ParkableItem, sendEvent = true): boolean {
    try {
      const index = this.getEmptyParkingLot();
      return index >= 0 && this.putRoleInParkingLot(item, index, sendEvent);
    } catch (error) {
      this.logger.error("try tryPutRoleInParkingLot error!", item, error);
      return false;
    }
  }

  /**
   * Places the item at the index; an occupant moves to the lowest empty slot. False, with
   * nothing changed, for an index outside the board, on a full lot and on any error.
   */
  putRoleInParkingLot(item: ParkableItem, index: number, sendEvent = true): boolean {
    if (!item || !isSlotIndex(index)) {
      this.logger.error("error putRoleInParkingLot", index, item);
      return false;
    }
    try {
      const occupant = this.slots[index];
      if (occupant && occupant !== item) {
        const free = this.getEmptyParkingLot();
        if (free < 0) return false;
        this.updateParkingLot(index, null, false);
        this.updateParkingLot(free, occupant, false);
      }
      this.updateParkingLot(index, item);
    } catch (error) {
      this.logger.error("error putRoleInParkingLot", error);
      return false;
    }
    if (sendEvent) Listener.send(EvenList.PARKINGLOT_UPDATED, UpdateType.Update, index);
    return true;
  }

  /** The merge red packet of the car in the slot: the entry one below its number, by today's merge count. */
  getCarComposeRedpack(index: number): number {
    const car = this.slots[index];
    if (!(car instanceof ParkingCar)) return 0;
    const entry = this.redPackEntry(Tools.stringCutNumber(car.CarId) - 1);
    if (!entry) return 0;
    return this.todayComposeCount() >= COMPOSE_200 ? entry.compose200 : entry.compose;
  }

  /** The `BattleRedPackTable` entry of the car's own number, for a car in the slot. */
  getCarRedPack(index: number): BattleRedPackTableItem | undefined {
    const car = this.slots[index];
    return car instanceof ParkingCar ? this.redPackEntry(Tools.stringCutNumber(car.CarId)) : undefined;
  }

  /** Sells the item in the slot: its red-packet amount, false or none when nothing was sold. */
  sell(index: number): unknown {
    try {
      const item = this.slots[index];
      return item && item.isSellable() ? item.sell() : false;
    } catch (error) {
      this.logger.error("sell error!", error);
      return false;
    }
  }

  /** Empties a slot; a removed car is journalled. */
  delete(index: number, sendEvent = true): boolean {
    const item = isSlotIndex(index) ? this.slots[index] : null;
    if (item) this.updateParkingLot(index, null);
    if (sendEvent) Listener.send(EvenList.PARKINGLOT_UPDATED, UpdateType.Delete, index);
    if (item instanceof ParkingCar) GameUtil.Log.logDelete({ pos: index + 1 });
    return true;
  }

  replace(index: number, item: ParkableItem): void {
    this.delete(index, false);
    this.putRoleInParkingLot(item, index, true);
  }

  /** Removes the item when it still stands in the slot of its parking index. */
  deleteParkable(item: ParkableItem): boolean {
    try {
      const index = item.getParkingIndex();
      if (!isSlotIndex(index) || this.slots[index] !== item) return false;
      return this.delete(index);
    } catch (error) {
      this.logger.error("delete parakable error!", this.slots, item, error);
      return false;
    }
  }

  /** The one primitive that writes a slot. */
  private updateParkingLot(index: number, item: ParkableItem | null, recompute = true): void {
    const before = this.slots[index];
    if (before && before !== item) before.onTakingOff();
    this.slots[index] = item;
    item?.onParking(index);
    if (recompute) this.recompute();
  }

  private placeFromStatus(entry: IRolePosition): boolean {
    const index = slotOfPosition(entry?.pos);
    if (index < 0) return false;
    const car = this.makeCar(entry.rid);
    return !!car && this.putRoleInParkingLot(car, index, false);
  }

  private makeCar(carId: string): ParkingCar | null {
    try {
      return new ParkingCar(carId);
    } catch (error) {
      this.logger.error("make parking car failed!", carId, error);
      return null;
    }
  }

  private dropResult(dragged: ParkableItem, target: ParkableItem | null): DropResult {
    try {
      const result = dragged.onComposeDrop(target);
      if (result.updateType === UpdateType.Upgrade && !result.target) {
        // two cars of the last level: the dragged one is used up, the other stays
        WndMgr.ins?.openWindow(WndName.SynthesisFailedUI);
        return { ...result, target };
      }
      return result;
    } catch (error) {
      // a merge into a car that the tables do not know ends here, before anything is written
      this.logger.error("handle parkable drop error!", error);
      return dragged.onRestore(target);
    }
  }

  private writeDrop(result: DropResult, dragged: ParkableItem, target: ParkableItem | null, from: number, to: number): void {
    if (result.updateType === UpdateType.Exchange && target) {
      // both stay on the board: the pushed item keeps its running production
      this.slots[from] = target;
      target.onParking(from);
      this.slots[to] = dragged;
      dragged.onParking(to);
    } else {
      this.updateParkingLot(from, result.source, false);
      this.updateParkingLot(to, result.target, false);
    }
    this.recompute();
  }

  private journalDrop(type: UpdateType, from: number, to: number): void {
    const entry = { from: from + 1, to: to + 1 };
    if (type === UpdateType.Move) GameUtil.Log.logMove(entry);
    else if (type === UpdateType.Exchange) GameUtil.Log.logExchange(entry);
    else if (type === UpdateType.Upgrade) GameUtil.Log.logUpgrade({ ...entry, pos: to + 1 });
  }

  /** Counts a merge: pacing, the day counters, the red packet of every tenth merge of the day. */
  private onUpgrade(): void {
    this.step("upgrade car pacing error!", () => GameUtil.LogicMgr.upgradeCar.onUpgrade());
    this.step("compose count error!", () => this.ComposeCount.add());
    this.step("compose day count error!", () => {
      this.ComposeDayCount.addCount();
      const count = this.ComposeDayCount.getCount();
      if (count > 0 && count % REDPACK_EVERY_MERGES === 0) RedPackPopupQueue.openRedEnvelope(RedEnvelopeType.Compose);
    });
  }

  private step(message: string, fn: () => void): void {
    try {
      fn();
    } catch (error) {
      this.logger.error(message, error);
    }
  }

  private get ComposeCount(): ComposeCountObserver {
    return ComposeCountObserver.getInstance();
  }

  private get ComposeDayCount(): ComposeDayCountObserver {
    return ComposeDayCountObserver.getInstance();
  }

  /** Today's merges; a record of an earlier day counts 0. */
  private todayComposeCount(): number {
    const record = this.ComposeDayCount.Data;
    return record && Tools.isToday(record.time) ? record.count : 0;
  }

  private redPackEntry(id: number): BattleRedPackTableItem | undefined {
    return TableMgr.GetInstance().BattleRedPackTable?.tryGetItem(id);
  }

  /** The production rate, told only on a real change, and the journal tick while a car stands. */
  private recompute(): void {
    const cars = this.AllParkingCar;
    const total = cars.reduce((sum, car) => sum + car.getIncome().Amount, 0);
    const next = CurrencyAmountFactory.coin(total);
    if (!next.equals(this.produceAmount.Data)) this.produceAmount.Data = next;
    if (cars.length > 0) this.startJournalTick();
    else this.stopJournalTick();
  }

  private startJournalTick(): void {
    if (this.journalTick) return;
    this.journalTick = Scheduler.ins.add(() => GameUtil.Log.logProduce(), JOURNAL_TICK_SECONDS, JOURNAL_TICK_SECONDS, SCHEDULE_FOREVER);
  }

  private stopJournalTick(): void {
    if (!this.journalTick) return;
    Scheduler.ins?.remove(this.journalTick);
    this.journalTick = null;
  }
}
