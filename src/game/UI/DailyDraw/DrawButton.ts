/*
 * Keeps the spin button's "state" page in step with the daily draw while the button is enabled.
 * The observer serves only as a signal: each showState call asks the draw logic's needsVideo()
 * anew and does not read the observed value.
 */
import { UIButton } from "tamber-platform/ui";
import { ObserverFactory } from "tamber-game-framework";
import { DailyDrawRemindingTimesObserve } from "../../DataObserve/DailyDrawRemindingTimesObserve";
import { Game } from "../../Game";
import { bindFGCom } from "../../Utils/Decorator";

/**
 * Page indexes of the "state" controller; they must match the order of its pages in the layout.
 */
const FREE_PAGE = 0;
const VIDEO_PAGE = 1;

/** The spin button's face: free, or a video's, by the spins left. */
@bindFGCom("meirichoufuli/DrawButton")
export class DrawButton extends UIButton {
  private chances: DailyDrawRemindingTimesObserve | null = null;

  protected override onEnable(): void {
    super.onEnable();
    this.chances = ObserverFactory.createWithHandler(DailyDrawRemindingTimesObserve, this.showState, this);
    this.showState();
  }

  protected override onDisable(): void {
    this.chances?.disconnect();
    this.chances = null;
    super.onDisable();
  }

  showState(): void {
    const draw = Game.ins?.logicMgr?.dailyDraw;
    const state = this.getController("state");
    // While the draw logic or the controller is absent, the button keeps its present page.
    if (draw && state) state.selectedIndex = draw.needsVideo() ? VIDEO_PAGE : FREE_PAGE;
  }
}
