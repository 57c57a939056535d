import { clock, type TimerId } from "tamber-platform/engine";
import { AudioManager } from "../../Audio/AudioManager";
import { GameUtil } from "../../UI/Util/GameUtil";
import { BubbleType } from "./BubbleType";
import { ParkableItem } from "./ParkableItem";

/** A car bubble opens itself this long after it was parked. */
const SELF_OPEN_MS = 5000;
const OPEN_SOUND = "hechengchenggong";

/** A gift bubble of the bubble feature, opened by a tap. */
export class Bubble extends ParkableItem {
  receive = false;
  private selfOpenTimer: TimerId | null = null;

  constructor(readonly bType: BubbleType) {
    super("Bubble");
    this.isMovable = false;
    this.isExchangable = false;
    this.isShake = true;
    this.isShadow = true;
  }

  override getResourceUrl(): string {
    return this.bType === BubbleType.Role ? "FairyGUI/xitupian_atlas_qp_bx" : "FairyGUI/xitupian_atlas_score";
  }

  override getAction(): string {
    return this.bType === BubbleType.Role ? "shake" : "hb";
  }

  override allAction(): string[] {
    return ["shake", "hb"];
  }

  // the self-open runs only while the bubble stands on the board, so an unplaced bubble claims nothing
  override onParking(index: number): void {
    super.onParking(index);
    if (this.bType === BubbleType.Role && !this.receive && this.selfOpenTimer === null) {
      this.selfOpenTimer = clock.setTimeout(() => {
        this.selfOpenTimer = null;
        this.onClicked();
      }, SELF_OPEN_MS);
    }
  }

  override onTakingOff(): void {
    super.onTakingOff();
    this.cancelSelfOpen();
  }

  override onClicked(): void {
    this.cancelSelfOpen();
    if (this.receive) return;
    if (this.bType !== BubbleType.AdRedpack) this.receive = true;
    AudioManager.ins?.playSoundEffectByName(OPEN_SOUND);
    GameUtil.logicBubble.openBubble(this);
  }

  /** A claim that failed leaves the bubble to be tapped again; its self-open is not started again. */
  claimFailed(): void {
    this.receive = false;
  }

  private cancelSelfOpen(): void {
    if (this.selfOpenTimer === null) return;
    clock.clearTimer(this.selfOpenTimer);
    this.selfOpenTimer = null;
  }
}
