import { actionManager } from "tamber-platform/engine";
import { UIRoot, type UIComponent, type UIObject } from "tamber-platform/ui";
import { AudioManager } from "../../Audio/AudioManager";
import { ProduceAmountObserver } from "../../DataObserve/ProduceAmountObserver";
import { EvenList } from "../../Config/EvenList";
import { Game } from "../../Game";
import { HomeReporter } from "../../Report/HomeReporter";
import { SignBtnReporter } from "../../Report/SignBtnReporter";
import { simpleReport } from "../../Report/SimpleReport";
import { WindowColliderType, WindowType } from "../../TableDefs/Define";
import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { Instance } from "../../Utils/Decorator";
import { Listener } from "../../Utils/Listener";
import { FairyMgr } from "../FairyMgr/FairyMgr";
import { GameUtil } from "../Util/GameUtil";
import { WndBase } from "../WndBase";
import { WndMgr } from "../WndMgr";
import { WndName } from "../WndName";
import { WndState } from "../WndState";
import { CurrencyAmountComEx } from "../Common/CurrencyAmountComEx";
import { RacingCarCom } from "./RacingCarCom";
// the overlay's class binds itself to the overlay's address when its definition loads
import "./ActivityMainUI";

const MAIN_MUSIC = "main";
const OVERLAY_PACKAGE = "zhujiemianUi";
const OVERLAY_COMPONENT = "ActivityMainUI";
/** Tag of the action on the UI root's node that enters the race one frame after the opening. */
const RACE_ENTRY_TAG = WndBase.NextFrameActionTag + 1;

/**
 * The main window, always open from the end of the first login procedure on: the lot, the
 * quick-buy and racing-car buttons, the coin display with the production rate. Each opening has
 * the race view loaded, then lays the overlay of feature buttons over itself and announces with
 * `BATTLE_INIT_FINISH` that the main screen stands, which starts the second-stage load.
 */
export class MainUI extends WndBase {
  private overlay: UIObject | null = null;
  private produceRate: ProduceAmountObserver | null = null;
  private racingCar: RacingCarCom | null = null;

  /** The overlay of feature buttons once it lies over the view; null before. */
  get uiComp(): UIObject | null {
    return this.overlay;
  }

  override onStart(): void {
    this.packageName = "zhujiemian";
    this.componentName = "MainUI";
    this.wndType = WindowType.Main;
    this.wndColliderType = WindowColliderType.NO;
    simpleReport.reportScene("mainui-start");
  }

  override onOpen(): void {
    // the main screen shows only once the race view behind it stands
    this.viewHeldHidden = true;
    if (this.view) this.view.visible = false;
    this.connectProduceRate();
    const racingCar = this.view?.getChild("racingCar");
    this.racingCar = racingCar instanceof RacingCarCom ? racingCar : null;
    simpleReport.reportScene("mainui-open");
    this.showProduceAmount(GameUtil.LogicParkingLot.ProduceAmount);
    AudioManager.ins?.playBGMusicByName(MAIN_MUSIC, true);
    GameUtil.LogicWorld.resetGameTime();
    Instance(HomeReporter).show();
    Instance(SignBtnReporter).completeLoading();
    simpleReport.stopReport();
    this.onNextFrame(() => void this.enterMainScreen());
  }

  override register(): void {
    this.racingCar?.onClick(this.openReinforce, this);
  }

  override unRegister(): void {
    this.racingCar?.offClick(this.openReinforce, this);
    Listener.targetOff(this);
  }

  override onClose(): void {
    actionManager.stopByTag(UIRoot.inst.node, RACE_ENTRY_TAG);
    this.viewHeldHidden = false;
    AudioManager.ins?.playBGMusicByName(MAIN_MUSIC, false);
    Listener.targetOff(this);
    this.produceRate?.removeHandler(this.showProduceAmount, this);
    this.produceRate?.disconnect();
    this.produceRate = null;
    this.overlay = null;
  }

  private connectProduceRate(): void {
    const rate = (this.produceRate ??= new ProduceAmountObserver());
    rate.appendHandler(this.showProduceAmount, this);
    rate.connect();
  }

  private showProduceAmount(amount: CurrencyAmount | null | undefined): void {
    const coins = this.view?.getChild("coinAmount");
    if (amount && coins instanceof CurrencyAmountComEx) coins.updateProduceAmount(amount);
  }

  private openReinforce(): void {
    WndMgr.ins?.openWindow(WndName.PropertyReinforcePopup);
  }

  /** One frame from now, on the UI root's node: the hidden view's own node runs no actions. */
  private onNextFrame(fn: () => void): void {
    WndBase.runNextFrame(UIRoot.inst.node, RACE_ENTRY_TAG, fn);
  }

  private async enterMainScreen(): Promise<void> {
    const repeated = await Game.ins.loadBattle();
    const view = this.view;
    if (!view) return;
    simpleReport.reportScene("mainui-show");
    Instance(SignBtnReporter).loadBattle(repeated);
    this.viewHeldHidden = false;
    view.visible = this.wndState === WndState.show;
    this.loadOverlay();
  }

  /** A failed load shows the retry alert and loads again: the main screen cannot stand without it. */
  private loadOverlay(): void {
    FairyMgr.ins.LoadComponent(
      OVERLAY_PACKAGE,
      OVERLAY_COMPONENT,
      (overlay) => this.showOverlay(overlay),
      () => this.view && WndMgr.alertResLoadFail(() => this.loadOverlay()),
      this,
    );
  }

  private showOverlay(overlay: UIObject): void {
    const view = this.view as UIComponent | null;
    // the window may have closed while the overlay was loading
    if (!view) {
      overlay.dispose();
      return;
    }
    Instance(SignBtnReporter).loadMainUiButton();
    overlay.setSize(view.width, view.height);
    view.addChild(overlay);
    this.overlay = overlay;
    Listener.send(EvenList.BATTLE_INIT_FINISH);
  }
}
