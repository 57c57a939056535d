/*
 * Fills the wheel's sectors from the observed prize list while the component is enabled. Enabling
 * creates the observer and paints once; each later call of the handler paints again from the
 * observer's current data, and disabling disconnects it.
 */
import { UIComponent } from "tamber-platform/ui";
import { ObserverFactory } from "tamber-game-framework";
import { DailyDrawAwardListObserve } from "../../DataObserve/DailyDrawAwardListObserve";
import type { DrawPrize } from "../../Logic/LogicDailyDraw/LogicDailyDraw";
import { bindFGCom } from "../../Utils/Decorator";
import { DailyDrawAwardItem } from "./DailyDrawAwardItem";

/** The wheel: its children "1", "2", ... show the prizes of the list in order. */
@bindFGCom("meirichoufuli/YuanTurntableComp")
export class DailyDrawTurnTable extends UIComponent {
  private prizes: DailyDrawAwardListObserve | null = null;

  protected override onEnable(): void {
    super.onEnable();
    this.prizes = ObserverFactory.createWithHandler(DailyDrawAwardListObserve, this.showPrizes, this);
    // Paints what the observer already holds, so the wheel does not wait for the next change to
    // show its prizes.
    this.showPrizes();
  }

  protected override onDisable(): void {
    this.prizes?.disconnect();
    this.prizes = null;
    super.onDisable();
  }

  private showPrizes(): void {
    const list = this.prizes?.Data;
    // Until the data is an array, the sectors keep what they show.
    if (!Array.isArray(list)) return;
    (list as DrawPrize[]).forEach((prize, index) => {
      // Child names count from 1 and the list from 0: the prize at index 0 goes to child "1", the
      // one at index 5 to child "6".
      const sector = this.getChild(String(index + 1));
      if (sector instanceof DailyDrawAwardItem) sector.setPrize(prize);
    });
  }
}
