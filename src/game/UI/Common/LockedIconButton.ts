/*
 * Keeps a button's page, touchability and level text in step with the state of one named lock.
 * Each enabling reads the name afresh from the component's data and asks the lock manager for the
 * state. Between enablings, an unlock event carrying the same name opens the button directly. Both
 * routes end in setLockState, which also informs the registered handlers.
 */
import type { UIController, UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { EvenList } from "../../Config/EvenList";
import { Listener } from "../../Utils/Listener";
import { GameUtil } from "../Util/GameUtil";
import { IconButton } from "./IconButton";

const logger = new UiLogger("LockedIconButton");
const LOCKED_PAGE = 0;
const UNLOCKED_PAGE = 1;
// its own level display takes the place of the hint
const NO_HINT_LOCK = "upgradeRedpack";

export type LockStateHandler = (locked: boolean, level?: number) => void;

/** A button locked until the player level its data's "lock" names. */
export class LockedIconButton extends IconButton {
  lockName = "";
  isInit = false;
  readonly lockStateChangedHandlers: LockStateHandler[] = [];
  lockStatus: UIController | null = null;
  textLevel: UITextField | null = null;

  override onConstruct(): void {
    super.onConstruct();
    this.lockStatus = this.getController("lockStatus");
    this.textLevel = this.getChild("textLevel") as UITextField | null;
    // Bound until disposal and not just while shown, so an unlock announced while the button is
    // hidden still reaches it.
    Listener.listen(EvenList.UNLOCK_STATUS_CHANGE, this.unlockStatusChange, this);
  }

  protected override onEnable(): void {
    super.onEnable();
    this.initLockName();
    this.updateLockStatus();
  }

  protected override onDispose(): void {
    Listener.targetOff(this);
    super.onDispose();
  }

  initLockName(): void {
    const data = this.data;
    if (typeof data !== "string" || !data) {
      this.lockName = "";
      return;
    }
    try {
      const lock = (JSON.parse(data) as { lock?: unknown } | null)?.lock;
      this.lockName = typeof lock === "string" ? lock : "";
    } catch (error) {
      // Data that cannot be parsed leaves the previous lockName in place, whereas valid JSON
      // without a string "lock" clears it.
      logger.error("init data error!", data, error);
    }
  }

  updateLockStatus(): void {
    try {
      const locks = GameUtil.LogicWorld.LockStatusMgr;
      if (locks.isTargetUnlocked(this.lockName)) this.setLockState(false);
      else this.setLockState(true, locks.queryUnlockConfig(this.lockName)?.level);
    } catch (error) {
      logger.error("set lock state error!", this.lockName, error);
    }
  }

  setLockState(locked: boolean, level?: number): void {
    try {
      if (this.lockStatus) this.lockStatus.selectedIndex = locked ? LOCKED_PAGE : UNLOCKED_PAGE;
      this.touchable = !locked;
      if (locked && level !== undefined && this.textLevel) {
        this.textLevel.setVar("level", String(level));
        this.textLevel.flushVars();
      }
      for (const handler of this.lockStateChangedHandlers) handler(locked, level);
    } catch (error) {
      logger.error("set lock state error!", this.lockName, error);
    }
  }

  onLockStateChanged(handler: LockStateHandler): void {
    // A handler hears only later calls of setLockState; the present state is not replayed to it.
    this.lockStateChangedHandlers.push(handler);
  }

  unlockStatusChange(name: string): void {
    if (name !== this.lockName) return;
    // Has to run before setLockState(false), which makes the button touchable and so erases the
    // sign that it was locked. The first matching event only sets isInit, so the guide event can
    // go out from the second one on.
    if (!this.touchable && this.lockName !== NO_HINT_LOCK && this.isInit) Listener.send(EvenList.NORMAl_GUIDE_CLICK, this);
    this.isInit = true;
    this.setLockState(false);
  }
}
