import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { UiLogger } from "tamber-game-framework";
import { Game } from "../../Game";
import type { LogicMgr } from "../../Logic/LogicMgr";

const logger = new UiLogger("LotPorts");

/** What the lot view reads of a parkable item. */
export interface LotItem {
  readonly isBonusCar: boolean;
  getResourceUrl(): string;
  hasLevelProperty(): boolean;
  getLevel(): number;
  showShake(): boolean;
  getAction(): string;
  showShadow(): boolean;
  canMove(): boolean;
  canCompose(): boolean;
  onClicked(): void;
  onDrag(): void;
  onDragEnd(): void;
  /** A car's coins per production. */
  readonly ProduceCoinIncome?: CurrencyAmount;
}

/** A car as the racing-car button and the shop show it. */
export interface LotCar {
  readonly CarId: string;
  readonly Name: string;
  readonly Level: number;
  getResourceUrl(): string;
}

/** The board calls of the lot view. */
export interface LotBoard {
  readonly ParkingLot: readonly (LotItem | null)[];
  readonly ProduceAmount?: CurrencyAmount;
  handleParkableDrop(from: number, to: number): void;
  sell(index: number): unknown;
  getCarComposeRedpack(index: number): number;
  getCarRedPack(index: number): { recycle: number } | undefined;
  getComposableParkingCar(fromEnd?: boolean): { sourceIndex: number; targetIndex: number } | undefined;
}

/** A purchase offer of the car shop. */
export interface LotOffer {
  carId: string;
  cost: CurrencyAmount;
}

export interface LotShop {
  readonly QuickBuyContract?: LotOffer;
  createCarContract(carId: string): LotOffer | undefined;
  purchaseNewCar(offer: LotOffer): boolean;
}

/** A car's entry of the role list. */
export interface LotRoleConfig {
  level: number;
  coin?: number;
  diamond?: number;
  coinUnlock?: number;
  diamondUnlockStart?: number;
  diamondUnlockEnd?: number;
}

interface Wallet {
  increaseWallet(amount: CurrencyAmount, tell?: boolean): boolean;
  readonly Level?: number;
}


/** Accruals kept here while the queue that posts them to the server is not part of the game. */
export const pendingAccruals: Array<{ source: string; amount: number }> = [];

/** A logic module of the manager; none before the first login has registered it. */
function logic<K extends keyof LogicMgr>(key: K): unknown {
  return Game.ins?.logicMgr?.[key] ?? null;
}

function hasMethod(value: unknown, name: string): boolean {
  return !!value && typeof (value as Record<string, unknown>)[name] === "function";
}

/**
 * The logic calls of the lot view, the main window and the shop, in one place: each answers the
 * module the logic manager holds, read through the shape the view needs.
 */
export const LotPorts = {
  board(): LotBoard | null {
    const board = logic("parkingLot");
    return hasMethod(board, "handleParkableDrop") ? (board as LotBoard) : null;
  },

  shop(): LotShop | null {
    const shop = logic("carShop");
    return hasMethod(shop, "createCarContract") ? (shop as LotShop) : null;
  },

  wallet(): Wallet | null {
    const player = logic("player");
    return hasMethod(player, "increaseWallet") ? (player as Wallet) : null;
  },

  racingCar(): LotCar | null {
    const car = (logic("racingCar") as { RacingCar?: LotCar | null } | null)?.RacingCar;
    return car && hasMethod(car, "getResourceUrl") ? car : null;
  },

  /** The role list by car id; none before the server's list has come. */
  roleList(): Record<string, LotRoleConfig> | null {
    const list = (logic("world") as { RoleList?: unknown } | null)?.RoleList;
    return list && typeof list === "object" ? (list as Record<string, LotRoleConfig>) : null;
  },

  roleConfig(carId: string): LotRoleConfig | undefined {
    return LotPorts.roleList()?.[carId];
  },

  playerLevel(): number {
    const level = LotPorts.wallet()?.Level;
    return typeof level === "number" ? level : 1;
  },

  bonusScore(): number {
    const score = (logic("bonusCar") as { curScore?: unknown } | null)?.curScore;
    return typeof score === "number" ? score : 0;
  },

  /** Queues client-decided red-packet points for the server. */
  addAccrual(source: string, amount: number): void {
    const queue = Game.ins?.logicMgr?.redpack;
    if (queue) queue.add(source, amount);
    else logger.warn("redpack accrual without queue", source, amount);
  },
};
