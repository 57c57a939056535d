import { clock } from "tamber-platform/engine";
import { UIComponent, UILoader, UIRoot, UITween, type UIPoint } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { EvenList } from "../../Config/EvenList";
import { Game } from "../../Game";
import { bindFGCom } from "../../Utils/Decorator";
import { IdTranslator } from "../../Utils/IdTranslator";
import { Listener } from "../../Utils/Listener";
import { RedPackEffect } from "../Common/RedPackEffect";
import { GameUtil } from "../Util/GameUtil";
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

/**
 * The overlay of feature buttons that lies over the main window. So far it hosts the red-packet
 * effects and their cash-out bar, opens the car shop, and after a level-up flies the new level's
 * car into the race car; its other buttons, switches and listeners come with the rest of its
 * feature.
 */
@bindFGCom("zhujiemianUi/ActivityMainUI")
export class ActivityMainUI extends UIComponent {
  override onConstruct(): void {
    const effects = RedPackEffect.ins;
    effects.parent = this;
    effects.barComp = this.getChild("tixian");
    this.getChild("shangdian")?.onClick(this.openShop, this);
    Listener.listen(EvenList.WND_CLOSE, this.onWindowClosed, this);
  }

  protected override onDispose(): void {
    this.getChild("shangdian")?.offClick(this.openShop, this);
    Listener.targetOff(this);
    super.onDispose();
  }

  private openShop(): void {
    WndMgr.ins?.openWindow(WndName.CarShopUI);
  }

  private onWindowClosed(id: unknown): void {
    // the level red packet's window announces the level-up window's close under this id
    if (id === WndName.LevelupPopup) void this.flyNewCar();
  }

  /** The race stands still while the car of the player's level flies from the centre into the race car, which then becomes it. */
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
    car.setSize(FLIGHT_WIDTH, FLIGHT_HEIGHT);
    car.setPivot(0.5, 0.5, true);
    car.setXY(this.width / 2, this.height / 2);
    car.setScale(FLIGHT_SCALE, FLIGHT_SCALE);
    car.fill = "scale";
    car.touchable = false;
    car.url = roleResources.getRoleUri(carId);
    this.addChild(car);
    return new Promise((resolve) => {
      let flying = true;
      const arrived = (): void => {
        if (!flying) return;
        flying = false;
        clock.clearTimer(watchdog);
        if (!car.isDisposed) car.dispose();
        resolve();
      };
      // a tween whose car went with the overlay stops without its end: the race must not stay paused
      const watchdog = clock.setTimeout(arrived, (FLIGHT_DELAY_SECONDS + FLIGHT_SECONDS) * 1000 + SETTLE_MARGIN_MS);
      UITween.on(car).wait(FLIGHT_DELAY_SECONDS).to(FLIGHT_SECONDS, { x: to.x, y: to.y, scaleX: 0, scaleY: 0 }).start(arrived);
    });
  }
}
