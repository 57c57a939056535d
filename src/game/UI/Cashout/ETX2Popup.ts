import { PopupBase } from "../Popup/PopupBase";
import { WndName } from "../WndName";

/** The English cash-out window of the overseas channel; its layout's components do the work. */
export class ETX2Popup extends PopupBase {
  constructor() {
    super(WndName.CashoutPopup, "ETXUI2", "tixian", { close: "n45" });
  }
}
