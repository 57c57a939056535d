import { UIComponent, type UIButton, type UIController, type UITextField } from "tamber-platform/ui";
import { StandInServices } from "../../Logic/StandInServices";
import { bindFGChild, bindFGCom, fguiController } from "../../Utils/Decorator";
import { WndName } from "../WndName";

/** The packet's bookkeeping when taken, with a watched video or without; true when taken. */
export type ReceiveRule = (watched: boolean) => boolean;

/**
 * The card of the red-packet popup: one packet, taken with a video, without one, or either way.
 * A tap while a video, the rule or the closing is under way does nothing.
 */
@bindFGCom("tanchuang/HB_Comp")
export class HB_Comp extends UIComponent {
  @bindFGChild() closeBtn: UIButton | null = null;
  @bindFGChild() receiveBtn: UIButton | null = null;
  @bindFGChild() normalReceiveBtn: UIButton | null = null;
  @bindFGChild() redpackLb: UITextField | null = null;
  @fguiController("stateCtrl") stateCtrl: UIController | null = null;

  rewardCount = 0;
  adKey = "";
  receiveFinish: ReceiveRule | null = null;
  receiveParent: unknown = null;
  private busy = false;

  override onConstruct(): void {
    this.closeBtn?.onClick(() => this.closeWnd(), this);
    this.receiveBtn?.onClick(() => void this.receiveReward(), this);
    this.normalReceiveBtn?.onClick(() => this.normalReceive(), this);
  }

  refreshUi(type: number, amount: number, rule: ReceiveRule | null): void {
    this.receiveParent = null;
    if (this.stateCtrl) this.stateCtrl.selectedIndex = type;
    this.rewardCount = amount;
    if (this.redpackLb) this.redpackLb.text = String(amount);
    this.receiveFinish = rule;
    this.busy = false;
  }

  /** Takes the packet after a rewarded video; a refused video leaves the card as it was. */
  async receiveReward(): Promise<void> {
    const rule = this.startTake();
    if (!rule) return;
    if (!(await StandInServices.watchVideoAd(this.adKey))) {
      this.busy = false;
      return;
    }
    if (rule(true)) StandInServices.closeWindow(WndName.HB_RedEnvelopesUI);
    this.openReceived();
  }

  /** Takes the packet without a video when its rule allows it. */
  normalReceive(): void {
    const rule = this.startTake();
    if (!rule) return;
    if (!rule(false)) {
      this.busy = false;
      return;
    }
    StandInServices.closeWindow(WndName.HB_RedEnvelopesUI);
    this.openReceived();
  }

  /**
   * Starts a tap's take and answers the packet's rule; none when a tap is under way, or when the
   * packet has no rule and so was taken at once.
   */
  private startTake(): ReceiveRule | null {
    if (this.busy) return null;
    this.busy = true;
    const rule = this.receiveFinish;
    if (!rule) {
      StandInServices.closeWindow(WndName.HB_RedEnvelopesUI);
      this.openReceived();
    }
    return rule;
  }

  /**
   * Closes the card: no reward, no accrual, no report. A packet the server has already paid (no
   * rule) is the player's whatever the tap, so its received window follows, which shows its
   * points on the balance.
   */
  closeWnd(): void {
    if (this.busy) return;
    this.busy = true;
    StandInServices.closeWindow(WndName.HB_RedEnvelopesUI);
    if (!this.receiveFinish) this.openReceived();
  }

  /** The received window opens at once, beside the closing card: a packet queued meanwhile waits for both. */
  private openReceived(): void {
    StandInServices.openWindow(WndName.HB_ReceivePopup, [this.rewardCount, this.receiveParent]);
  }
}
