import { PopupBase } from "../Popup/PopupBase";
import { WndName } from "../WndName";
import { NextDayCash } from "./NextDayCash";

const CLOSE_TRANSITION = "t0";

/** The next-day cash window: it holds the body `NextDayCash`, which it starts on opening, and leaves by its transition "t0". */
export class NextDayCashUI extends PopupBase {
  constructor() {
    super(WndName.NextDayCashUI, "NextDayCashUI", "tanchuang");
    this.closeAnimName = CLOSE_TRANSITION;
  }

  override onPopupOpen(): boolean {
    const body = this.view?.getChild("nextDayCash");
    if (!(body instanceof NextDayCash)) return false;
    body.init();
    return true;
  }
}
