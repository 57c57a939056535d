import type { Node } from "tamber-platform/engine";
import { addWndConfig } from "../../Utils/Decorator";
import { setGroupRecursively } from "../../Utils/Utils";
import { PopupBase } from "../Popup/PopupBase";
import { WndName } from "../WndName";

/** Opened from the login window, which may still lie over the loading screen. */
const LOADING_GROUP = "loading";

/** The user agreement (page 0) and the privacy policy (page 1), opened from the login window. */
@addWndConfig(WndName.YHYSPopup, "login")
export class YHYSPopup extends PopupBase {
  /** Opened with [page]. */
  override onPopupOpen(page?: unknown): boolean {
    if (!super.onPopupOpen()) return false;
    const close = this.view?.getChild("closeBtn");
    close?.offClick(this.closePopup, this);
    close?.onClick(this.closePopup, this);
    const state = this.view?.getController("stateCtrl");
    if (state) state.selectedIndex = page === 1 ? 1 : 0;
    // the login window draws above the loading screen; so must the agreement it opens
    if (this.view) this.forNode(this.view.node);
    return true;
  }

  private forNode(node: Node): void {
    setGroupRecursively(node, LOADING_GROUP);
  }
}
