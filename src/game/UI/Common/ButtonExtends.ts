import { UIButton, UIEventType, type UIController } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { AudioManager } from "../../Audio/AudioManager";
import { redpointHelper } from "../Util/redpointHelper";
import { WndMgr } from "../WndMgr";
import { wndIdOf } from "../WndName";

const logger = new UiLogger("ButtonExtends");

/** What the UI editor may put in a button's data text. */
export interface ButtonData {
  redPoint?: unknown;
  popup?: unknown;
  lock?: unknown;
}

/**
 * The game's button: its data text names the red-point key it shows, the window it opens and
 * its level lock; its controllers give its click sound ("soundEffect") and gray look ("isGray").
 */
export class ButtonExtends extends UIButton {
  soundEffectRes = "";
  redPointController: UIController | null = null;
  isGrayController: UIController | null = null;
  private clickAttached = false;
  private boundRedPoint = "";

  override onConstruct(): void {
    this.initRedPontCtrl();
    this.isGrayController = this.getController("isGray");
    const sound = this.getController("soundEffect");
    if (sound) this.soundEffectRes = sound.selectedPage;
  }

  protected override onEnable(): void {
    this.initRedpoint();
    if (!this.clickAttached) {
      this.onClick(this.onBtnClick, this);
      this.clickAttached = true;
    }
    this.isGrayController?.onChanged(this.checkEnable, this);
    this.checkEnable();
  }

  protected override onDisable(): void {
    this.isGrayController?.off(UIEventType.Changed, this.checkEnable, this);
  }

  protected override onDispose(): void {
    if (this.boundRedPoint) redpointHelper.unbindIconButton(this.boundRedPoint, this);
    super.onDispose();
  }

  /** The parsed data text; null when empty, and null (logged) when it is no JSON object. */
  protected readData(): ButtonData | null {
    const data = this.data;
    if (typeof data !== "string" || !data) return null;
    try {
      const parsed: unknown = JSON.parse(data);
      return parsed && typeof parsed === "object" ? (parsed as ButtonData) : null;
    } catch (error) {
      logger.error("init data error!", data, error);
      return null;
    }
  }

  /** Binds once per key: a binding made on every enable would pile up in the red-point tree. */
  initRedpoint(): void {
    const key = this.readData()?.redPoint;
    if (typeof key !== "string" || !key || key === this.boundRedPoint) return;
    if (this.boundRedPoint) redpointHelper.unbindIconButton(this.boundRedPoint, this);
    redpointHelper.bindIconButton(key, this);
    this.boundRedPoint = key;
  }

  initRedPontCtrl(): void {
    this.redPointController = this.getController("c1");
  }

  get RedpointController(): UIController | null {
    return this.redPointController;
  }

  setSoundEffect(name: string): void {
    this.soundEffectRes = name;
  }

  get PopupName(): string | undefined {
    const popup = this.readData()?.popup;
    return typeof popup === "string" ? popup : undefined;
  }

  get isGray(): boolean {
    return this.isGrayController?.selectedIndex === 1;
  }

  set isGray(gray: boolean) {
    if (this.isGrayController) this.isGrayController.selectedIndex = gray ? 1 : 0;
  }

  showRedPoint(on: boolean): void {
    if (this.redPointController) this.redPointController.selectedIndex = on ? 1 : 0;
  }

  onBtnClick(): void {
    if (this.soundEffectRes) void AudioManager.ins?.playSoundEffectByName(this.soundEffectRes);
    const name = this.PopupName;
    const id = name ? wndIdOf(name) : undefined;
    // window 0 is the main window, which is always open
    if (id) WndMgr.ins?.openWindow(id);
  }

  /** Derived buttons set their gray look and touchability here. */
  checkEnable(): void {}
}
