import type { UIInputText } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { BindQQApi } from "../../Api/BindQQApi";
import type { QQBindCallbacks } from "../../Logic/LogicCashout/LogicCashout";
import { StandInServices } from "../../Logic/StandInServices";
import { bindFGChild } from "../../Utils/Decorator";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { WndName } from "../WndName";

const logger = new UiLogger("QQBindUI");

function callbacksOf(params: unknown[] | null | undefined): QQBindCallbacks {
  const first = Array.isArray(params) ? params[0] : undefined;
  return first && typeof first === "object" ? (first as QQBindCallbacks) : {};
}

/**
 * The QQ-number binding window [{confirm, close}]: the number twice, then the binding request.
 * Its caller always hears an end: `confirm` once the request answers, or `close` when the window
 * goes without one (its close button, a close by code or with every window, a view that never
 * came, or another caller's open taking it over), so a cash-out step waiting on it never sticks.
 */
export class QQBindUI extends BannerPopupBase {
  @bindFGChild() textQQ: UIInputText | null = null;
  @bindFGChild() textQQConfirm: UIInputText | null = null;

  private callbacks: QQBindCallbacks = {};
  /** The caller still waits: neither the request was sent nor `close` answered. */
  private unanswered = false;

  constructor() {
    super(WndName.QQBindUI, "QQBindUI", "tixian");
  }

  /** Every open request names its caller; a caller whose window another one takes over is let go. */
  override _open(params?: unknown[] | null): void {
    const callbacks = callbacksOf(params);
    if (callbacks !== this.callbacks) {
      this.letCallerGo();
      this.callbacks = callbacks;
      this.unanswered = true;
    }
    super._open(params);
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
    this.unanswered = false;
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
    const mayClose = this.callbacks.close ? !!this.callbacks.close() : true;
    if (mayClose) this.unanswered = false;
    return mayClose;
  }

  override onPopupDestory(): void {
    this.letCallerGo();
  }

  /** Tells a caller still waiting that the window went without a binding. */
  private letCallerGo(): void {
    if (!this.unanswered) return;
    this.unanswered = false;
    try {
      this.callbacks.close?.();
    } catch (error) {
      logger.error("invoke close error!", error);
    }
  }
}
