import type { UIController, UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { MapType } from "../../Battle/Map/MapDefine";
import { EvenList } from "../../Config/EvenList";
import { BuffCooldownTimeObserver } from "../../DataObserve/BuffCooldownTimeObserver";
import { BuffCountObserver } from "../../DataObserve/BuffCountObserver";
import { RacingLevelObserver } from "../../DataObserve/RacingLevelObserver";
import { Game } from "../../Game";
import type { BaseBuff } from "../../Logic/LogicBuff/Buff/BaseBuff";
import { BuffType } from "../../Logic/LogicBuff/BuffType";
import { Listener } from "../../Utils/Listener";
import { CDButton } from "../Common/CDButton";

const logger = new UiLogger("BuffButton");
const LOCKED_PAGE = 0;
const UNLOCKED_PAGE = 1;
const NORMAL_MAP_PAGE = 0;
const OTHER_MAP_PAGE = 1;
const NO_COUNT_PAGE = 0;
const COUNT_PAGE = 1;

/** The icons of the two charges, locked and unlocked. */
const ICONS: Readonly<Partial<Record<BuffType, { locked: string; unlocked: string }>>> = {
  [BuffType.Speedup]: { locked: "ui://zhujiemianUi/jn_jiasu_debuff", unlocked: "ui://zhujiemianUi/jn_jiasu_buff" },
  [BuffType.Speeddown]: { locked: "ui://zhujiemianUi/jn_jiansu_debuff", unlocked: "ui://zhujiemianUi/jn_jiansu_buff" },
};

/**
 * A speed charge's button: its icon by lock state, the charges left, the unlock level, the
 * cooldown of its race skill, and the charge spent on a tap. Its enable step reads only its
 * lock name: it shows no red point, opens no window and plays no click sound of its data. A
 * display-only button (in the reinforce window) shows the same and never takes a touch.
 */
export class BuffButton extends CDButton {
  buffType: BuffType | null = null;
  private displayOnlyFlag = false;
  private lockName = "";
  private clickBound = false;
  private lockStatus: UIController | null = null;
  private battleType: UIController | null = null;
  private countStatus: UIController | null = null;
  private textCount: UITextField | null = null;
  private textLockTip: UITextField | null = null;
  private readonly count = new BuffCountObserver();
  private readonly cooldown = new BuffCooldownTimeObserver();
  private readonly racingLevel = new RacingLevelObserver();

  override onConstruct(): void {
    super.onConstruct();
    this.lockStatus = this.getController("lockStatus");
    this.battleType = this.getController("battleType");
    this.countStatus = this.getController("countStatus");
    this.textCount = this.getChild("textCount") as UITextField | null;
    this.textLockTip = this.getChild("textLockTip") as UITextField | null;
    this.count.appendHandler(this.drawCount, this);
    this.cooldown.appendHandler(this.drawCooldown, this);
    this.racingLevel.appendHandler(this.redraw, this);
    this.racingLevel.connect();
    Listener.listen(EvenList.BATTLE_MAP_CHANGE_LEVEL, this.redraw, this);
    Listener.listen(EvenList.UNLOCK_STATUS_CHANGE, this.onUnlockStatusChange, this);
  }

  /** Only the lock name: the shared button's red point, window and sound are not this button's. */
  protected override onEnable(): void {
    this.lockName = this.readLockName();
    if (!this.clickBound) {
      this.onClick(this.onTap, this);
      this.clickBound = true;
    }
  }

  protected override onDisable(): void {}

  protected override onDispose(): void {
    Listener.targetOff(this);
    this.offClick(this.onTap, this);
    for (const observer of [this.count, this.cooldown, this.racingLevel]) observer.disconnect();
    this.count.removeHandler(this.drawCount, this);
    this.cooldown.removeHandler(this.drawCooldown, this);
    this.racingLevel.removeHandler(this.redraw, this);
    super.onDispose();
  }

  /** Binds the button to a charge and draws it. */
  updateBuffType(type: BuffType): void {
    this.buffType = type;
    this.count.setBuffType(type);
    this.cooldown.setBuffType(type);
    this.count.connect();
    this.cooldown.connect();
    this.redraw();
  }

  /** A display that never takes a touch. */
  displayOnly(): void {
    this.displayOnlyFlag = true;
    this.drawCount();
    this.applyTouchRule();
  }

  get isDisplayOnly(): boolean {
    return this.displayOnlyFlag;
  }

  /** Draws the lock state, icon, unlock level, charges, cooldown and map kind; nothing without a buff. */
  redraw(): void {
    const buff = this.buff();
    if (!buff) return;
    const unlocked = buff.isUnlocked();
    if (this.lockStatus) this.lockStatus.selectedIndex = unlocked ? UNLOCKED_PAGE : LOCKED_PAGE;
    const icons = ICONS[buff.getType()];
    if (icons) this.icon = unlocked ? icons.unlocked : icons.locked;
    this.textLockTip?.setVar("level", String(buff.getUnlockLevel())).flushVars();
    this.drawCount();
    this.setCDMax(buff.getCDMax() ?? 0);
    if (this.battleType) this.battleType.selectedIndex = this.mapType() === MapType.normal ? NORMAL_MAP_PAGE : OTHER_MAP_PAGE;
    this.drawCooldown();
  }

  private drawCount(): void {
    const count = Number(this.count.Data) || 0;
    if (this.countStatus) this.countStatus.selectedIndex = this.displayOnlyFlag || count > 0 ? COUNT_PAGE : NO_COUNT_PAGE;
    if (this.textCount) this.textCount.text = String(count);
  }

  private drawCooldown(): void {
    this.setCurrentCD(this.buffType === null ? 0 : Number(this.cooldown.Data) || 0);
    this.applyTouchRule();
  }

  /** Touches only off a grand-prix map, once unlocked and while no cooldown runs; never on a display. */
  private applyTouchRule(): void {
    this.touchable = !this.displayOnlyFlag && !this.isCD && this.mapType() !== MapType.prize && this.mapType() !== null && !!this.buff()?.isUnlocked();
  }

  private onUnlockStatusChange(name: unknown): void {
    if (name === this.lockName) this.redraw();
  }

  private onTap(): void {
    if (this.buffType === null || this.displayOnlyFlag) return;
    void Game.ins?.logicMgr?.buff?.useBuff(this.buffType);
  }

  private buff(): BaseBuff | undefined {
    if (this.buffType === null) return undefined;
    return Game.ins?.logicMgr?.buff?.getBuff(this.buffType);
  }

  /** The current map's kind; null when it cannot be read. */
  private mapType(): MapType | null {
    try {
      return Game.ins?.mapMgr?.getMap()?.getMapType() ?? null;
    } catch (error) {
      logger.error("read map type error!", error);
      return null;
    }
  }

  private readLockName(): string {
    const lock = this.readData()?.lock;
    return typeof lock === "string" ? lock : "";
  }
}
