import { PopupBase } from "../Popup/PopupBase";
import { WndName } from "../WndName";
// the classes of its layout's list and items
import "./EnCashoutComponent2";
import "./EnCashoutItem2";

/** The English cash-out window of the overseas channel; its layout's components do the work. */
export class ETX2Popup extends PopupBase {
  constructor() {
    super(WndName.CashoutPopup, "ETXUI2", "tixian", { close: "n45" });
  }
}
