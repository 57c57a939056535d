import { clock } from "tamber-platform/engine";
import { UIComponent, UILoader, UIRoot, UITween, type UIObject, type UIPoint, type UITextField, type UITransition } from "tamber-platform/ui";
import { ObserverFactory, UiLogger } from "tamber-game-framework";
import { EvenList } from "../../Config/EvenList";
import { DailyRedpackTaskConfigStatusExObserver } from "../../DataObserve/DailyRedpackTaskConfigStatusExObserver";
import { PlayerLevelObserver } from "../../DataObserve/PlayerLevelObserver";
import { RedPointStatusListObserver } from "../../DataObserve/RedPointStatusListObserver";
import { TiXian2YuanCountObserver } from "../../DataObserve/TiXian2YuanCountObserver";
import { activitySwitchObservers } from "../../Feature/Activities/ActivitySwitchObserver";
import { Game } from "../../Game";
import { BuffType } from "../../Logic/LogicBuff/BuffType";
import { bindFGChild, bindFGCom } from "../../Utils/Decorator";
import { IdTranslator } from "../../Utils/IdTranslator";
import { Listener } from "../../Utils/Listener";
import { RedPackEffect } from "../Common/RedPackEffect";
import { GameUtil } from "../Util/GameUtil";
import { LocaleManager } from "../Util/LocaleManager";
import { roleResources } from "../Util/ResourceUtils/RoleResources";
import { WndMgr } from "../WndMgr";
import { WndName } from "../WndName";

const logger = new UiLogger("ActivityMainUI");

/** The flying car: a loader of this size, drawn twice as large, shrinking to nothing on the race car. */
const FLIGHT_WIDTH = 250;
const FLIGHT_HEIGHT = 120;
const FLIGHT_SCALE = 2;
const FLIGHT_DELAY_SECONDS = 0.2;
const FLIGHT_SECONDS = 0.5;
/** Beyond the flight's length the race is given this long before it goes on anyway. */
const SETTLE_MARGIN_MS = 1000;
/** The daily draw's button stands from this player level on. */
const DAILY_DRAW_LEVEL = 6;
/** The red-point feature whose "on" hints at the novice assistant. */
const NOVICE_TASKS = "tasknewer";
const ON = "on";

/** A button that binds to a race charge. */
interface ChargeButton {
  updateBuffType(type: BuffType): void;
}

/** A red-point status: an entry per feature with its `enable`. */
type RedPointStatus = Record<string, { enable?: unknown } | undefined> | null;

function isChargeButton(object: unknown): object is ChargeButton {
  return typeof (object as Partial<ChargeButton> | null)?.updateBuffType === "function";
}

/**
 * The overlay of feature buttons that lies over the main window: it hosts the red-packet effects
 * and their cash-out bar, shows each button by its switch or rule, opens what each tap asks for,
 * plays the tap-for-coins and novice-assistant hints, offers the daily red-packet tasks after a
 * cash-out, and after a level-up flies the new level's car into the race car.
 */
@bindFGCom("zhujiemianUi/ActivityMainUI")
export class ActivityMainUI extends UIComponent {
  @bindFGChild("shangdian") shopButton: UIObject | null = null;
  @bindFGChild() signButton: UIObject | null = null;
  @bindFGChild("tixian") cashoutBar: UIObject | null = null;
  @bindFGChild() shareButton: UIObject | null = null;
  @bindFGChild() dividendButton: UIObject | null = null;
  @bindFGChild() turntableButton: UIObject | null = null;
  @bindFGChild("achievementButton") achievementsButton: UIObject | null = null;
  @bindFGChild() boxButton: UIObject | null = null;
  @bindFGChild() UPTreasure: UIObject | null = null;
  @bindFGChild("dailyTasksButton") dailyRedpackTaskButton: UIObject | null = null;
  @bindFGChild() dailyTasksButton: UIObject | null = null;
  @bindFGChild() tasksButton: UIObject | null = null;
  @bindFGChild() withdrawalIconButton: UIObject | null = null;
  @bindFGChild() xinRenTiXianBtn: UIObject | null = null;
  @bindFGChild() dailyDrawBtn: UIObject | null = null;
  @bindFGChild("n73") debugGMButton: UIObject | null = null;
  @bindFGChild("jiasu") speedupButton: UIObject | null = null;
  @bindFGChild("jiansu") speeddownButton: UIObject | null = null;
  @bindFGChild() textRacingLevel: UITextField | null = null;

  private clickCoinAnim: UITransition | null = null;
  private dailyTasks: DailyRedpackTaskConfigStatusExObserver | null = null;
  private redPoints: RedPointStatusListObserver | null = null;
  private playerLevel: PlayerLevelObserver | null = null;
  /** Each tap handler with its button, to remove them all on destruction. */
  private readonly taps: Array<readonly [UIObject, () => void]> = [];
  /** Ends each car flight under way at once, for an overlay that goes away meanwhile. */
  private readonly flights = new Set<() => void>();

  override onConstruct(): void {
    const effects = RedPackEffect.ins;
    effects.parent = this;
    effects.barComp = this.cashoutBar;
    this.clickCoinAnim = this.getTransition("clickCoinAnim");
    this.bindSwitches();
    this.bindTaps();
    Listener.listen(EvenList.CLICKCOIN_GETCOIN, this.onClickCoin, this);
    Listener.listen(EvenList.BATTLE_MAP_CHANGE_LEVEL, this.onMapChanged, this);
    Listener.listen(EvenList.WND_CLOSE, this.onWindowClosed, this);
    this.dailyTasks = ObserverFactory.createWithHandler(DailyRedpackTaskConfigStatusExObserver, this.onDailyTasksChanged, this);
    this.redPoints = ObserverFactory.createWithHandler(RedPointStatusListObserver, this.onRedPointsChanged, this);
    this.playerLevel = ObserverFactory.createWithHandler(PlayerLevelObserver, this.showDailyDraw, this);
    if (this.dailyTasksButton) this.dailyTasksButton.visible = false;
    this.bindCharge(this.speedupButton, BuffType.Speedup);
    this.bindCharge(this.speeddownButton, BuffType.Speeddown);
    if (this.withdrawalIconButton) TiXian2YuanCountObserver.getInstance().addHideItem(this.withdrawalIconButton);
  }

  protected override onEnable(): void {
    super.onEnable();
    try {
      if (this.boxButton) this.boxButton.visible = GameUtil.LogicAd.isBoxAdAvailable();
      if (this.dailyTasksButton && this.dailyTasks) this.dailyTasksButton.visible = this.dailyTasks.isActivityOn();
    } catch (error) {
      logger.error("update activity buttons error!", error);
    }
    this.showDailyDraw();
  }

  protected override onDispose(): void {
    for (const land of [...this.flights]) land();
    for (const [button, handler] of this.taps) button.offClick(handler, this);
    this.taps.length = 0;
    Listener.targetOff(this);
    for (const observer of [this.dailyTasks, this.redPoints, this.playerLevel]) observer?.disconnect();
    super.onDispose();
  }

  // ---- buttons --------------------------------------------------------------------------------

  /** Each of these shows while its activity is on, and follows its switch. */
  private bindSwitches(): void {
    const switched: Array<readonly [string, UIObject | null]> = [
      ["sign", this.signButton],
      ["cashout", this.cashoutBar],
      ["share", this.shareButton],
      ["bonusCar", this.dividendButton],
    ];
    for (const [name, button] of switched) activitySwitchObservers.targetOnSwitch(name, button);
  }

  /** The cash-out bar and the charge buttons act by themselves; "n73" does nothing here. */
  private bindTaps(): void {
    const open = (id: WndName) => () => WndMgr.ins?.openWindow(id);
    const taps: Array<readonly [UIObject | null, () => void]> = [
      [this.shopButton, open(WndName.CarShopUI)],
      [this.signButton, () => void GameUtil.LogicSignTask.showSignTaskList()],
      [this.shareButton, open(WndName.SharePopup)],
      [this.dividendButton, open(WndName.BonusCarPopup2)],
      [this.turntableButton, open(WndName.TurntablePopup)],
      [this.achievementsButton, () => void this.openAchievements()],
      [this.boxButton, () => void GameUtil.LogicAd.showBoxAd()],
      [this.UPTreasure, open(WndName.UPTreasurePopup)],
      [this.dailyTasksButton, () => GameUtil.LogicDailyRedpackTask.showDailyRedpackTask()],
      [this.tasksButton, open(WndName.TaskPopup)],
      [this.withdrawalIconButton, open(WndName.LimitWithdrawalPopup)],
      [this.xinRenTiXianBtn, open(WndName.NewUserCashTaskPopup)],
      [this.dailyDrawBtn, open(WndName.DailyDrawPopup)],
    ];
    for (const [button, handler] of taps) {
      if (!button) continue;
      button.onClick(handler, this);
      this.taps.push([button, handler]);
    }
  }

  private bindCharge(button: UIObject | null, type: BuffType): void {
    if (isChargeButton(button)) button.updateBuffType(type);
    else logger.warn("no charge button", type);
  }

  /** The honors window opens once the list request has ended, with a list or without. */
  private async openAchievements(): Promise<void> {
    try {
      await GameUtil.LogicAchievements.updateList();
    } catch (error) {
      logger.error("update achievements list error!", error);
    }
    if (!this.isDisposed) WndMgr.ins?.openWindow(WndName.AchievementPopup);
  }

  /** The daily draw stands from level 6 on; it opens nothing by standing. */
  private showDailyDraw(): void {
    if (this.dailyDrawBtn) this.dailyDrawBtn.visible = Number(this.playerLevel?.Data) >= DAILY_DRAW_LEVEL;
  }

  // ---- what the game tells ------------------------------------------------------------------

  private onClickCoin(): void {
    this.clickCoinAnim?.play();
  }

  /** The race level caption: the current map's name. */
  private onMapChanged(): void {
    const map = Game.ins?.mapMgr?.getMap();
    if (!map || !this.textRacingLevel) return;
    const name = LocaleManager.translateText(String(map.getMapTable()?.name ?? ""));
    if (name !== undefined) this.textRacingLevel.text = name;
  }

  private onWindowClosed(id: unknown): void {
    if (id === WndName.CashoutPopup && this.dailyTasks?.canShow()) WndMgr.ins?.openWindow(WndName.DailyRedpackTaskPopup);
    // the level red packet's window announces the level-up window's close under this id
    else if (id === WndName.LevelupPopup) void this.flyNewCar();
  }

  private onDailyTasksChanged(): void {
    if (this.dailyTasksButton && this.dailyTasks) this.dailyTasksButton.visible = this.dailyTasks.canShow();
  }

  /** The novice assistant's hint, while its tasks show and the server has news of them. */
  private onRedPointsChanged(status: RedPointStatus): void {
    const assistant = this.getChild("NoviceAssistantComponent");
    if (this.dailyTasks?.canShow() && status?.[NOVICE_TASKS]?.enable === ON && assistant?.visible) this.getTransition("taskFinish")?.play();
  }

  // ---- the new car's flight -------------------------------------------------------------------

  /**
   * The race stands still while the car of the player's level flies from the centre into the race
   * car, which then becomes it. The race goes on however that ends: the car's level-up settled or
   * failed, a step threw, or the overlay went away on the way.
   */
  private async flyNewCar(): Promise<void> {
    const battle = Game.ins?.battleMgr;
    if (!battle) return;
    battle.pauseGame();
    try {
      await this.flight(IdTranslator.ins.userLevel2Rid(GameUtil.LogicPlayer.Level), this.raceCarPlace());
      await battle.playerCarUpLevel();
    } catch (error) {
      logger.error("player car up level promise error!", error);
    } finally {
      battle.resumeGame();
    }
  }

  /** The race car's place in the overlay's space; the overlay's centre when there is no race car. */
  private raceCarPlace(): UIPoint {
    const world = Game.ins?.battleMgr?.playerCarWorldPos();
    if (!world) return { x: this.width / 2, y: this.height / 2 };
    const root = UIRoot.inst.worldToRoot(world.x, world.y);
    return this.rootToLocal(root.x, root.y);
  }

  /** Resolves when the car has arrived, also when the overlay went away on the way. */
  private flight(carId: string, to: UIPoint): Promise<void> {
    const car = new UILoader();
    try {
      car.setSize(FLIGHT_WIDTH, FLIGHT_HEIGHT);
      car.setPivot(0.5, 0.5, true);
      car.setXY(this.width / 2, this.height / 2);
      car.setScale(FLIGHT_SCALE, FLIGHT_SCALE);
      car.fill = "scale";
      car.touchable = false;
      car.url = roleResources.getRoleUri(carId);
      this.addChild(car);
    } catch (error) {
      car.dispose();
      throw error;
    }
    return new Promise((resolve) => {
      const arrived = (): void => {
        if (!this.flights.delete(arrived)) return;
        clock.clearTimer(watchdog);
        if (!car.isDisposed) car.dispose();
        resolve();
      };
      this.flights.add(arrived);
      // a tween whose car went away stops without its end: the race must not stay paused
      const watchdog = clock.setTimeout(arrived, (FLIGHT_DELAY_SECONDS + FLIGHT_SECONDS) * 1000 + SETTLE_MARGIN_MS);
      UITween.on(car).wait(FLIGHT_DELAY_SECONDS).to(FLIGHT_SECONDS, { x: to.x, y: to.y, scaleX: 0, scaleY: 0 }).start(arrived);
    });
  }
}
