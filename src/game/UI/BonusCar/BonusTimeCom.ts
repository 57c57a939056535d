import { clock, type TimerId } from "tamber-platform/engine";
import { UIComponent, type UITextField } from "tamber-platform/ui";
import { bindFGChild, bindFGCom } from "../../Utils/Decorator";
import { TimeUtil } from "../../Utils/TimeUtil";
import { GameUtil } from "../Util/GameUtil";

const TICK_MS = TimeUtil.SecondMs;

/** The trial's time left as "mm:ss", redrawn every second while the component is on the display. */
@bindFGCom("zhujiemian/BonusTimeCom")
export class BonusTimeCom extends UIComponent {
  @bindFGChild() time: UITextField | null = null;
  private timer: TimerId = 0;

  protected override onEnable(): void {
    this.show();
    if (!this.timer) this.timer = clock.setInterval(() => this.show(), TICK_MS);
  }

  protected override onDisable(): void {
    this.stop();
  }

  protected override onDispose(): void {
    this.stop();
    super.onDispose();
  }

  private stop(): void {
    if (this.timer) clock.clearTimer(this.timer);
    this.timer = 0;
  }

  private show(): void {
    if (this.time) this.time.text = TimeUtil.formatCountDown(GameUtil.LogicBonusCar.leftTime * TimeUtil.SecondMs, "mm:ss");
  }
}
