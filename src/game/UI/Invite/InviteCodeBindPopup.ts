import type { UITextField } from "tamber-platform/ui";
import { bindFGChild } from "../../Utils/Decorator";
import { PopupBase } from "../Popup/PopupBase";
import { GameUtil } from "../Util/GameUtil";
import { ToastManager } from "../Util/ToastManager";
import { WndName } from "../WndName";

/** Binding a friend's invite code: the player's own code, the input and its confirmation. */
export class InviteCodeBindPopup extends PopupBase {
  @bindFGChild() textMyInviteCode: UITextField | null = null;
  @bindFGChild() textInviteCode: UITextField | null = null;

  constructor() {
    super(WndName.InviteCodeBindPopup, "YQUI", "yaoqing");
  }

  /** Shows the own code where the invite status holds one; without one its line is hidden. */
  override onPopupOpen(): boolean {
    const code = GameUtil.LogicInvite.getInviteStatus()?.Data?.code;
    const known = typeof code === "string" && code !== "";
    if (known) this.textMyInviteCode?.setVar("invite", code).flushVars();
    if (this.textMyInviteCode) this.textMyInviteCode.visible = known;
    return true;
  }

  /** An empty input keeps the window open; a code is bound as typed (the server judges it) and the window closes. */
  override onPopupConfirm(): boolean {
    const code = this.textInviteCode?.text ?? "";
    if (!code) {
      ToastManager.openToast("inputCorrectInviteCode");
      return false;
    }
    void GameUtil.LogicInvite.bindCode(code);
    return true;
  }
}
