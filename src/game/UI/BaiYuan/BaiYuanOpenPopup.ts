import type { UIObject, UITextField } from "tamber-platform/ui";
import { Game } from "../../Game";
import { addWndConfig, bindFGChild } from "../../Utils/Decorator";
import { PopupBase } from "../Popup/PopupBase";
import { WndName } from "../WndName";

/**
 * The hundred-yuan cash-out window: the videos left in its tip, a receive button that starts the
 * cash-out and closes at once (the answer comes as a toast), and its own close button.
 */
@addWndConfig(WndName.BaiYuanOpenPopup, "baiyuanhuodong")
export class BaiYuanOpenPopup extends PopupBase {
  @bindFGChild() receiveBtn: UIObject | null = null;
  @bindFGChild() closeBtn: UIObject | null = null;
  @bindFGChild() tipsLabel: UITextField | null = null;

  override onPopupOpen(): boolean {
    this.tipsLabel?.setVar("text", Game.ins?.logicMgr?.baiyuan.getLeftCount() ?? 0).flushVars();
    return true;
  }

  override onPopupRegister(): void {
    this.receiveBtn?.onClick(this.onReceive, this);
    this.closeBtn?.onClick(this.onCloseTap, this);
  }

  override onPopupUnRegister(): void {
    this.receiveBtn?.offClick(this.onReceive, this);
    this.closeBtn?.offClick(this.onCloseTap, this);
  }

  private onReceive(): void {
    void Game.ins?.logicMgr?.baiyuan.receive();
    this.doClose();
  }

  private onCloseTap(): void {
    Game.ins?.logicMgr?.baiyuan.upgreade();
    this.doClose();
  }
}
