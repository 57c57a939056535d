// the game's parts, registered as the start scene registers them
import "../../../../src/game/GameRoot";
import type { ParkableItem } from "../../../../src/game/Logic/LogicParkingLot/ParkableItem";
import { vi } from "vitest";
import { TouchType, touchInput, view } from "tamber-platform/engine";
import { UIComponent, UIPackage, UIRoot, type UIObject } from "tamber-platform/ui";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { Game } from "../../../../src/game/Game";
import type { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { RedPackEffect } from "../../../../src/game/UI/Common/RedPackEffect";
import { FairyMgr } from "../../../../src/game/UI/FairyMgr/FairyMgr";
import { CurrencyAmountFactory } from "../../../../src/game/Utils/CurrencyAmountFactory";
import type { CurrencyAmount } from "../../../../src/game/Utils/CurrencyAmount";
import { Listener } from "../../../../src/game/Utils/Listener";
import { gamePackage } from "../../support/GamePackages";

/** Adds the game's own package descriptions at hand. */
export function addPackages(...files: string[]): void {
  for (const file of files) UIPackage.addPackage(gamePackage(file));
}

export const LOT_PACKAGES = ["MainUI/FairyGUI/zhujiemian.pkg.json", "resources/FairyGUI/effect.pkg.json", "ActivityMainUI/FairyGUI/zhujiemianUi.pkg.json"];

/** A parked thing of the fake board: a car of a number, or an item that cannot move. */
export class FakeItem {
  readonly isBonusCar: boolean;
  clicks = 0;
  drags = 0;
  dragEnds = 0;

  constructor(
    readonly number: number,
    readonly kind: "car" | "box" | "bonus" = "car",
  ) {
    this.isBonusCar = kind === "bonus";
  }

  get CarId(): string {
    return "R" + this.number;
  }
  get Name(): string {
    return "car " + this.number;
  }
  get Level(): number {
    return this.number;
  }
  get ProduceCoinIncome(): CurrencyAmount | undefined {
    return this.kind === "car" ? CurrencyAmountFactory.coin(this.number * 10) : undefined;
  }
  getResourceUrl(): string {
    return "img/" + this.kind + this.number;
  }
  hasLevelProperty(): boolean {
    return this.kind === "car";
  }
  getLevel(): number {
    return this.number;
  }
  showShake(): boolean {
    return this.kind === "box";
  }
  getAction(): string {
    return "shake";
  }
  showShadow(): boolean {
    return this.kind === "car";
  }
  canMove(): boolean {
    return this.kind === "car";
  }
  canCompose(): boolean {
    return this.kind === "car";
  }
  canProduceCoin(): boolean {
    return this.kind === "car";
  }
  onClicked(): void {
    this.clicks++;
  }
  onDrag(): void {
    this.drags++;
  }
  onDragEnd(): void {
    this.dragEnds++;
  }
}

/** A board of 15 slots with the drop rule of equal cars merging, others swapping. */
export class FakeBoard {
  readonly ParkingLot: (FakeItem | null)[] = new Array<FakeItem | null>(15).fill(null);
  ProduceAmount = CurrencyAmountFactory.coin(5);
  mergesToday = 0;
  drops: Array<[number, number]> = [];
  /** The car id the racing car has: its last car cannot be sold. */
  racingId = "";

  put(index: number, item: FakeItem | null): this {
    this.ParkingLot[index] = item;
    return this;
  }

  handleParkableDrop(from: number, to: number): void {
    this.drops.push([from, to]);
    const source = this.ParkingLot[from];
    const target = this.ParkingLot[to];
    if (!source) return;
    if (target && target.number === source.number) {
      this.ParkingLot[from] = null;
      this.ParkingLot[to] = new FakeItem(source.number + 1);
      Listener.send(EvenList.PARKINGLOT_UPDATED, 3);
      Listener.send(EvenList.PARKINGLOT_CAR_UPGRADED, to, target as unknown as ParkableItem);
      this.mergesToday++;
      return;
    }
    this.ParkingLot[from] = target;
    this.ParkingLot[to] = source;
    Listener.send(EvenList.PARKINGLOT_UPDATED, target ? 2 : 1);
  }

  sell(index: number): void {
    const car = this.ParkingLot[index];
    if (!car) return;
    const same = this.ParkingLot.filter((item) => item?.CarId === car.CarId).length;
    if (car.CarId === this.racingId && same === 1) return;
    this.ParkingLot[index] = null;
    Listener.send(EvenList.PARKINGLOT_UPDATED, 4);
  }

  /** The merge red packet: `compose` until 200 merges were counted today, then `compose200`. */
  getCarComposeRedpack(index: number): number {
    const car = this.ParkingLot[index];
    if (!car) return 0;
    return this.mergesToday >= 200 ? 1000 + car.number : 100 + car.number;
  }

  getCarRedPack(index: number): { recycle: number } | undefined {
    const car = this.ParkingLot[index];
    return car?.kind === "car" ? { recycle: 7 * car.number } : undefined;
  }

  getComposableParkingCar(): { sourceIndex: number; targetIndex: number } | undefined {
    for (let t = 14; t >= 0; t--) {
      const target = this.ParkingLot[t];
      if (target?.kind !== "car") continue;
      for (let s = t - 1; s >= 0; s--) if (this.ParkingLot[s]?.number === target.number) return { sourceIndex: s, targetIndex: t };
    }
    return undefined;
  }
}

/** The logic modules the lot view reaches, as plain fakes. */
export function fakeLogic(board: FakeBoard) {
  const credits: number[] = [];
  const accruals: Array<[string, number]> = [];
  const offers: Array<{ carId: string; cost: CurrencyAmount }> = [];
  const logic = {
    parkingLot: board,
    player: {
      Level: 3,
      coins: 0,
      increaseWallet: (amount: CurrencyAmount) => credits.push(amount.Amount) > 0,
      getWallet: () => ({ getCurrencyAmount: () => CurrencyAmountFactory.coin(logic.player.coins) }),
    },
    redpack: { add: (source: string, amount: number) => accruals.push([source, amount]) },
    racingCar: { RacingCar: null as FakeItem | null },
    bonusCar: { curScore: 0 },
    carShop: {
      QuickBuyContract: undefined as { carId: string; cost: CurrencyAmount } | undefined,
      createCarContract: (carId: string) => offers.find((o) => o.carId === carId),
      purchaseNewCar: vi.fn(() => true),
    },
    world: {
      RoleList: {} as Record<string, unknown>,
      resetGameTime: () => undefined,
      LockStatusMgr: { isTargetUnlocked: () => true, queryUnlockConfig: () => undefined },
    },
    ad: { showBanner: () => undefined, hideBanner: () => undefined, isBoxAdAvailable: () => false },
  };
  // on a stage with a game root the root holds them; else a bare stand-in of the root does
  const game = Game.ins as Game | undefined;
  if (game) game.logicMgr = logic as unknown as LogicMgr;
  else vi.spyOn(Game, "ins", "get").mockReturnValue({ logicMgr: logic } as unknown as Game);
  return { logic, credits, accruals, offers };
}

/** The overlay stand-in the effects draw into: at the root's origin, with its cash-out bar. */
export function addOverlay(): UIComponent {
  const overlay = UIRoot.inst.addChild(new UIComponent());
  overlay.setSize(UIRoot.inst.width, UIRoot.inst.height);
  const bar = overlay.addChild(new UIComponent());
  bar.name = "tixian";
  bar.setXY(225, 110);
  bar.setSize(300, 70);
  const effects = RedPackEffect.ins;
  effects.parent = overlay;
  effects.barComp = bar;
  return overlay;
}

/** Sets up the kit's bindings and the packages of the lot. */
export function lotStage(): void {
  void FairyMgr.ins;
  addPackages(...LOT_PACKAGES);
}

function screenOf(object: UIObject, x: number, y: number) {
  const root = object.localToRoot(x, y);
  return view.worldToScreen(UIRoot.inst.rootToWorld(root.x, root.y));
}

function moveTouch(from: { x: number; y: number }, to: { x: number; y: number }, steps = 4): void {
  for (let i = 1; i <= steps; i++) touchInput.touchScreen(TouchType.Move, 1, { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
}

const centreOf = (object: UIObject) => screenOf(object, object.width / 2, object.height / 2);

/** Drags with screen touches from the middle of one object through the middles of the others. */
export function dragScreen(from: UIObject, ...through: UIObject[]): void {
  const release = dragHalfway(from, ...through);
  release();
}

/** As `dragScreen`, but the touch stays down on the last object until the answer is called. */
export function dragHalfway(from: UIObject, ...through: UIObject[]): () => void {
  let at = centreOf(from);
  touchInput.touchScreen(TouchType.Start, 1, at);
  for (const object of through) {
    const next = centreOf(object);
    moveTouch(at, next);
    at = next;
  }
  return () => touchInput.touchScreen(TouchType.End, 1, at);
}

export function tapScreen(object: UIObject): void {
  const p = screenOf(object, object.width / 2, object.height / 2);
  touchInput.touchScreen(TouchType.Start, 1, p);
  touchInput.touchScreen(TouchType.End, 1, p);
}
