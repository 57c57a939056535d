import type { UIComponent, UIObject } from "tamber-platform/ui";
import { AudioManager } from "../../Audio/AudioManager";
import { EvenList } from "../../Config/EvenList";
import { Game } from "../../Game";
import { HomeReporter } from "../../Report/HomeReporter";
import { SignBtnReporter } from "../../Report/SignBtnReporter";
import { simpleReport } from "../../Report/SimpleReport";
import { WindowColliderType, WindowType } from "../../TableDefs/Define";
import { Instance } from "../../Utils/Decorator";
import { Listener } from "../../Utils/Listener";
import { FairyMgr } from "../FairyMgr/FairyMgr";
import { GameUtil } from "../Util/GameUtil";
import { WndBase } from "../WndBase";

const MAIN_MUSIC = "main";
const OVERLAY_PACKAGE = "zhujiemianUi";
const OVERLAY_COMPONENT = "ActivityMainUI";

/**
 * The main window, always open from the end of the first login procedure on. Each opening has
 * the race view loaded, then lays the overlay of feature buttons over itself and announces with
 * `BATTLE_INIT_FINISH` that the main screen stands, which starts the second-stage load.
 */
export class MainUI extends WndBase {
  private overlay: UIObject | null = null;

  override onStart(): void {
    this.packageName = "zhujiemian";
    this.componentName = "MainUI";
    this.wndType = WindowType.Main;
    this.wndColliderType = WindowColliderType.NO;
    simpleReport.reportScene("mainui-start");
  }

  override onOpen(): void {
    if (this.view) this.view.visible = false;
    simpleReport.reportScene("mainui-open");
    AudioManager.ins?.playBGMusicByName(MAIN_MUSIC, true);
    GameUtil.LogicWorld.resetGameTime();
    Instance(HomeReporter).show();
    Instance(SignBtnReporter).completeLoading();
    simpleReport.stopReport();
    this.callNextFrame(() => void this.enterMainScreen());
  }

  override onClose(): void {
    AudioManager.ins?.playBGMusicByName(MAIN_MUSIC, false);
    this.overlay = null;
  }

  private async enterMainScreen(): Promise<void> {
    const repeated = await Game.ins.loadBattle();
    const view = this.view;
    if (!view) return;
    simpleReport.reportScene("mainui-show");
    Instance(SignBtnReporter).loadBattle(repeated);
    view.visible = true;
    FairyMgr.ins.LoadComponent(OVERLAY_PACKAGE, OVERLAY_COMPONENT, (overlay) => this.showOverlay(overlay), () => undefined, this);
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
