// the game's parts, registered as the start scene registers them
import "../../../src/game/GameRoot";
import { CashoutList2Observer } from "../../../src/game/DataObserve/CashoutList2Observer";
import { LogicMgr } from "../../../src/game/Logic/LogicMgr";
import { Game } from "../../../src/game/Game";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogicCashout } from "../../../src/game/Logic/LogicCashout/LogicCashout";
import { LogicRedPack } from "../../../src/game/Logic/LogicRedPack/LogicRedPack";
import { StandInServices } from "../../../src/game/Logic/StandInServices";
import type { Cashout2Popup } from "../../../src/game/UI/Cashout/Cashout2Popup";
import type { CashoutSelectionComp } from "../../../src/game/UI/Cashout/CashoutSelectionComp";
import type { HB_Comp } from "../../../src/game/UI/RedPage/HB_Comp";
import { RedEnvelopeType } from "../../../src/game/UI/RedPage/RedEnvelopeType";
import { RedPackPopupQueue } from "../../../src/game/UI/RedPage/RedPackPopupQueue";
import { WndName } from "../../../src/game/UI/WndName";
import { useStandInServer } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";
import { click, windowStage, type Stage } from "../UI/support/WindowStage";
import { addGamePackages } from "../support/GamePackages";
import { loginNewPlayer, type ServerPlayer } from "../../support/ServerPlayer";

const harness = new Harness();
let mgr: LogicMgr;
const server = useStandInServer();
let stage: Stage;
let player: ServerPlayer;
let redpack: LogicRedPack;
let cashout: LogicCashout;
let toasts: string[];

/**
 * Gives null while no window with this id exists, so the callers' "!" also asserts that the window
 * has opened.
 */
function viewOf(id: number) {
  return stage.mgr.getWndByName(id)?.view ?? null;
}

/**
 * The half second counts against the queue's 5000 ms period: three packets with three calls each
 * spend 4.5 s here. A longer wait could post the packets before the test looks at the queue.
 */
async function settle(): Promise<void> {
  await stage.settle();
  await harness.advance(0.5);
}

beforeEach(async () => {
  stage = await windowStage(harness);
  // every module made (the popups reach the ad gateway), none started; this test's own go in below
  mgr = new LogicMgr();
  mgr.registerAll();
  // Set before any popup opens, since the popups find their modules through the game's manager.
  Game.ins.logicMgr = mgr;
  addGamePackages("resources", "tanchuang", "tixian");
  player = await loginNewPlayer(server, harness);
  redpack = new LogicRedPack();
  redpack.init("redpack", mgr);
  cashout = new LogicCashout();
  cashout.init("cashout", mgr);
  mgr.register("redpack", redpack);
  mgr.register("cashout", cashout);
  toasts = [];
  // Keeps the toast's key, which is how the test learns that the withdrawal went through.
  vi.spyOn(StandInServices, "openToast").mockImplementation((key) => void toasts.push(key));
});

afterEach(() => {
  redpack.unload();
  cashout.unload();
  vi.restoreAllMocks();
});

describe("from red packets to a withdrawal", () => {
  it("takes three packets, and the cash-out window posts them before the server judges the one-time option", async () => {
    for (let i = 0; i < 3; i++) {
      RedPackPopupQueue.openRedEnvelope(RedEnvelopeType.CrazyTap);
      await settle();
      // The first window is the closed packet; its button leads to the receive popup, whose own
      // button is clicked next.
      click((viewOf(WndName.HB_RedEnvelopesUI)!.getChildAt(0) as HB_Comp).receiveBtn);
      await settle();
      click(viewOf(WndName.HB_ReceivePopup)!.getChild("receiveBtn"));
      await settle();
    }
    // Still queued: no period has passed since the first packet.
    expect(redpack.list.map((entry) => entry.n)).toEqual([1000, 1000, 1000]);
    // Asked while the 3000 is still in the local queue, the server answers "on" for this option.
    // The lock "off" further down therefore comes from the post made on opening the window.
    expect(await cashout.signin("once03")).toBe("on");

    stage.mgr.openWindow(WndName.CashoutPopup);
    await settle();
    const popup = stage.mgr.getWndByName(WndName.CashoutPopup) as Cashout2Popup;
    // The selection's opening work runs on after the window is shown; the score and the lock are
    // settled once this promise resolves.
    await (popup.view!.getChild("selection") as CashoutSelectionComp).opened;
    expect(server.server.game.player(player.usid)!.score).toBe(3000);
    expect(CashoutList2Observer.getInstance().getCurItem()).toMatchObject({ id: "once03", lock: "off" });

    // Fetches the 3000 first, so that the 0 awaited below is a real drop and not a score that was
    // never loaded.
    await cashout.scoreObserver.updateFromServer();
    popup.onCashoutNow();
    // onCashoutNow is not awaited, so its toast and the new score are polled for.
    await vi.waitFor(() => expect(toasts).toEqual(["cashoutSuccessAndWait"]));
    await vi.waitFor(() => expect(cashout.scoreObserver.Data).toBe(0));
    expect(server.server.game.player(player.usid)!.score).toBe(0);
  });
});
