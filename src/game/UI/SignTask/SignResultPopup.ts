import { WndName } from "../WndName";
import { SignCommonPopup } from "./SignCommonPopup";

/** A reward of the sign-in [reward record]: today's, or the double of it; the confirm takes it. */
export class SignResultPopup extends SignCommonPopup {
  constructor() {
    super(WndName.SignResultPopup, "SignResultUI");
  }

  /** Takes the reward once: a second tap while the window closes takes nothing. */
  override onPopupConfirm(): boolean {
    if (!this.taken) void this.receiveReward();
    return true;
  }
}
