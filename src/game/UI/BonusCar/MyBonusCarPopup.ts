import type { UIButton, UIObject, UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { isTrialRunning } from "../../Logic/LogicBonusCar/LogicBonusCar";
import { bindFGChild } from "../../Utils/Decorator";
import { PopupBase } from "../Popup/PopupBase";
import { GameUtil } from "../Util/GameUtil";
import { WndName } from "../WndName";
import { BonusCarView } from "./BonusCarView";

const logger = new UiLogger("MyBonusCarPopup");
/** Pages of "State" and "MyBonus": the trial offered, else the plain window whose button shares. */
const OFFER_PAGE = 0;
const PLAIN_PAGE = 1;
const TRYING_PAGE = 0;
const IDLE_PAGE = 1;

/** The trial offer [true] of level 3: its button starts the trial; opened without it, the button shares. */
export class MyBonusCarPopup extends PopupBase {
  @bindFGChild() receiveBtn: UIButton | null = null;
  @bindFGChild() progress: UIObject | null = null;
  @bindFGChild() textProgress: UITextField | null = null;
  private offered = false;

  constructor() {
    super(WndName.MyBonusCarPopup, "MyBonusCarPopup", "tanchuang");
  }

  override onPopupOpen(offered?: unknown): boolean {
    this.offered = offered === true;
    this.receiveBtn?.clearClick();
    this.receiveBtn?.onClick(this.onReceive, this);
    this.selectPages();
    void this.refresh();
    return true;
  }

  private async refresh(): Promise<void> {
    await GameUtil.LogicBonusCar.update();
    if (!this.view) return;
    try {
      this.selectPages();
      const status = GameUtil.LogicBonusCar.playerStatus;
      const bonus = this.view.getController("BonusStatus");
      if (bonus) bonus.selectedIndex = isTrialRunning(status) ? TRYING_PAGE : IDLE_PAGE;
      BonusCarView.drawProgress(this.progress, this.textProgress, status);
    } catch (error) {
      logger.warn("draw my bonus car failed!", error);
    }
  }

  private selectPages(): void {
    const page = this.offered ? OFFER_PAGE : PLAIN_PAGE;
    const state = this.receiveBtn?.getController("State");
    const myBonus = this.view?.getController("MyBonus");
    if (state) state.selectedIndex = page;
    if (myBonus) myBonus.selectedIndex = page;
  }

  /** Starts the trial and closes on the offer's page; shares on the plain page. */
  private onReceive(): void {
    if (this.receiveBtn?.getController("State")?.selectedIndex === PLAIN_PAGE) {
      void GameUtil.LogicShare.share();
      return;
    }
    void GameUtil.LogicBonusCar.startTryBonusCar();
    this.doClose();
  }
}
