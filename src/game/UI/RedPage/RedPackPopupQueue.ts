import { onEngineReset } from "tamber-platform/engine";
import { EvenList } from "../../Config/EvenList";
import { Listener } from "../../Utils/Listener";
import { WndMgr } from "../WndMgr";
import { WndName } from "../WndName";

const RED_PACKET_WINDOWS = [WndName.HB_RedEnvelopesUI, WndName.HB_ReceivePopup];
const owner = {};

/** A packet waiting for its turn, and what to tell once its window has closed. */
interface Packet {
  id: number;
  params: unknown[];
  closed: () => void;
}

let pending: Packet[] = [];
/** The packets on screen that the queue opened, by window id: the close of that window is theirs. */
let onScreen = new Map<number, Packet>();

/** Whether a red-packet window shows; `closed` has just sent its close and is on its way out. */
function showing(closed?: number): boolean {
  return RED_PACKET_WINDOWS.some((id) => id !== closed && WndMgr.ins?.getWndByName(id));
}

function openNext(closed?: number): void {
  const done = closed === undefined ? undefined : onScreen.get(closed);
  if (done) {
    onScreen.delete(done.id);
    done.closed();
  }
  if (showing(closed)) return;
  const next = pending.shift();
  if (!next) return;
  onScreen.set(next.id, next);
  WndMgr.ins?.openWindow(next.id, next.params);
}

/**
 * Opens the red-packet windows one packet at a time. The window manager gives an open window new
 * parameters without running its open step, which would lose the packet: a packet that comes
 * while a card or its received window shows waits until both have closed.
 */
export const RedPackPopupQueue = {
  /** Opens the red-packet popup of `type` with its parameter, now or after the packet on screen. */
  openRedEnvelope(type: number, parameter?: unknown): void {
    void RedPackPopupQueue.open(WndName.HB_RedEnvelopesUI, parameter === undefined ? [type] : [type, parameter]);
  },

  /**
   * Opens the received window [amount, fly view, skipCredit], now or after the packet on screen;
   * resolves once this packet's window has closed (not one that showed before it).
   */
  openReceive(amount: number, view?: unknown, skipCredit?: boolean): Promise<void> {
    return RedPackPopupQueue.open(WndName.HB_ReceivePopup, [amount, view, skipCredit]);
  },

  /** Opens any window: the two red-packet windows through the queue, the others at once. */
  openWindow(id: number, params: unknown[] = []): void {
    if (RED_PACKET_WINDOWS.includes(id)) void RedPackPopupQueue.open(id, params);
    else WndMgr.ins?.openWindow(id, params);
  },

  /** Queues the window; resolves once the window opened for it has closed. */
  open(id: number, params: unknown[]): Promise<void> {
    Listener.listen(EvenList.WND_CLOSE, openNext, owner);
    const closed = new Promise<void>((resolve) => pending.push({ id, params, closed: resolve }));
    openNext();
    return closed;
  },

  /** Packets waiting for the one on screen. */
  get waiting(): number {
    return pending.length;
  },
};

onEngineReset(() => {
  pending = [];
  onScreen = new Map();
});
