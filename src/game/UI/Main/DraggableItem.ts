import { clock } from "tamber-platform/engine";
import {
  DragDropManager,
  PLAY_FOREVER,
  UIComponent,
  UIEventType,
  UILoader,
  type UIController,
  type UIEvent,
  type UITransition,
} from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { AudioManager } from "../../Audio/AudioManager";
import { EvenList } from "../../Config/EvenList";
import { CurrencyAmountFactory } from "../../Utils/CurrencyAmountFactory";
import { Listener } from "../../Utils/Listener";
import { RedPackEffect } from "../Common/RedPackEffect";
import { RedPackSource } from "../../Logic/LogicRedPack/RedPackSource";
import type { ParkableItem } from "../../Logic/LogicParkingLot/ParkableItem";
import type { ParkingCar } from "../../Logic/LogicParkingLot/ParkingCar";
import { GameUtil } from "../Util/GameUtil";
import { hasLogic, setText, worldPointOf } from "./LotView";

declare module "../../Config/ListenerEvents" {
  interface ListenerEvents {
    /** The last red-packet icon of a merge has arrived. */
    redpackeffect_finish: [];
  }
}

const logger = new UiLogger("DraggableItem");
const REDPACK_EFFECT_FINISH = "redpackeffect_finish";

const ICONS = 5;
const ICON_GAP_MS = 100;
/** The icon whose arrival credits the wallet. */
const CREDIT_ICON = 3;
const BONUS_TICK_SECONDS = 3;
const BONUS_TICK_POINTS = 200;
const MERGE_SOUND = "hechengchenggong";
const DRAG_ALPHA = 0.5;

/**
 * One slot of the lot view: shows the board's item of its slot, is the drag source and the drop
 * target, plays the slot's animations one at a time, pays the merge red packet and runs the bonus
 * car's tick. It keeps no board state: every refresh reads the board.
 */
export class DraggableItem extends UIComponent {
  /** The slot this view shows. */
  Index = -1;
  private carLoader: UILoader | null = null;
  private carLoaderLeft: UILoader | null = null;
  private carLoaderRight: UILoader | null = null;
  private hasLevel: UIController | null = null;
  private highLightStatus: UIController | null = null;
  private shadow: UIController | null = null;
  private carType: UIController | null = null;
  private running: UITransition | null = null;
  private bonusTicking = false;
  private readonly onBonusTick = (): void => this.bonusTick();
  private dragging = false;

  get item(): ParkableItem | null {
    // a lot drawn before the first login shows empty slots
    return hasLogic() ? (GameUtil.ParkingLot[this.Index] ?? null) : null;
  }

  override onConstruct(): void {
    this.carLoader = this.loader("carLoader");
    this.carLoaderLeft = this.loader("carLoaderLeft");
    this.carLoaderRight = this.loader("carLoaderRight");
    this.hasLevel = this.getController("hasLevel");
    this.highLightStatus = this.getController("highLightStatus");
    this.shadow = this.getController("shadow");
    this.carType = this.getController("CarType");
    this.draggable = true;
    this.on(UIEventType.DragStart, this.onDragStart, this);
    this.on(UIEventType.Drop, this.onDrop, this);
    this.onClick(() => this.item?.onClicked(), this);
    Listener.listen(EvenList.PARKINGLOT_UPDATED, () => this.refresh(), this);
    Listener.listen(EvenList.PARKINGLOT_CAR_UPGRADED, (to: unknown, old: unknown) => this.onUpgraded(to, old as ParkableItem | null), this);
    Listener.listen(EvenList.PARKINGLOT_CAR_PRODUCE_COIN, (index: unknown) => index === this.Index && this.playAnimation("increaseCoin"), this);
    Listener.listen(EvenList.PARKINGLOT_ADDNEWCAR, (_car: unknown, index: unknown) => index === this.Index && this.playAnimation("create"), this);
    Listener.listen(EvenList.PARKINGLOT_HIGHLIGHT, (test: unknown) => this.highlight(test), this);
  }

  protected override onDispose(): void {
    Listener.targetOff(this);
    this.stopBonusTick();
    super.onDispose();
  }

  /** Shows the board's item of the slot. */
  refresh(): void {
    const item = this.item;
    if (this.carLoader) this.carLoader.url = item?.getResourceUrl() ?? "";
    const leveled = !!item?.hasLevelProperty();
    if (this.hasLevel) this.hasLevel.selectedIndex = leveled ? 1 : 0;
    setText(this.getChild("textCarLevel"), leveled ? String(item!.getLevel()) : "");
    const coin = this.getChild("coin");
    if (coin) coin.visible = true;
    const income = incomeOf(item);
    if (income) setText(coin, "+" + income.DisplayAmount);
    this.refreshAction(item);
    if (this.shadow) this.shadow.selectedIndex = item?.showShadow() ? 1 : 0;
    if (item?.isBonusCar) {
      if (this.carType) this.carType.selectedIndex = 1;
      this.startBonusTick();
    } else {
      if (this.carType) this.carType.selectedIndex = 0;
      if (coin && !income) coin.visible = false;
      this.stopBonusTick();
    }
  }

  private loader(name: string): UILoader | null {
    const child = this.getChild(name);
    return child instanceof UILoader ? child : null;
  }

  private refreshAction(item: ParkableItem | null): void {
    if (item?.showShake()) {
      const action = this.getTransition(item.getAction());
      if (action && !action.playing) {
        this.stopRunning();
        this.running = action;
        action.play(null, PLAY_FOREVER);
      }
      return;
    }
    for (const name of ["hb", "shake"]) this.getTransition(name)?.stop();
  }

  /** Plays one of the slot's animations, stopping the one that runs. */
  private playAnimation(name: string): void {
    if (this.dragging) return;
    const transition = this.getTransition(name);
    if (!transition) return;
    this.stopRunning();
    this.running = transition;
    transition.play(() => this.running === transition && (this.running = null));
  }

  private stopRunning(): void {
    const running = this.running;
    this.running = null;
    running?.stop();
  }

  private highlight(test: unknown): void {
    if (!this.highLightStatus || typeof test !== "function") return;
    try {
      const item = this.item;
      this.highLightStatus.selectedIndex = item && (test as (item: ParkableItem) => boolean)(item) ? 1 : 0;
    } catch (error) {
      logger.error("high light target error!", error);
    }
  }

  private onDragStart(event: UIEvent): void {
    // the slot view never moves: the manager drags an agent instead
    event.preventDefault();
    const item = this.item;
    if (!item || !item.canMove() || item.isBonusCar) return;
    this.stopRunning();
    this.dragging = true;
    const manager = DragDropManager.inst;
    manager.startDrag(this, this.carLoader?.url ?? "", this, event.touchId);
    if (this.carLoader) this.carLoader.alpha = DRAG_ALPHA;
    manager.agent.once(UIEventType.DragEnd, () => this.onDragEnd(item), this);
    item.onDrag();
    Listener.send(EvenList.PARKINGLOT_CAR_DRAGSTART, this.Index, item);
  }

  private onDragEnd(dragged: ParkableItem): void {
    this.dragging = false;
    // a slot view gone mid-drag still ends its car's drag: the car would stay without producing
    if (this.carLoader && !this.isDisposed) this.carLoader.alpha = 1;
    dragged.onDragEnd();
    Listener.send(EvenList.PARKINGLOT_CAR_DRAGSTOP, this.Index, this.item);
  }

  private onDrop(event: UIEvent): void {
    const source = event.data;
    if (!(source instanceof DraggableItem) || source === this) return;
    GameUtil.LogicParkingLot.handleParkableDrop(source.Index, this.Index);
  }

  private onUpgraded(to: unknown, oldTarget: ParkableItem | null): void {
    if (to !== this.Index) return;
    const item = this.item;
    if (!item?.canCompose()) return;
    const merged = oldTarget?.getResourceUrl() ?? "";
    if (this.carLoaderLeft) this.carLoaderLeft.url = merged;
    if (this.carLoaderRight) this.carLoaderRight.url = merged;
    this.playAnimation("compose");
    void AudioManager.ins?.playSoundEffectByName(MERGE_SOUND);
    const amount = GameUtil.LogicParkingLot.getCarComposeRedpack(this.Index);
    GameUtil.LogicMgr.redpack.add(RedPackSource.compose, amount);
    this.flyRedPacks(amount, () => Listener.send(REDPACK_EFFECT_FINISH));
  }

  /** Five icons 100 ms apart; the wallet is credited when the third arrives. */
  private flyRedPacks(amount: number, onLast?: () => void): void {
    const from = worldPointOf(this, this.width / 2, this.height / 2);
    let arrived = 0;
    const land = (): void => {
      arrived++;
      if (arrived === CREDIT_ICON) creditRedPack(amount);
      if (arrived === ICONS) onLast?.();
    };
    for (let i = 0; i < ICONS; i++) clock.setTimeout(() => void RedPackEffect.ins.showRedPackEffect(from).then(land), i * ICON_GAP_MS);
  }

  /** A repeating timer of the slot's node; each call starts its period again. */
  private startBonusTick(): void {
    if (!this.bonusTicking) setText(this.getChild("coin"), "+0");
    this.bonusTicking = true;
    this.holder.schedule(this.onBonusTick, BONUS_TICK_SECONDS);
  }

  private stopBonusTick(): void {
    this.bonusTicking = false;
    this.holder.unschedule(this.onBonusTick);
  }

  private bonusTick(): void {
    if (this.isDisposed || !this.item?.isBonusCar) return this.stopBonusTick();
    setText(this.getChild("coin"), "+" + bonusScore());
    // the trial's points reach the server at its end: this is a display credit only
    this.flyRedPacks(BONUS_TICK_POINTS);
    GameUtil.LogicBonusCar.noteShownPoints(BONUS_TICK_POINTS);
  }
}

/** The label and the wallet's red-packet entry for points that have arrived. */
export function creditRedPack(amount: number): void {
  void RedPackEffect.ins.showAddEffect(amount);
  // icons still flying at a logout land without a wallet; the next login reads it from the server
  if (!hasLogic()) return logger.warn("red packet credit without player, skipped", amount);
  GameUtil.LogicPlayer.increaseWallet(CurrencyAmountFactory.redpack(amount));
}

/** A car's coins per production; none for items and cars that earn nothing, whose slot shows no coins. */
function incomeOf(item: ParkableItem | null) {
  const income = item?.canProduceCoin() ? (item as ParkingCar).ProduceCoinIncome : undefined;
  return income && income.Amount > 0 ? income : undefined;
}

/** The trial's points so far. */
function bonusScore(): number {
  return GameUtil.LogicBonusCar.curScore;
}
