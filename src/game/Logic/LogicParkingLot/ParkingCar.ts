/*
 * Turns a car id into a board item that earns coins on a repeating timer. Parking starts the
 * timer, and taking off or dragging stops it. Each tick sends an event with the current slot and
 * the coin amount, which the player logic credits to the wallet. A merge asks the car for its
 * successor, while a sale looks up the payout and then has the lot remove the car.
 */
import { LogicLogger } from "tamber-game-framework";
import { EvenList } from "../../Config/EvenList";
import { GameUtil } from "../../UI/Util/GameUtil";
import { ToastManager } from "../../UI/Util/ToastManager";
import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { CurrencyAmountFactory } from "../../Utils/CurrencyAmountFactory";
import { Listener } from "../../Utils/Listener";
import { SCHEDULE_FOREVER, Scheduler } from "../../Utils/Scheduler";
import type { SchedulerItem } from "../../Utils/SchedulerItem";
import { RoleHelper } from "../LogicCarShop/RoleHelper";
import type { IRoleConfig } from "../Model/RoleConfig";
import { roleResources } from "../../UI/Util/ResourceUtils/RoleResources";
import { CarVO } from "./CarVO";
import { ParkableItem } from "./ParkableItem";

const logger = new LogicLogger("parkingCar");

/** A parked car: produces coins every interval, merges with an equal car, can be sold. */
export class ParkingCar extends ParkableItem {
  private readonly carVO: CarVO;
  private readonly roleConfig: IRoleConfig | undefined;
  private readonly income: CurrencyAmount;
  private produceTimer: SchedulerItem | null = null;

  /** Throws for a car id without `CarTable` entry; the maker handles it. */
  constructor(carId: string) {
    super("ParkingCar");
    this.carVO = CarVO.create(carId);
    this.roleConfig = RoleHelper.role(carId);
    // Without a role config this is NaN, which the check below turns into 0, as it does a negative
    // income.
    const income = Number(this.roleConfig?.income);
    this.income = CurrencyAmountFactory.coin(Number.isFinite(income) && income > 0 ? income : 0);
    this.isCanProduceCoin = true;
    this.isComposable = true;
    this.isUpgradable = true;
    // Level reads carVO, so this has to come after carVO is set.
    this.setLevelProperty(true, this.Level);
  }

  get CarVO(): CarVO {
    return this.carVO;
  }

  get CarId(): string {
    return this.carVO.CarId;
  }

  get Level(): number {
    return this.carVO.Table.level;
  }

  get Name(): string {
    return this.carVO.Table.name;
  }

  get RoleConfig(): IRoleConfig | undefined {
    return this.roleConfig;
  }

  /** The coins of one production: income × the base interval. */
  get ProduceCoinIncome(): CurrencyAmount {
    return this.getIncome(GameUtil.LogicParkingLot.ProduceCoinBaseInterval);
  }

  /** Whether a production timer runs. */
  get isProducing(): boolean {
    return this.produceTimer !== null;
  }

  /**
   * With the default factor this is the income of one second, which the lot sums into its
   * production rate; an income of 5 gives 40 for the 8-second interval.
   */
  getIncome(factor = 1): CurrencyAmount {
    return this.income.newMultiplyBy(factor);
  }

  override getResourceUrl(): string {
    return roleResources.getRoleUri(this.CarId);
  }

  override isSame(other: ParkableItem): boolean {
    return other instanceof ParkingCar && other.CarId === this.CarId;
  }

  /**
   * The constructor throws when the next id has no table entry; the lot catches that before it
   * writes a slot, so both cars stay.
   */
  override generateUpgradedItem(_target: ParkableItem): ParkableItem | null {
    const nextId = this.carVO.ComposeTable?.nextId;
    return nextId ? new ParkingCar(nextId) : null;
  }

  override onParking(index: number): void {
    super.onParking(index);
    // An exchange parks the car again without taking it off, so a running timer keeps its progress
    // and reports the new slot from its next tick.
    if (!this.produceTimer) this.startProduceCoin();
  }

  override onTakingOff(): void {
    super.onTakingOff();
    this.stopProduceCoin();
  }

  override onDrag(): void {
    this.stopProduceCoin();
    this.highlightSameLevelCars();
  }

  override onDragEnd(): void {
    this.unhighlight();
    // A car used up in a merge has lost its slot and must not start producing again.
    if (this.isParking()) this.startProduceCoin();
  }

  /** Starts production one full interval from now; a running timer is replaced, never doubled. */
  startProduceCoin(): void {
    this.stopProduceCoin();
    const interval = this.produceInterval();
    // Written as a negation so that NaN is refused along with 0.
    if (!(interval > 0)) return;
    this.produceTimer = Scheduler.ins.add(() => this.onProduceCoin(), interval, interval, SCHEDULE_FOREVER);
  }

  stopProduceCoin(): void {
    if (!this.produceTimer) return;
    Scheduler.ins?.remove(this.produceTimer);
    this.produceTimer = null;
  }

  onProduceCoin(): void {
    Listener.send(EvenList.PARKINGLOT_CAR_PRODUCE_COIN, this.parkingLotIndex, this.ProduceCoinIncome);
  }

  highlightSameLevelCars(): void {
    Listener.send(EvenList.PARKINGLOT_HIGHLIGHT, (item) => {
      try {
        // Compares levels, not car ids, so it can match cars that would not merge with this one.
        return item !== this && item instanceof ParkingCar && item.getLevel() === this.getLevel();
      } catch (error) {
        logger.error("high light same level cars error!", item, this, error);
        return false;
      }
    });
  }

  unhighlight(): void {
    Listener.send(EvenList.PARKINGLOT_HIGHLIGHT, () => false);
  }

  /** False, with a toast, for the only parked car of the racing car's id. */
  override isSellable(): boolean {
    try {
      const racingCar = GameUtil.RacingCar;
      if (racingCar && racingCar.CarId === this.CarId) {
        const sameCars = GameUtil.LogicParkingLot.AllParkingCar.filter((car) => car.CarId === this.CarId);
        // A parked car counts itself, so 1 means it is the last of its id.
        if (sameCars.length <= 1) {
          ToastManager.openToast("forbidenToSellHighestLevelCar");
          return false;
        }
      }
      return true;
    } catch (error) {
      logger.error("is sellable error!", error);
      return false;
    }
  }

  /** Removes the car and answers the red packet of its own number; none when nothing was sold. */
  override sell(): CurrencyAmount | undefined {
    try {
      const lot = GameUtil.LogicParkingLot;
      // Look up the entry before removal: taking the car off resets its index to -1, which finds
      // no entry. Without an entry the car stays on the board.
      const entry = lot.getCarRedPack(this.parkingLotIndex);
      if (entry && lot.deleteParkable(this)) return CurrencyAmountFactory.redpack(entry.recycle);
    } catch (error) {
      logger.error("sell parking car failed!", error);
    }
    return undefined;
  }

  private produceInterval(): number {
    try {
      return GameUtil.LogicParkingLot.ProduceCoinInterval;
    } catch {
      // without the parking-lot module there is nothing to produce for
      return 0;
    }
  }
}
