import { Game } from "../../Game";
import { RedPackReporter } from "../../Report/RedPackReporter";
import { Instance, addWndConfig } from "../../Utils/Decorator";
import { PopupBase } from "../Popup/PopupBase";
import { WndName } from "../WndName";

/** The daily lucky draw's window: it holds the draw component, and reports its opening. */
@addWndConfig(WndName.DailyDrawPopup, "meirichoufuli")
export class DailyDrawPopup extends PopupBase {
  constructor() {
    super(WndName.DailyDrawPopup, "DailyDrawPopup", "meirichoufuli", { close: "closeBtn" });
  }

  override onPopupOpen(): boolean {
    Instance(RedPackReporter).meirichoufuli_show();
    return true;
  }

  /** A spin under way ends now: its wheel goes with the window, and the draw must not stay busy. */
  override onPopupUnRegister(): void {
    Game.ins?.logicMgr?.dailyDraw?.endSpinNow();
  }
}
