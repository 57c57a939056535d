import type { UIButton, UITextField } from "tamber-platform/ui";
import { StandInServices } from "../../Logic/StandInServices";
import { addWndConfig, bindFGChild } from "../../Utils/Decorator";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { WndName } from "../WndName";

/**
 * The received window [amount, fly view, skipCredit]: confirms the amount, then flies the packet
 * to the cash-out bar and credits the wallet once the effect has ended. It acts once.
 */
@addWndConfig(WndName.HB_ReceivePopup)
export class HB_ReceivePopup extends BannerPopupBase {
  @bindFGChild() redpackLb: UITextField | null = null;
  @bindFGChild() closeBtn: UIButton | null = null;
  @bindFGChild() receiveBtn: UIButton | null = null;

  private acted = false;

  override onPopupOpen(amount?: unknown, view?: unknown, skipCredit?: unknown): boolean {
    const points = Number(amount) || 0;
    if (this.redpackLb) this.redpackLb.text = String(points);
    this.acted = false;
    const act = (): void => this.receive(points, view, skipCredit === true);
    for (const button of [this.closeBtn, this.receiveBtn]) {
      button?.clearClick();
      button?.onClick(act, this);
    }
    return true;
  }

  private receive(points: number, view: unknown, skipCredit: boolean): void {
    if (this.acted) return;
    this.acted = true;
    StandInServices.closeWindow(WndName.HB_ReceivePopup);
    if (skipCredit) return;
    void StandInServices.showAllRedpack(points, view).then(() => StandInServices.creditRedpack(points));
  }
}
