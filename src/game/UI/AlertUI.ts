/*
 * Shows a message with a confirm button, or confirm and cancel, and passes the player's answer to
 * the opener's callbacks. onOpen keeps the AlertParams object it was given, and the click handlers
 * read their callback from it at the moment of the tap. Each answer goes through one method that
 * runs the callback first and then asks the window manager to close. onClose empties that same
 * object, so an opener that reuses it has to initialise it again.
 */
import type { UIButton, UIController, UIRichText } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { WindowColliderType, WindowType } from "../TableDefs/Define";
import { bindFGChild, fguiController } from "../Utils/Decorator";
import { AlertParams, type AlertCallback } from "./AlertParams";
import { AlertType } from "./AlertType";
import { LocaleManager } from "./Util/LocaleManager";
import { WndBase } from "./WndBase";

const OK_TEXT_KEY = "ok";
const logger = new UiLogger("AlertUI");

/** A one- or two-button dialog with callbacks; its only open parameter is an `AlertParams`. */
export class AlertUI extends WndBase {
  @fguiController("c1") c1: UIController | null = null;
  @bindFGChild() surebtn: UIButton | null = null;
  @bindFGChild() okbtn: UIButton | null = null;
  @bindFGChild() cancelbtn: UIButton | null = null;
  @bindFGChild() closebtn: UIButton | null = null;
  @bindFGChild() desc: UIRichText | null = null;

  params: AlertParams | null = null;

  override onStart(): void {
    this.wndType = WindowType.PopUp;
    this.wndColliderType = WindowColliderType.YES;
    this.packageName = "gongyong";
    this.componentName = "Alert";
    this.autoCacheLogicMgr = false;
  }

  override onOpen(): void {
    const first = this.openParams?.[0];
    // A plain object with the same fields is refused too, since only an instance has the clear()
    // that onClose calls.
    if (first == null || !(first instanceof AlertParams)) {
      logger.error(first == null ? "params is null" : "params is illegality");
      // an alert that cannot be answered must not block the screen
      this.close();
      return;
    }
    this.params = first;
    if (this.c1) this.c1.selectedIndex = first.type === AlertType.One ? 0 : 1;
    // Only null or undefined falls through: an empty sureBtnText stays as a blank label, and a
    // missing locale text shows the key "ok" itself.
    const label = first.sureBtnText ?? LocaleManager.getLocaleText(OK_TEXT_KEY) ?? OK_TEXT_KEY;
    if (this.surebtn) this.surebtn.title = label;
    if (this.okbtn) this.okbtn.title = label;
    if (this.desc) this.desc.text = first.desc;
  }

  override register(): void {
    this.surebtn?.onClick(this.onSure, this);
    this.okbtn?.onClick(this.onSure, this);
    this.cancelbtn?.onClick(this.onCancel, this);
    this.closebtn?.onClick(this.onCloseBtn, this);
  }

  override unRegister(): void {
    // Removal names the same method and target pairs as register, so a handler added there needs
    // its counterpart here.
    this.surebtn?.offClick(this.onSure, this);
    this.okbtn?.offClick(this.onSure, this);
    this.cancelbtn?.offClick(this.onCancel, this);
    this.closebtn?.offClick(this.onCloseBtn, this);
  }

  override onClose(): void {
    this.params?.clear();
    this.params = null;
  }

  private onSure(): void {
    this.answer(this.params?.sureCallBack);
  }

  private onCancel(): void {
    this.answer(this.params?.cancelCallBack);
  }

  private onCloseBtn(): void {
    const params = this.params;
    // Two buttons: cancel. One button: confirm, or cancel with typeOneEnableCancel set. With
    // params null this is false, so onSure finds no callback and just closes.
    const cancels = params?.type === AlertType.Two || !!params?.typeOneEnableCancel;
    if (cancels) this.onCancel();
    else this.onSure();
  }

  /** Calls the callback, then closes, even when the callback throws. */
  private answer(callback: AlertCallback | null | undefined): void {
    try {
      callback?.();
    } finally {
      this.close();
    }
  }

  private close(): void {
    this.manager?.closeWindow(this.wndName);
  }
}
