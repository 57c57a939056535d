import type { HostUserInfoButton } from "tamber-platform/hosts";
import type { UIButton, UILoader, UITextField } from "tamber-platform/ui";
import { Game } from "../../Game";
import { UserInfoStatus } from "../../Logic/LogicShareCash/UserInfoStatus";
import { WindowType } from "../../TableDefs/Define";
import { Instance, addWndConfig, bindFGChild } from "../../Utils/Decorator";
import { PopupBase } from "../Popup/PopupBase";
import { WndName } from "../WndName";
import { AvatarImage } from "./AvatarImage";

/** The host's user-information button laid over "helpBtn". */
const HELP_BUTTON_IMAGE = "builtin-res/tjhb_zhuli_button.png";

/**
 * The friend's help window (`TianJianZhuLiPopup`): whose case it is and what it lacks, and the
 * help button. Without the player's user information the host's own button covers the help
 * button and helps once the information was granted.
 */
@addWndConfig(WndName.TianJianZhuLiPopup, "tianjianghongbao")
export class TianJianZhuLiPopup extends PopupBase {
  @bindFGChild() headImg: UILoader | null = null;
  @bindFGChild() nameLabel: UITextField | null = null;
  @bindFGChild() helpBtn: UIButton | null = null;
  @bindFGChild() tipsLabel: UITextField | null = null;

  private hostButton: HostUserInfoButton | null = null;
  /** Between register and unregister: a host button made later would outlive the window. */
  private listening = false;
  /** Settles once the friend's case is shown (or did not come). */
  shown: Promise<void> = Promise.resolve();

  override onPopupStart(): void {
    this.wndType = WindowType.TianJiang;
  }

  override onPopupOpen(): boolean {
    this.shown = this.showCase();
    return true;
  }

  override onPopupRegister(): void {
    this.listening = true;
    this.helpBtn?.onClick(this.help, this);
    void this.coverWithHostButton();
  }

  override onPopupUnRegister(): void {
    this.listening = false;
    this.helpBtn?.offClick(this.help, this);
    this.destroyHostButton();
  }

  override onPopupDestory(): void {
    this.destroyHostButton();
  }

  private async showCase(): Promise<void> {
    const found = await Game.ins?.logicMgr?.shareCash?.previewCase();
    if (!found || this.isGone()) return;
    AvatarImage.load(this.headImg, found.owner?.avatar);
    if (this.nameLabel) this.nameLabel.text = String(found.owner?.nickname ?? "");
    this.tipsLabel?.setVar("count", String(found.lack ?? "")).setVar("total", String(found.threshold ?? "")).flushVars();
  }

  private async coverWithHostButton(): Promise<void> {
    const info = Instance(UserInfoStatus);
    if ((await info.getUserInfo()) || !this.listening || !this.helpBtn) return;
    this.hostButton = info.createUserInfoBtn(this.helpBtn, HELP_BUTTON_IMAGE);
    if (!this.hostButton) return;
    this.helpBtn.visible = false;
    this.hostButton.onTap(() => void this.onHostTap());
  }

  private async onHostTap(): Promise<void> {
    if (await Instance(UserInfoStatus).getUserInfo()) this.help();
  }

  /** Closes this window first, then helps. */
  private help(): void {
    this.closePopup();
    void Game.ins?.logicMgr?.shareCash?.help();
  }

  private isGone(): boolean {
    return !this.view || this.view.isDisposed;
  }

  private destroyHostButton(): void {
    this.hostButton?.destroy();
    this.hostButton = null;
  }
}
