/*
 * Shows the time left that the XianShiHonBao logic reports on each update and hands taps to that
 * same logic, keeping no countdown of its own.
 */
import type { UIController, UIRichText } from "tamber-platform/ui";
import { bindFGChild, bindFGCom, fguiController } from "../../Utils/Decorator";
import { Tools } from "../../Utils/Tools";
import { ButtonExtends } from "../Common/ButtonExtends";
import { GameUtil } from "../Util/GameUtil";

const SECONDS_PER_MINUTE = 60;
const READY_PAGE = 0;
const WAITING_PAGE = 1;

/** The timed red packet's button: counts down to the next packet every frame, and takes it once ready. */
@bindFGCom("zhujiemianUi/XianShiHonBaoBtn")
export class XianShiHonBaoBtn extends ButtonExtends {
  @bindFGChild() titleLb: UIRichText | null = null;
  @bindFGChild() timeLb: UIRichText | null = null;
  @fguiController() showCtrl: UIController | null = null;

  override onBtnClick(): void {
    super.onBtnClick();
    GameUtil.LogicMgr.XianShiHonBao.receive();
  }

  override onUpdate(): void {
    const left = GameUtil.LogicMgr.XianShiHonBao.getLeftTime();
    // Only an exact 0 selects the ready page; any other value counts as waiting.
    if (this.showCtrl) this.showCtrl.selectedIndex = left === 0 ? READY_PAGE : WAITING_PAGE;
    // Minutes are not wrapped into hours: 3700 seconds left gives 61 for min and 40 for sec,
    // before fillValue formats them.
    this.timeLb?.setVar("min", Tools.fillValue(Math.floor(left / SECONDS_PER_MINUTE))).setVar("sec", Tools.fillValue(left % SECONDS_PER_MINUTE)).flushVars();
  }
}
