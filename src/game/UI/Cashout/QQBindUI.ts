import type { UIInputText } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { BindQQApi } from "../../Api/BindQQApi";
import type { QQBindCallbacks } from "../../Logic/LogicCashout/LogicCashout";
import { StandInServices } from "../../Logic/StandInServices";
import { bindFGChild } from "../../Utils/Decorator";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { WndName } from "../WndName";

const logger = new UiLogger("QQBindUI");
/** The QQ-number binding window [{confirm, close}]: the number twice, then the binding request. */
export class QQBindUI extends BannerPopupBase {
  @bindFGChild() textQQ: UIInputText | null = null;
  @bindFGChild() textQQConfirm: UIInputText | null = null;

  private callbacks: QQBindCallbacks = {};

  constructor() {
    super(WndName.QQBindUI, "QQBindUI", "tixian");
  }

  override onPopupOpen(callbacks?: unknown): boolean {
    this.callbacks = (callbacks ?? {}) as QQBindCallbacks;
    return true;
  }

  /** Checks the two fields, sends the binding and closes at once; the answer goes to `confirm`. */
  override onPopupConfirm(): boolean {
    const qq = this.textQQ?.text ?? "";
    if (!qq) {
      StandInServices.openToast("inputQQ");
      return false;
    }
    if (qq !== (this.textQQConfirm?.text ?? "")) {
      StandInServices.openToast("QQNotMatch");
      return false;
    }
    const { confirm } = this.callbacks;
    // Every path ends in an answer (no text on a relogin), so the caller's promise always settles.
    void BindQQApi.getInstance().bindQQ(qq).then(({ success, errorDesc }) => {
      try {
        confirm?.(success, errorDesc);
      } catch (error) {
        logger.error("invoke confirm error!", error);
      }
    });
    return true;
  }

  override onPopupClose(): boolean {
    return this.callbacks.close ? !!this.callbacks.close() : true;
  }
}
