import { UIComponent, type UIController, type UITextField } from "tamber-platform/ui";
import { Game } from "../../Game";
import { bindFGChild, bindFGCom, fguiController } from "../../Utils/Decorator";
import { Tools } from "../../Utils/Tools";

const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_MINUTE = 60;
const RUNNING_PAGE = 0;
const ZERO_PAGE = 1;

/** The whole part's last two digits, zero-filled. */
function twoDigits(value: number): string {
  return Tools.fillValue(Math.trunc(value));
}

/**
 * A share-to-cash countdown: set `lifeTime` (seconds) to start it, null to stop it. It counts
 * down by each frame's step and, once run out, fetches the share-to-cash status once and stops,
 * keeping its last display.
 */
@bindFGCom("tianjianghongbao/CountDownComp")
@bindFGCom("tianjianghongbao/CountDownComp2")
export class CountDownComp extends UIComponent {
  @bindFGChild("CountDown") countDown: UITextField | null = null;
  @fguiController("stateCtrl") stateCtrl: UIController | null = null;

  private remaining: number | null = null;

  get lifeTime(): number | null {
    return this.remaining;
  }

  set lifeTime(value: number | null) {
    this.remaining = value;
  }

  override onConstruct(): void {
    this.show(0);
  }

  override onUpdate(dt: number): void {
    if (this.remaining === null) return;
    if (this.remaining <= 0) {
      this.remaining = null;
      void Game.ins?.logicMgr?.shareCash?.statusObserver.updateFromServer();
      return;
    }
    this.remaining -= dt;
    this.show(this.remaining);
  }

  /** Hours, minutes and seconds as two digits each, the tenth as one; page 1 of "stateCtrl" at exactly 0. */
  show(value: number): void {
    const shown = Math.max(0, value);
    const tenth = Math.trunc((shown * 10) % 10);
    this.countDown
      ?.setVar("hour", twoDigits(shown / SECONDS_PER_HOUR))
      .setVar("min", twoDigits((shown % SECONDS_PER_HOUR) / SECONDS_PER_MINUTE))
      .setVar("sec", twoDigits(shown % SECONDS_PER_MINUTE))
      .setVar("millisecond", String(tenth))
      .flushVars();
    if (this.stateCtrl) this.stateCtrl.selectedIndex = value === 0 ? ZERO_PAGE : RUNNING_PAGE;
  }
}
