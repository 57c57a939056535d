import type { HostUserInfoButton } from "tamber-platform/hosts";
import type { UIButton } from "tamber-platform/ui";
import { Game } from "../../Game";
import { UserInfoStatus } from "../../Logic/LogicShareCash/UserInfoStatus";
import { ShareCashUnPackReport } from "../../Report/ShareCashUnPackReport";
import { WindowType } from "../../TableDefs/Define";
import { Instance, addWndConfig, bindFGChild } from "../../Utils/Decorator";
import { PopupBase } from "../Popup/PopupBase";
import { WndName } from "../WndName";

/** The host's user-information button laid over "openBtn". */
const UNPACK_BUTTON_IMAGE = "builtin-res/tjhb_cai_button.png";

/**
 * The share-to-cash offer (`CaiBaiYuanPopup`): its open button leads to the player's case. Where
 * the host asks for the player's consent to user information, the host's own button covers the
 * open button and the case opens only once the information was granted.
 */
@addWndConfig(WndName.CaiBaiYuanPopup, "tianjianghongbao")
export class CaiBaiYuanPopup extends PopupBase {
  @bindFGChild() openBtn: UIButton | null = null;

  private hostButton: HostUserInfoButton | null = null;

  override onPopupStart(): void {
    this.wndType = WindowType.TianJiang;
  }

  override onPopupOpen(): boolean {
    const open = this.openBtn;
    open?.onClick(this.openCase, this);
    this.hostButton = open ? Instance(UserInfoStatus).createUserInfoBtn(open, UNPACK_BUTTON_IMAGE) : null;
    if (open && this.hostButton) {
      open.visible = false;
      this.hostButton.onTap(() => void this.onHostTap());
    }
    Instance(ShareCashUnPackReport).show();
    return true;
  }

  override onPopupUnRegister(): void {
    this.openBtn?.offClick(this.openCase, this);
    this.destroyHostButton();
  }

  override onPopupDestory(): void {
    this.destroyHostButton();
  }

  private async onHostTap(): Promise<void> {
    Instance(ShareCashUnPackReport).click();
    if (await Instance(UserInfoStatus).getUserInfo()) this.openCase();
  }

  /** Closes the offer, then fetches the case and opens it. */
  private openCase(): void {
    this.closePopup();
    void Game.ins?.logicMgr?.shareCash?.OpenLingQuPopup();
  }

  private destroyHostButton(): void {
    this.hostButton?.destroy();
    this.hostButton = null;
  }
}
