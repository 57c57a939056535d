import { clock } from "tamber-platform/engine";
import { TimeHbCountObserver } from "../../DataObserve/TimeHbCountObserver";
import { XianShiHonBaoObserver } from "../../DataObserve/XianShiHonBaoObserver";
import { RedEnvelopeType } from "../../UI/RedPage/RedEnvelopeType";
import { RedPackPopupQueue } from "../../UI/RedPage/RedPackPopupQueue";
import { ToastManager } from "../../UI/Util/ToastManager";
import { LogicBase } from "../LogicBase";

const WAIT_STEP_SECONDS = 60;
/** Every this many packets taken in a day (from the 20th on) the wait grows by a step. */
const PACKETS_PER_STEP = 10;

/**
 * The timed red packet (logic key "XianShiHonBao"): a packet is made ready once the wait since
 * the last take is over, the wait growing with the packets taken today; taken, it opens the
 * red-packet popup as an online packet.
 */
export class LogicXianShiHonBao extends LogicBase {
  get record(): XianShiHonBaoObserver {
    return XianShiHonBaoObserver.getInstance();
  }

  /** Whole seconds until the next packet, 0 when one is ready; makes one ready once the wait is over. */
  getLeftTime(): number {
    const record = this.record;
    const taken = record.todayReceiveIndex();
    if (record.today() !== taken) return 0;
    const wait = WAIT_STEP_SECONDS * Math.max(1, Math.floor(taken / PACKETS_PER_STEP));
    const left = wait - record.getLifeTime();
    if (left <= 0) record.add();
    return Math.max(0, left);
  }

  /** Takes the ready packet: counted as taken when its popup opens; the toast "cdNow" while waiting. */
  receive(): void {
    if (this.getLeftTime() !== 0) {
      ToastManager.openToast("cdNow");
      return;
    }
    const record = this.record;
    record.time = clock.now();
    record.todayReceive();
    TimeHbCountObserver.getInstance().add();
    RedPackPopupQueue.openRedEnvelope(RedEnvelopeType.Online);
  }
}
