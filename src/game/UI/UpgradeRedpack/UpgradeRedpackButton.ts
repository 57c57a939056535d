import { UIComponent } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { UpgradeRedpackRewardObserver } from "../../DataObserve/UpgradeRedpackRewardObserver";
import { activityNames } from "../../Feature/Activities/activityNames";
import { activitySwitchObservers } from "../../Feature/Activities/ActivitySwitchObserver";
import { LogicUpgradeRedpack } from "../../Logic/LogicUpgradeRedpack/LogicUpgradeRedpack";
import { LockedIconButton } from "../Common/LockedIconButton";
import { LevelCom } from "../Main/LevelCom";
import { GameUtil } from "../Util/GameUtil";

const logger = new UiLogger("UpgradeRedpackButton");

/**
 * The level red packet's button on the main screen: the level of the next packet under a
 * level-locked button, shown while the server names a next packet and the activity is on. A tap
 * runs the packet's action.
 */
export class UpgradeRedpackButton extends UIComponent {
  level: LevelCom | null = null;
  button: LockedIconButton | null = null;
  /** Made unconnected: it follows the next packet only while the button is enabled. */
  private readonly next = new UpgradeRedpackRewardObserver();
  private switchOn = false;
  private hasPacket = false;
  private switchBound = false;

  override onConstruct(): void {
    const level = this.getChild("level");
    const button = this.getChild("button");
    this.level = level instanceof LevelCom ? level : null;
    this.button = button instanceof LockedIconButton ? button : null;
    this.button?.onLockStateChanged((locked) => this.onLockStateChanged(locked));
    this.button?.onClick(this.onTap, this);
    this.next.appendHandler(this.updateUI, this);
  }

  protected override onEnable(): void {
    super.onEnable();
    this.next.connect();
    this.updateUI();
    if (this.switchBound) return;
    this.switchBound = true;
    // the switch and the packet both decide: the switch's word is kept, and the button shows the result
    const keep = (on: boolean): void => {
      this.switchOn = on;
      this.refreshVisible();
    };
    const kept = (): boolean => this.switchOn;
    const gone = (): boolean => this.isDisposed;
    activitySwitchObservers.targetOnSwitch(activityNames.upgradeRedpack, {
      set visible(on: boolean) {
        keep(on);
      },
      get visible() {
        return kept();
      },
      get isDisposed() {
        return gone();
      },
    });
  }

  protected override onDispose(): void {
    this.next.removeHandler(this.updateUI, this);
    this.next.disconnect();
    super.onDispose();
  }

  /** Visible exactly when the next packet's record has a level, which the label shows. */
  updateUI(): void {
    try {
      const record: unknown = this.next.Data;
      this.hasPacket = LogicUpgradeRedpack.namesPacket(record);
      if (LogicUpgradeRedpack.namesPacket(record)) this.level?.setLevel(record.level);
      this.refreshVisible();
    } catch (error) {
      logger.error("update UpgradeRedpackButton failed!", error);
    }
  }

  /** The level label shows only while the button is unlocked: the lock shows its own level. */
  onLockStateChanged(locked: boolean): void {
    if (this.level) this.level.visible = !locked;
  }

  private refreshVisible(): void {
    this.visible = this.switchOn && this.hasPacket;
  }

  private onTap(): void {
    void GameUtil.LogicUpgradeRedpack.showUpgradeRedpack();
  }
}
