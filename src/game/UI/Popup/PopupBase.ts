import type { UIObject } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { AudioManager } from "../../Audio/AudioManager";
import { EvenList } from "../../Config/EvenList";
import { Game } from "../../Game";
import { WindowCloseType, WindowColliderType, WindowType } from "../../TableDefs/Define";
import { WndBase } from "../WndBase";
import { PopupCloseType } from "./PopupCloseType";
import type { PopupConfigs } from "./PopupConfigs";

const OPEN_SOUND = "tanchuangtanchu";
const CLOSE_SOUND = "tanchuangguanbi";

const logger = new UiLogger("popupBase");

function playSound(name: string): void {
  // fire and forget: no audio manager yet, or no such effect, costs the popup nothing
  try {
    void AudioManager.ins?.playSoundEffectByName(name).catch(() => null);
  } catch {
    /* swallowed */
  }
}

/**
 * Base of the popups: the `PopUp` layer over the modal mask, a close and a confirm button, the
 * popup sounds and the `onPopup...` hooks. In order: creation (`onPopupStart`); view arrived
 * (buttons found, open sound, `onPopupOpen(...params)`, `onPopupRegister`); close asked
 * (`onPopupClose` or `onPopupConfirm` decides, close sound); close completed
 * (`onPopupUnRegister`, `onClose`, `onPopupDestory`).
 */
export class PopupBase extends WndBase {
  /** Names the view child that works as the close button: the `close` option, else "closeButton". */
  static readonly closeButtonName = "closeButton";
  static readonly confirmButtonName = "confirmButton";

  popupWinName: number;
  configs: PopupConfigs | undefined;
  protected closeButton: UIObject | null = null;
  protected confirmButton: UIObject | null = null;

  constructor(popupWinName = -1, componentName = "", packageName = "tanchuang", configs?: PopupConfigs) {
    super();
    this.popupWinName = popupWinName;
    this.componentName = componentName;
    this.packageName = packageName;
    this.configs = configs;
  }

  get CloseButton(): UIObject | null {
    return this.closeButton;
  }

  get ConfirmButton(): UIObject | null {
    return this.confirmButton;
  }

  // ---- hooks of the popups ----------------------------------------------------------------------

  onPopupStart(): void {}
  /** False refuses the open: the popup closes at once. */
  onPopupOpen(..._params: unknown[]): boolean {
    return true;
  }
  onPopupRegister(): void {}
  onPopupUnRegister(): void {}
  /** True lets the popup close. */
  onPopupClose(): boolean {
    return true;
  }
  /** Truthy (a promise too) closes the popup. */
  onPopupConfirm(): unknown {
    return true;
  }
  onPopupDestory(): void {}

  // ---- the window's hooks -------------------------------------------------------------------------

  override onStart(): void {
    this.wndType = WindowType.PopUp;
    this.wndCloseType = WindowCloseType.Manual;
    this.wndColliderType = WindowColliderType.YES;
    this.onPopupStart();
  }

  override onOpen(): void {
    this.closeButton = this.view?.getChild(this.configs?.close ?? PopupBase.closeButtonName) ?? null;
    this.confirmButton = this.view?.getChild(PopupBase.confirmButtonName) ?? null;
    playSound(OPEN_SOUND);
    const params = Array.isArray(this.openParams) ? this.openParams : [];
    if (this.onPopupOpen(...params) !== false) return;
    logger.warn("popup window failed!", this.componentName);
    // a refused popup always ends closed: its close hook is told but cannot keep it open
    this.onPopupClose();
    this.doClose();
  }

  override register(): void {
    this.closeButton?.onClick(this.onCloseButton, this);
    this.confirmButton?.onClick(this.onConfirmButton, this);
    this.onPopupRegister();
  }

  override unRegister(): void {
    this.closeButton?.offClick(this.onCloseButton, this);
    this.confirmButton?.offClick(this.onConfirmButton, this);
    this.onPopupUnRegister();
  }

  override onDestroy(): void {
    this.onPopupDestory();
  }

  // ---- operations ---------------------------------------------------------------------------------

  closePopup(): void {
    if (this.onPopupClose()) this.doClose();
  }

  doClose(): void {
    playSound(CLOSE_SOUND);
    this.manager?.closeWindow(this.popupWinName);
  }

  setCollider(flag: boolean): void {
    this.wndColliderType = flag ? WindowColliderType.YES : WindowColliderType.NO;
  }

  private onCloseButton(): void {
    this.closePopup();
    // sent whether or not the popup agreed to close: the interstitial ads count presses
    Game.ins?.emit(EvenList.POPUP_CLOSE, this.popupWinName, PopupCloseType.closeButton);
  }

  private onConfirmButton(): void {
    if (this.onPopupConfirm()) this.doClose();
  }
}
