import { onEngineReset } from "tamber-platform/engine";
import { EvenList } from "../../Config/EvenList";
import { Listener } from "../../Utils/Listener";
import { WndMgr } from "../WndMgr";
import { WndName } from "../WndName";

const RED_PACKET_WINDOWS = [WndName.HB_RedEnvelopesUI, WndName.HB_ReceivePopup];
const owner = {};
let pending: Array<[number, unknown[]]> = [];

/** Whether a red-packet window shows; `closed` has just sent its close and is on its way out. */
function showing(closed?: number): boolean {
  return RED_PACKET_WINDOWS.some((id) => id !== closed && WndMgr.ins?.getWndByName(id));
}

function openNext(closed?: number): void {
  if (showing(closed)) return;
  const next = pending.shift();
  if (next) WndMgr.ins?.openWindow(next[0], next[1]);
}

/**
 * Opens the red-packet windows one packet at a time. The window manager gives an open window new
 * parameters without running its open step, which would lose the packet: a packet that comes
 * while a card or its received window shows waits until both have closed.
 */
export const RedPackPopupQueue = {
  /** Opens the red-packet popup of `type` with its parameter, now or after the packet on screen. */
  openRedEnvelope(type: number, parameter?: unknown): void {
    RedPackPopupQueue.open(WndName.HB_RedEnvelopesUI, parameter === undefined ? [type] : [type, parameter]);
  },

  /** Opens the received window [amount, fly view, skipCredit], now or after the packet on screen. */
  openReceive(amount: number, view?: unknown, skipCredit?: boolean): void {
    RedPackPopupQueue.open(WndName.HB_ReceivePopup, [amount, view, skipCredit]);
  },

  /** Opens any window: the two red-packet windows through the queue, the others at once. */
  openWindow(id: number, params: unknown[] = []): void {
    if (RED_PACKET_WINDOWS.includes(id)) RedPackPopupQueue.open(id, params);
    else WndMgr.ins?.openWindow(id, params);
  },

  open(id: number, params: unknown[]): void {
    Listener.listen(EvenList.WND_CLOSE, openNext, owner);
    pending.push([id, params]);
    openNext();
  },

  /** Packets waiting for the one on screen. */
  get waiting(): number {
    return pending.length;
  },
};

onEngineReset(() => (pending = []));
