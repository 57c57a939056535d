import { actionManager, actions, Easing, type RunningAction } from "tamber-platform/engine";
import type { UIComponent, UILoader, UIObject, UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { TurnTableStatus } from "../../DataObserve/TurnTableStatus";
import { TurntableListConfigObserver } from "../../DataObserve/TurntableListConfigObserver";
import type { TurnAnswer } from "../../Logic/LogicTurnTable/LogicTurnTable";
import { bindFGChild } from "../../Utils/Decorator";
import { RandomSource } from "../../Utils/RandomSource";
import { Time } from "../../Utils/Time";
import { isRecord } from "../../Utils/Utils";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { CountDownLabel } from "../Util/CountDownLabel";
import { GameUtil } from "../Util/GameUtil";
import { ToastManager } from "../Util/ToastManager";
import { WndName } from "../WndName";

const logger = new UiLogger("TurntablePopup");

/** One prize of the server's list. */
export interface TurntablePrize {
  icon?: unknown;
  name?: unknown;
}

/** A filled slot of the wheel: the prize id, its slot and its entry. */
export interface PrizeSlot {
  key: string;
  slot: UIComponent;
  prize: TurntablePrize;
}

const SLOT_PREFIX = "prize";
const ICON_PACKAGE = "ui://gongyong/";
const SPINS_LEFT_PAGE = 0;
const BUY_SPIN_PAGE = 1;
const SLOT_DEGREES = 36;
/** Phase 1: whole turns from 3 to 8, ending on the rest orientation, in 3 s easing in at rate 6. */
const FIRST_TURNS_MIN = 3;
const FIRST_TURNS_SPAN = 6;
const FIRST_SECONDS = 3;
const FIRST_RATE = 6;
/** Phase 2: two turns and the won slot's degrees, in 4 s easing out at rate 7. */
const SECOND_DEGREES = 720;
const SECOND_SECONDS = 4;
const SECOND_RATE = 7;

/** A spin under way: its answer, paid once, and the wheel's rotation. */
interface Spin {
  answer: TurnAnswer;
  rotation: RunningAction | null;
}

/**
 * The turntable's window: the wheel of ten prize slots, the spins left, the refresh countdown and
 * the spin button, which buys a spin with a video when none is left.
 */
export class TurntablePopup extends BannerPopupBase {
  @bindFGChild() turntableButton: UIComponent | null = null;
  @bindFGChild() turnCountText: UITextField | null = null;
  @bindFGChild() endTimeContent: UIObject | null = null;
  @bindFGChild() countDonwText: UITextField | null = null;
  @bindFGChild() turnCom: UIComponent | null = null;

  /** A spin is under way, from the accepted click to the end of its animation. */
  isPlayTurn = false;
  prizeList: PrizeSlot[] = [];
  private countDown: CountDownLabel | null = null;
  private spin: Spin | null = null;
  private readonly status = new TurnTableStatus();
  private readonly prizes = new TurntableListConfigObserver();

  constructor() {
    super(WndName.TurntablePopup, "TurntableUI", "tanchuang");
  }

  override onPopupOpen(): boolean {
    void this.loadPrizes();
    return true;
  }

  override onPopupRegister(): void {
    this.turntableButton?.onClick(this.onSpinClick, this);
    this.status.appendHandler(this.showStatus, this);
    this.status.connect();
  }

  /** Leaving the window ends what it holds; a spin under way still pays, without the view. */
  override onPopupUnRegister(): void {
    this.turntableButton?.offClick(this.onSpinClick, this);
    this.status.removeHandler(this.showStatus, this);
    this.status.disconnect();
    const spin = this.spin;
    if (spin?.rotation) actionManager.stop(spin.rotation);
    if (spin) this.endSpin(false);
    this.prizeList = [];
    this.countDown?.onDestroy();
    this.countDown = null;
  }

  /** Fetches the prizes, then the spins, and fills the slots in the list's order. */
  private async loadPrizes(): Promise<void> {
    const list = await this.prizes.syncUpdateFromServer();
    if (!this.view || !isRecord(list)) return;
    void this.status.updateFromServer();
    Object.keys(list).forEach((key, index) => {
      const slot = this.turnCom?.getChild(SLOT_PREFIX + index) as UIComponent | null | undefined;
      const prize = list[key];
      if (!slot || !isRecord(prize)) return;
      const icon = slot.getChild("icon") as UILoader | null;
      if (icon) icon.url = ICON_PACKAGE + String(prize.icon);
      const title = slot.getChild("title") as UITextField | null;
      if (title) title.text = String(prize.name ?? "");
      this.prizeList.push({ key, slot, prize });
    });
  }

  /** Shows the spins left and the refresh countdown; an expired countdown fetches the spins again. */
  private showStatus(): void {
    try {
      const count = this.status.TurnCount;
      this.turnCountText?.setVar("frequency", count).flushVars();
      const page = this.turntableButton?.getController("LotteryStatus");
      if (page) page.selectedIndex = count > 0 ? SPINS_LEFT_PAGE : BUY_SPIN_PAGE;
      const seconds = Number(this.status.Data?.refreshSeconds) || 0;
      if (this.endTimeContent) this.endTimeContent.visible = seconds > 0;
      if (this.countDown || seconds <= 0 || !this.countDonwText) return;
      const countDown = new CountDownLabel();
      this.countDown = countDown;
      countDown.init(this.countDonwText, undefined, undefined, () => {
        countDown.onDestroy();
        if (this.countDown === countDown) this.countDown = null;
        void this.status.updateFromServer();
      });
      countDown.setDeadlineTimestamp(Time.ServerTime + 1000 * seconds);
      countDown.onOpen();
    } catch (error) {
      logger.error("set turn count error!", error);
    }
  }

  /** A spin: one at a time; with no spin left a video buys one first. */
  async onSpinClick(): Promise<void> {
    if (this.isPlayTurn) {
      ToastManager.openToast("lotterying");
      return;
    }
    this.isPlayTurn = true;
    try {
      const logic = GameUtil.logicTurnTable;
      if (this.status.TurnCount === 0 && !(await logic.addTurnCount())) {
        this.isPlayTurn = false;
        return;
      }
      const answer = await logic.turn();
      if (!answer) {
        this.isPlayTurn = false;
        return;
      }
      this.spin = { answer, rotation: null };
      this.startRotation(answer);
      void this.status.updateFromServer();
    } catch (error) {
      logger.error("turn error!", error);
      this.isPlayTurn = false;
      this.spin = null;
    }
  }

  /** Turns the wheel back to rest in whole turns, then on to the won slot; a window gone meanwhile pays at once. */
  private startRotation(answer: TurnAnswer): void {
    const wheel = this.turnCom;
    if (!this.view || !wheel) {
      this.endSpin(false);
      return;
    }
    const slot = this.prizeList.findIndex((entry) => entry.key === String(answer.id));
    const rest = wheel.node.angle % 360;
    const turns = Math.floor(FIRST_TURNS_SPAN * RandomSource.next()) + FIRST_TURNS_MIN;
    const first = 360 * turns + rest;
    const second = SLOT_DEGREES * slot + SECOND_DEGREES;
    const rotation = actions.sequence(
      actions.eased(actions.rotateBy(FIRST_SECONDS, -first), Easing.easeIn(FIRST_RATE)),
      actions.eased(actions.rotateBy(SECOND_SECONDS, -second), Easing.easeOut(SECOND_RATE)),
    );
    this.spin!.rotation = actionManager.run(wheel.node, rotation, { onComplete: () => this.endSpin(true) });
  }

  /** Ends the spin once and pays its prize, in the window's view while it shows. */
  private endSpin(withView: boolean): void {
    const spin = this.spin;
    this.spin = null;
    this.isPlayTurn = false;
    if (spin) GameUtil.logicTurnTable.receive(spin.answer, withView ? this.view : undefined);
  }
}
