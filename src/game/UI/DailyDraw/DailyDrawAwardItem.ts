import { UIComponent, type UIController, type UITextField } from "tamber-platform/ui";
import type { DrawPrize } from "../../Logic/LogicDailyDraw/LogicDailyDraw";
import { bindFGChild, bindFGCom, fguiController } from "../../Utils/Decorator";

/** One sector of the wheel: the prize's picture (the page named by its title) and its name. */
@bindFGCom("meirichoufuli/TurntableComponent")
export class DailyDrawAwardItem extends UIComponent {
  @fguiController("ListCtrl") listCtrl: UIController | null = null;
  @bindFGChild() nameLab: UITextField | null = null;

  setPrize(prize: DrawPrize): void {
    const title = String(prize.title ?? "");
    if (this.listCtrl?.hasPage(title)) this.listCtrl.selectedPage = title;
    if (this.nameLab) this.nameLab.text = title;
  }
}
