/*
 * Shows small pointing hands over the main window and the property window, each driven by observer
 * changes, bus events or scheduler ticks. Control starts in `initGuide`, which loads the hand
 * package and then lets `setUp` install the hints one by one. The nitro and cash-out hints draw
 * nothing themselves: they send `NORMAl_GUIDE_CLICK`, and the button hint's listener creates,
 * places and times the hand. The oil-capacity and speed-up hints share one racing-car hand, one
 * property-window hand and `propertyRow`, so arming one replaces the other. Observers are followed
 * through `follow` and released in `onUnload`.
 */
import type { ObserveHandler, Observer } from "tamber-game-framework";
import { PLAY_FOREVER, UIComponent, UIEventType, UIPackage, type UIObject, type UIPoint } from "tamber-platform/ui";
import { CashoutListObserver } from "../../DataObserve/CashoutListObserver";
import { OilCapacityLevelObserver } from "../../DataObserve/OilCapacityLevelObserver";
import { PlayerLevelObserver } from "../../DataObserve/PlayerLevelObserver";
import { RacingLevelObserver } from "../../DataObserve/RacingLevelObserver";
import { RemainOilObserver } from "../../DataObserve/RemainOilObserver";
import { ScoreStatusObserver } from "../../DataObserve/ScoreStatusObserver";
import { EvenList } from "../../Config/EvenList";
import { TableMgr } from "../../TableBase/TableMgr";
import type { GuideHand } from "../../UI/Common/GuideHand";
import { FairyMgr } from "../../UI/FairyMgr/FairyMgr";
import type { MainUI } from "../../UI/Main/MainUI";
import { GameUtil } from "../../UI/Util/GameUtil";
import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import { Listener } from "../../Utils/Listener";
import { Scheduler } from "../../Utils/Scheduler";
import type { SchedulerItem } from "../../Utils/SchedulerItem";
import { BuffType } from "../LogicBuff/BuffType";
import { UpdateType } from "../Model/UpdateType";
import { LogicBase } from "../LogicBase";

const HAND_PACKAGE = "xinshouyindao";
const HAND_COMPONENT = "GuideHand";
/**
 * Joined with the button's name, this forms the hand's own name, by which a second hand on the
 * same button is recognised: "nosButton" gives "guideHandnosButton".
 */
const BUTTON_HAND_PREFIX = "guideHand";
const RACING_CAR_HAND = "RacingCarHand";
/** A button hint goes after this many seconds unless its button was touched first. */
const BUTTON_HAND_SECONDS = 5;
/** The merge hint looks for a pair every sixth second. */
const MERGE_TICKS = 5;
const CASHOUT_CHECK_SECONDS = 35;
const CASHOUT_FROM_LEVEL = 2;
const NITRO_HINT_LOSSES = 2;
/**
 * The DX and DY values are offsets added to a target's position in the coordinates of the view
 * that holds the hand.
 */
const RACING_CAR_HAND_DX = 40;
const DOOR_HAND_DX = 140;
const DOOR_HAND_DY = -110;
const PROPERTY_HAND_DY = -25;
const OIL_ROW = "propertyItem0";
const SPEEDUP_ROW = "propertyItem1";

/** The slot component the lot view answers for an index. */
type SlotReply = (component: UIObject | null | undefined) => void;

/**
 * The hint hands (key "normalGuide"): small hands that point at what to try next after the
 * new-player guide: a pair to merge, the empty oil gauge, the nitro after two lost races, the
 * property upgrades, the grand-prix door, the cash-out button once the balance covers the first
 * legacy option, and every feature button just unlocked. Each hint is set up on its own, so a
 * screen part that is missing disables only its own hint. Nothing is stored.
 */
export class LogicNormalGuide extends LogicBase {
  private readonly racingLevel = new RacingLevelObserver();
  private readonly oilCapacity = new OilCapacityLevelObserver();
  private readonly cashoutList = new CashoutListObserver();
  private readonly balance = new ScoreStatusObserver();
  private readonly playerLevel = new PlayerLevelObserver();
  private readonly remainOil = new RemainOilObserver();
  /** The observer handlers the hints added, removed on unload. */
  private readonly followed: Array<readonly [Observer, ObserveHandler]> = [];
  /**
   * Set before the package load begins and not reset, so a call during the load, after a failed
   * load or after unload does nothing.
   */
  private started = false;

  private oilHand: GuideHand | null = null;
  /**
   * Races lost in a row; a win sets it back to 0.
   */
  private lostRaces = 0;

  private mergeHand: GuideHand | null = null;
  /**
   * While true, `mergeTick` stops counting and `showMergeHand` refuses further pairs.
   */
  private mergeShown = false;
  private mergeCount = 0;
  private mergeSlots: [number, number] | null = null;
  /**
   * What the two slots held when the hand appeared; `onLotUpdated` compares the board with it to
   * see whether the hint is out of date.
   */
  private mergeItems: [unknown, unknown] = [null, null];
  private mergeTimer: SchedulerItem | null = null;

  private racingCarHand: GuideHand | null = null;
  private propertyHand: GuideHand | null = null;
  /**
   * The row of the property window whose upgrade button gets the hand; null while no property hint
   * is armed.
   */
  private propertyRow: string | null = null;
  /**
   * Set once the property window has been shown while a hint was armed; an oil-capacity level
   * change ends its hint only after that.
   */
  private propertyWindowSeen = false;
  private speedupButton: UIObject | null = null;

  private doorHand: GuideHand | null = null;
  private cashoutTimer: SchedulerItem | null = null;

  override onUnload(): void {
    // Handlers go before the observers are disconnected, so nothing the disconnect might trigger
    // reaches this module.
    for (const [observer, handler] of this.followed) observer.removeHandler(handler, this);
    this.followed.length = 0;
    for (const observer of [this.racingLevel, this.oilCapacity, this.cashoutList, this.balance, this.playerLevel, this.remainOil]) observer.disconnect();
    for (const timer of [this.mergeTimer, this.cashoutTimer]) if (timer) Scheduler.ins?.remove(timer);
    this.mergeTimer = this.cashoutTimer = null;
    this.offSpeedupButton();
  }

  /** Loads the hands' package, then sets up every hint; once a run. */
  initGuide(): void {
    if (this.started) return;
    this.started = true;
    FairyMgr.ins.LoadComponent(HAND_PACKAGE, HAND_COMPONENT, (hand) => this.setUp(hand), () => this.logger.error("guide hand package not loaded!"), this);
  }

  private setUp(sample: UIObject): void {
    // The loaded component only proves that the package is ready; the hands themselves come from
    // `newHand`.
    sample.dispose();
    this.balance.connect();
    // The button hint comes first because nitro and cash-out rely on its listener: an event sent
    // before it is installed would show no hand.
    const hints: Array<readonly [string, () => void]> = [
      ["button", () => this.setUpButtonHint()],
      ["empty oil", () => this.setUpOilHint()],
      ["nitro", () => this.setUpNitroHint()],
      ["merge", () => this.setUpMergeHint()],
      ["oil capacity", () => this.setUpOilCapacityHint()],
      ["grand prix door", () => this.setUpDoorHint()],
      ["speed-up", () => this.setUpSpeedupHint()],
      ["cash-out", () => this.setUpCashoutHint()],
    ];
    for (const [name, setUp] of hints) {
      try {
        setUp();
      } catch (error) {
        this.logger.error("set up " + name + " hint failed!", error);
      }
    }
  }

  /** Adds an observer handler of this module and connects the observer. */
  private follow<T>(observer: Observer<T>, handler: (value: T, previous: T) => void): void {
    // The handler is added before connecting, so a value that arrives through the connection finds
    // it in place.
    observer.appendHandler(handler, this);
    this.followed.push([observer as Observer, handler as ObserveHandler]);
    observer.connect();
  }

  private unfollow<T>(observer: Observer<T>, handler: (value: T, previous: T) => void): void {
    // Removes just the handler and leaves the observer connected. `racingLevel` serves both the
    // oil-capacity and the door hint, so disconnecting here would silence the other one;
    // `onUnload` does the disconnecting.
    observer.removeHandler(handler, this);
  }

  // ---- screen parts ---------------------------------------------------------------------------

  private get mainView(): UIComponent | null {
    return WndMgr.ins?.getWndByName(WndName.MainUI)?.view ?? null;
  }

  private get overlay(): UIComponent | null {
    // The cast is not checked at run time, so the `instanceof` test decides whether there is a
    // usable overlay.
    const overlay = (WndMgr.ins?.getWndByName(WndName.MainUI) as MainUI | null)?.uiComp;
    return overlay instanceof UIComponent ? overlay : null;
  }

  /**
   * Throws rather than returning null, so callers can place the hand without a further check. The
   * name matters only where a hand is looked up again with `getChild`.
   */
  private newHand(name = ""): GuideHand {
    const hand = UIPackage.createObject(HAND_PACKAGE, HAND_COMPONENT) as GuideHand | null;
    if (!hand) throw new Error("no guide hand");
    hand.name = name;
    // a hand points; it never takes the finger meant for what lies beneath
    hand.touchable = false;
    return hand;
  }

  /** The top-left corner of an object in another's coordinates. */
  private static cornerIn(object: UIObject, container: UIObject): UIPoint {
    // Going through root coordinates lets the two objects sit in different branches of the display
    // tree. With an unscaled container whose corner is at root (100, 50), an object at root (300,
    // 200) gives (200, 150).
    const root = object.localToRoot(0, 0);
    return container.rootToLocal(root.x, root.y);
  }

  /**
   * Accepts null and hands already disposed, and returns null so that a caller can drop the hand
   * and clear its field in one assignment.
   */
  private static drop(hand: GuideHand | null): null {
    if (hand && !hand.isDisposed) {
      hand.stop();
      hand.dispose();
    }
    return null;
  }

  // ---- button hint ----------------------------------------------------------------------------

  private setUpButtonHint(): void {
    Listener.listen(EvenList.NORMAl_GUIDE_CLICK, (button: unknown, mode: unknown, container: unknown) => this.showButtonHand(button, mode, container), this);
  }

  /** A hand on a button, named after it in its container (the main window view by default), never doubled. */
  private showButtonHand(button: unknown, mode: unknown, container: unknown): void {
    try {
      if (!isUIObject(button)) return;
      const into = container instanceof UIComponent ? container : this.mainView;
      if (!into) return;
      const name = BUTTON_HAND_PREFIX + button.name;
      // A repeated request while the hand is up is ignored, and the first hand's 5 seconds are not
      // extended.
      if (into.getChild(name)) return;
      const hand = this.newHand(name);
      const corner = LogicNormalGuide.cornerIn(button, into);
      into.addChild(hand);
      // "Press" puts the hand on the corner and plays "touch" once, followed by "t2". Other modes,
      // such as the "click" the cash-out hint sends, leave placing and playing to `playHandTouch`.
      if (mode === "Press") {
        hand.setXY(corner.x, corner.y);
        const t2 = hand.getTransition("t2");
        hand.getTransition("touch")?.play(() => t2?.play());
      } else {
        hand.playHandTouch(corner);
      }
      this.dismissButtonHand(hand, button);
    } catch (error) {
      this.logger.error("show button hint failed!", error);
    }
  }

  /** The hand goes at the first touch on its button or after 5 s, whichever comes first. */
  private dismissButtonHand(hand: GuideHand, button: UIObject): void {
    let timer: SchedulerItem | null = null;
    // Shared by the touch and the timer: whichever fires first removes the other, so the hand is
    // dropped once and no listener stays on the button.
    const end = (): void => {
      button.off(UIEventType.TouchBegin, end, hand);
      if (timer) Scheduler.ins?.remove(timer);
      timer = null;
      LogicNormalGuide.drop(hand);
    };
    // The hand is passed as the listener's target, so that `off` with the same target removes this
    // hand's listener and not one of another hand.
    button.on(UIEventType.TouchBegin, end, hand);
    // The last argument limits the timer to one run. Without a scheduler the hand stays until the
    // button is touched.
    timer = Scheduler.ins?.add(end, BUTTON_HAND_SECONDS, BUTTON_HAND_SECONDS, 1) ?? null;
  }

  // ---- empty oil ------------------------------------------------------------------------------

  private setUpOilHint(): void {
    const gauge = this.mainView?.getChild("OilCom");
    // Throwing makes `setUp` log this hint as failed, before any handler has been added.
    if (!gauge) throw new Error("no OilCom");
    this.follow(this.remainOil, this.followOil);
    // Run once directly, because the tank may already be empty and no change would then announce
    // it.
    this.followOil();
  }

  /** The hand stands on the oil gauge exactly while the tank is empty. */
  private followOil(): void {
    const view = this.mainView;
    const gauge = view?.getChild("OilCom");
    // Null means that no oil value has arrived yet, which must not count as an empty tank.
    const empty = this.remainOil.Data !== null && this.remainOil.isOilEmpty();
    if (!empty || !view || !gauge) {
      this.oilHand = LogicNormalGuide.drop(this.oilHand);
      return;
    }
    // Later oil updates with the tank still empty keep the existing hand, so hands don't pile up
    // and the animation doesn't restart.
    if (this.oilHand && !this.oilHand.isDisposed) return;
    const hand = (this.oilHand = this.newHand());
    const corner = LogicNormalGuide.cornerIn(gauge, view);
    hand.setXY(corner.x, corner.y);
    view.addChild(hand);
    hand.getTransition("touch")?.play(null, PLAY_FOREVER);
  }

  // ---- nitro ----------------------------------------------------------------------------------

  private setUpNitroHint(): void {
    // Checked here only to report a missing button at set-up; `countRace` looks the button up
    // again when it needs it.
    if (!this.overlay?.getChild("nosButton")) throw new Error("no nosButton");
    Listener.listen(EvenList.BATTLE_FINISH, (win: unknown) => this.countRace(win === true), this);
  }

  private countRace(win: boolean): void {
    this.lostRaces = win ? 0 : this.lostRaces + 1;
    // Tests for exactly two, so a longer losing streak doesn't repeat the hint. Loss, loss shows
    // it, a third loss makes the count 3 and shows nothing; after a win resets it to 0, two more
    // losses show it again.
    if (this.lostRaces !== NITRO_HINT_LOSSES) return;
    const nitro = this.overlay?.getChild("nosButton");
    if (nitro) Listener.send(EvenList.NORMAl_GUIDE_CLICK, nitro, "Press");
  }

  // ---- merge ----------------------------------------------------------------------------------

  private setUpMergeHint(): void {
    const scheduler = Scheduler.ins;
    // Thrown before the listeners are added, so a failed set-up leaves none behind.
    if (!scheduler) throw new Error("no scheduler");
    Listener.listen(EvenList.NORMAL_GUIDE_UPGRADE, (pair: unknown) => this.showMergeHand(pair), this);
    Listener.listen(EvenList.PARKINGLOT_UPDATED, (type: unknown) => this.onLotUpdated(type), this);
    this.mergeTimer = scheduler.add(() => this.mergeTick(), 1, 1, -1);
  }

  private mergeTick(): void {
    if (this.mergeShown) return;
    this.mergeCount += 1;
    // Ticks one to five only count; the sixth makes the count 6, which passes 5, resets it and
    // looks for a pair.
    if (this.mergeCount <= MERGE_TICKS) return;
    this.mergeCount = 0;
    // Keeps this hand from competing with the new-player guide. The count is already back at 0, so
    // the next look comes six ticks later.
    if (WndMgr.ins?.getWndByName(WndName.NewGuidePopup)) return;
    const pair = GameUtil.LogicParkingLot.getComposableParkingCar(true);
    // Sent as an event, which the `showMergeHand` listener added in `setUpMergeHint` picks up.
    if (pair) Listener.send(EvenList.NORMAL_GUIDE_UPGRADE, [pair.sourceIndex, pair.targetIndex]);
  }

  private showMergeHand(pair: unknown): void {
    if (this.mergeShown || !Array.isArray(pair) || pair.length < 2) return;
    const view = this.mainView;
    if (!view) return;
    const slots: [number, number] = [Number(pair[0]), Number(pair[1])];
    const corners = slots.map((index) => this.slotCorner(index, view));
    // Both slots must be located. Leaving before `mergeShown` is set keeps the ticks running, so a
    // later look can try again.
    if (corners.some((corner) => corner === null)) return;
    this.mergeShown = true;
    this.mergeSlots = slots;
    const board = GameUtil.LogicParkingLot.ParkingLot;
    this.mergeItems = [board[slots[0]], board[slots[1]]];
    // The hand is created once and reused; `hideMergeHand` only takes it off the view.
    const hand = (this.mergeHand ??= this.newHand());
    view.addChild(hand);
    hand.playHandTouchMove(corners as UIPoint[]);
  }

  /** The slot component's top-left corner in the view, as the lot view answers for the index. */
  private slotCorner(index: number, view: UIComponent): UIPoint | null {
    let slot: UIObject | null = null;
    // The answer has to come while `send` is still running, since `slot` is read straight
    // afterwards; a later reply would have no effect.
    const reply: SlotReply = (component) => (slot = component ?? null);
    Listener.send(EvenList.PARKINGLOT_CAR_ID_TO_COMP, index, reply);
    // The cast is needed because TypeScript doesn't follow the assignment inside the callback and
    // would still take `slot` for null.
    const answered = slot as UIObject | null;
    return answered ? LogicNormalGuide.cornerIn(answered, view) : null;
  }

  private onLotUpdated(type: unknown): void {
    const slots = this.mergeSlots;
    const board = GameUtil.LogicParkingLot.ParkingLot;
    // Compares the slots' contents by identity, so an update elsewhere on the board leaves the
    // hand alone unless its type is `Update`.
    const changed = slots !== null && (board[slots[0]] !== this.mergeItems[0] || board[slots[1]] !== this.mergeItems[1]);
    // An `Update` also gets here with no hand up; it then just resets `mergeCount`, and the
    // six-tick wait starts over.
    if (type === UpdateType.Update || changed) this.hideMergeHand();
  }

  private hideMergeHand(): void {
    if (this.mergeHand) {
      this.mergeHand.stop();
      // Removed but not disposed, as `showMergeHand` adds the same hand again.
      this.mergeHand.removeFromParent();
    }
    this.mergeShown = false;
    this.mergeSlots = null;
    this.mergeItems = [null, null];
    this.mergeCount = 0;
  }

  // ---- racing-car and property-window hands ---------------------------------------------------

  /** One hand beside the racing-car button, shared by the two property hints. */
  private showRacingCarHand(): void {
    const view = this.mainView;
    const button = view?.getChild("racingCar");
    // The lookup by name keeps a second property hint from adding another hand beside the same
    // button.
    if (!view || !button || view.getChild(RACING_CAR_HAND)) return;
    const hand = (this.racingCarHand = this.newHand(RACING_CAR_HAND));
    view.addChild(hand);
    // The button is a direct child of the view, so its position needs no conversion: a button at
    // (20, 300) puts the hand at (60, 300).
    hand.playHandTouch({ x: button.x + RACING_CAR_HAND_DX, y: button.y });
  }

  private armPropertyHand(row: string): void {
    // Clears an earlier arming first, so the window listeners are not doubled and the newest row
    // wins.
    this.disarmPropertyHand();
    this.propertyRow = row;
    Listener.listen(EvenList.WND_ANIM_FINISH, this.onPropertyWindowShown, this);
    Listener.listen(EvenList.WND_CLOSE, this.onPropertyWindowClosed, this);
  }

  private disarmPropertyHand(): void {
    Listener.listenOff(EvenList.WND_ANIM_FINISH, this.onPropertyWindowShown, this);
    Listener.listenOff(EvenList.WND_CLOSE, this.onPropertyWindowClosed, this);
    this.propertyRow = null;
  }

  private onPropertyWindowShown(id: unknown): void {
    if (id !== WndName.PropertyReinforcePopup) return;
    this.propertyWindowSeen = true;
    // If the event comes again while the hand is still there, that hand is kept.
    if (this.propertyHand && !this.propertyHand.isDisposed) return;
    const view = WndMgr.ins?.getWndByName(WndName.PropertyReinforcePopup)?.view;
    const row = this.propertyRow ? view?.getChild(this.propertyRow) : null;
    const button = row instanceof UIComponent ? row.getChild("upgradeButton") : null;
    if (!view || !button) return;
    // The corner is measured at this moment, which is why the hint waits for the window's
    // animation-finish event instead of its opening.
    const corner = LogicNormalGuide.cornerIn(button, view);
    const hand = (this.propertyHand = this.newHand());
    view.addChild(hand);
    hand.playHandTouch({ x: corner.x, y: corner.y + PROPERTY_HAND_DY });
    // The speed-up hint ends with a click on this button, whereas the oil-capacity hint ends when
    // its level changes.
    if (this.propertyRow === SPEEDUP_ROW) this.onSpeedupButton(button);
  }

  private onPropertyWindowClosed(id: unknown): void {
    // Only the hand goes; the listeners stay armed, so opening the window again brings the hand
    // back until the hint ends.
    if (id === WndName.PropertyReinforcePopup) this.propertyHand = LogicNormalGuide.drop(this.propertyHand);
  }

  /** Ends a property hint: both hands go and the window's hand is disarmed. */
  private endPropertyHint(): void {
    this.propertyHand = LogicNormalGuide.drop(this.propertyHand);
    this.racingCarHand = LogicNormalGuide.drop(this.racingCarHand);
    this.disarmPropertyHand();
    this.offSpeedupButton();
  }

  // ---- oil capacity ---------------------------------------------------------------------------

  private setUpOilCapacityHint(): void {
    // A capacity already raised needs no hint, so nothing is followed then.
    if (this.oilCapacityLevel() !== 1) return;
    this.follow(this.racingLevel, this.checkOilCapacity);
    this.follow(this.oilCapacity, this.onOilCapacityLevel);
    // Covers a racing level that already meets the unlock level, for which no change need arrive.
    this.checkOilCapacity();
  }

  private oilCapacityLevel(): number {
    // No value, 0 and text that is not a number all count as level 1.
    return Number(this.oilCapacity.Data ?? 1) || 1;
  }

  private checkOilCapacity(): void {
    // Without a table row the unlock level is 0. With an unlock level of 5, racing level 4 returns
    // here and keeps following, while level 5 goes on.
    const unlock = Number(TableMgr.GetInstance().OilCapacityPropertyTable?.tryGetItem("1")?.unlockBattleLevel ?? 0);
    if (this.racingLevel.Level < unlock) return;
    // The decision falls once: after the unlock level is reached the racing level no longer
    // matters to this hint, whether or not a hand is shown.
    this.unfollow(this.racingLevel, this.checkOilCapacity);
    // Checked again because the capacity may have been raised between set-up and the unlock.
    if (this.oilCapacityLevel() !== 1) return;
    this.showRacingCarHand();
    this.armPropertyHand(OIL_ROW);
  }

  private onOilCapacityLevel(): void {
    // The row test protects the speed-up hint: once that has taken over the shared hands, a change
    // of oil capacity must not remove them.
    if (!this.propertyWindowSeen || this.oilCapacityLevel() === 1 || this.propertyRow !== OIL_ROW) return;
    this.unfollow(this.oilCapacity, this.onOilCapacityLevel);
    this.endPropertyHint();
  }

  // ---- speed-up -------------------------------------------------------------------------------

  private setUpSpeedupHint(): void {
    Listener.listen(EvenList.BATTLE_FINISH, this.onGrandPrixWin, this);
  }

  private onGrandPrixWin(win: unknown, grandPrix: unknown, level: unknown): void {
    if (win !== true || grandPrix !== true) return;
    // The first grand-prix win settles the matter, even if the next check then shows no hand;
    // other races leave the listener in place.
    Listener.listenOff(EvenList.BATTLE_FINISH, this.onGrandPrixWin, this);
    const speedup = GameUtil.LogicBuff.getReinforce(BuffType.Speedup)?.getCurrentLevel();
    // Needs a win at grand-prix level 1 with the speed-up still at level 1; an absent
    // reinforcement gives undefined and so no hint.
    if (Number(level) !== 1 || speedup !== 1) return;
    this.showRacingCarHand();
    this.armPropertyHand(SPEEDUP_ROW);
  }

  private onSpeedupButton(button: UIObject): void {
    // The window can be shown more than once while armed, so the previous button is released
    // before the new one is bound.
    this.offSpeedupButton();
    this.speedupButton = button;
    button.onClick(this.endPropertyHint, this);
  }

  private offSpeedupButton(): void {
    // Does nothing when no button is held, so it can be called from unload and from the end of
    // either hint.
    this.speedupButton?.offClick(this.endPropertyHint, this);
    this.speedupButton = null;
  }

  // ---- grand-prix door ------------------------------------------------------------------------

  private setUpDoorHint(): void {
    this.follow(this.racingLevel, this.onRacingLevel);
  }

  private onRacingLevel(level: unknown, previous: unknown): void {
    // With no previous value this is the first level to arrive, not a level-up, so the hint keeps
    // waiting.
    if (previous === null || previous === undefined) return;
    const grandPrix = GameUtil.LogicGrandPrix;
    // The door was already open before this change, so there is nothing new to point at and the
    // hint retires. If it opens at level 5, a change from 4 to 5 shows the hand, but a first
    // change from 5 to 6 ends here.
    if (grandPrix.isGrandPrixEnabled(Number(previous))) {
      this.unfollow(this.racingLevel, this.onRacingLevel);
      return;
    }
    if (!grandPrix.isGrandPrixEnabled(Number(level))) return;
    this.unfollow(this.racingLevel, this.onRacingLevel);
    this.showDoorHand();
  }

  private showDoorHand(): void {
    const view = this.mainView;
    const lot = view?.getChild("parkingLot");
    if (!view || !lot) return;
    const hand = (this.doorHand = this.newHand());
    view.addChild(hand);
    // Placed relative to the parking lot: a lot at (0, 600) puts the hand at (140, 490).
    hand.playHandTouch({ x: lot.x + DOOR_HAND_DX, y: lot.y + DOOR_HAND_DY });
    // This hand has no timer; it stays until the grand-prix window opens.
    Listener.listen(EvenList.WND_OPEN, this.onDoorOpened, this);
  }

  private onDoorOpened(id: unknown): void {
    if (id !== WndName.GrandPrixPopup) return;
    Listener.listenOff(EvenList.WND_OPEN, this.onDoorOpened, this);
    this.doorHand = LogicNormalGuide.drop(this.doorHand);
  }

  // ---- cash-out -------------------------------------------------------------------------------

  private setUpCashoutHint(): void {
    this.follow(this.balance, this.onBalance);
    // An immediate check for a balance already present; it ends early while the player level is
    // unknown or below 2.
    void this.checkCashout(this.balance.Data);
    if (this.reachedCashoutLevel()) this.startCashoutChecks();
    else this.follow(this.playerLevel, this.onPlayerLevel);
  }

  private reachedCashoutLevel(): boolean {
    // A level not yet loaded fails the test, since null becomes 0 and undefined becomes NaN.
    return Number(this.playerLevel.Data) >= CASHOUT_FROM_LEVEL;
  }

  private onBalance(balance: unknown): void {
    // The promise can be left alone because `checkCashout` catches its own errors.
    void this.checkCashout(balance);
  }

  /** The first level change to 2 or more starts the checks, with one more check at once. */
  private onPlayerLevel(): void {
    if (!this.reachedCashoutLevel()) return;
    // Unfollowed first, so later level-ups don't trigger this start again.
    this.unfollow(this.playerLevel, this.onPlayerLevel);
    this.startCashoutChecks();
    void this.checkCashout(this.balance.Data);
  }

  /** A check every 35 s, the first 35 s from now, without end. */
  private startCashoutChecks(): void {
    if (this.cashoutTimer) return;
    // The balance is read anew at every tick, not fixed when the timer starts.
    this.cashoutTimer = Scheduler.ins?.add(() => void this.checkCashout(this.balance.Data), CASHOUT_CHECK_SECONDS, CASHOUT_CHECK_SECONDS, -1) ?? null;
  }

  /** A hand on the cash-out button when the first legacy option's points are within the balance. */
  private async checkCashout(balance: unknown): Promise<void> {
    try {
      // The local conditions come before the request, so the server isn't asked when no hand could
      // be shown.
      if (!this.reachedCashoutLevel()) return;
      if (!this.cashoutButton()) return;
      await this.cashoutList.updateFromServer();
      const first = this.cashoutList.Data?.[0];
      const points = Number(balance);
      // Looked up again because the bar or the button may have been hidden or replaced during the
      // request.
      const button = this.cashoutButton();
      // Written as a negated `<=` so that a score that is not a number also ends here. A first
      // option of 3000 points shows nothing at a balance of 2999 and the hand at 3000.
      if (!first || !button || !Number.isFinite(points) || !(Number(first.score) <= points)) return;
      Listener.send(EvenList.NORMAl_GUIDE_CLICK, button, "click");
    } catch (error) {
      this.logger.error("check cashout hint failed!", error);
    }
  }

  /** The overlay's cash-out button while the bar and the button show (some channels hide them). */
  private cashoutButton(): UIObject | null {
    const bar = this.overlay?.getChild("tixian");
    if (!(bar instanceof UIComponent) || !bar.visible) return null;
    const button = bar.getChild("cashoutButton");
    return button?.visible ? button : null;
  }
}

function isUIObject(value: unknown): value is UIObject {
  // Tests for the method `cornerIn` calls on the button, as event arguments arrive untyped.
  return typeof value === "object" && value !== null && typeof (value as UIObject).localToRoot === "function";
}
