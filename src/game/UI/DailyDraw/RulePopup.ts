import { addWndConfig } from "../../Utils/Decorator";
import { PopupBase } from "../Popup/PopupBase";
import { WndName } from "../WndName";

/** The daily draw's rules: the text of its layout. */
@addWndConfig(WndName.RulePopup, "meirichoufuli")
export class RulePopup extends PopupBase {
  constructor() {
    super(WndName.RulePopup, "RulePopup", "meirichoufuli", { close: "closeBtn" });
  }
}
