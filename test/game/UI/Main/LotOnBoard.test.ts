/*
 * Parks cars on the board, builds the lot view over it, drags between slots and then advances the
 * harness clock to see which coins and red packets reach the wallet. Coin credits are collected
 * through a wallet listener, red packets through the wallet balance. Tests park their cars before
 * building the view, and the first test's timings count from the moment of parking.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clock } from "tamber-platform/engine";
import { UIPackage, UIRoot, type UITextField } from "tamber-platform/ui";
import { ComposeDayCountObserver } from "../../../../src/game/DataObserve/ComposeDayCountObserver";
import { TableMgr } from "../../../../src/game/TableBase/TableMgr";
import { EvenList } from "../../../../src/game/Config/EvenList";
import type { ParkingLotCom } from "../../../../src/game/UI/Main/ParkingLotCom";
import { CurrencyTypeFactory } from "../../../../src/game/Utils/CurrencyTypeFactory";
import { Listener } from "../../../../src/game/Utils/Listener";
import { BoardStage } from "../../Logic/support/BoardStage";
import { dragHalfway, dragScreen, lotStage } from "../support/LotStage";

// The lot view over the game's own board modules: what a drag does to production.

const stage = new BoardStage();
let lot: ParkingLotCom;

function buildLot(): ParkingLotCom {
  lot = UIRoot.inst.addChild(UIPackage.createObjectFromURL("ui://zhujiemian/ParkingLotCom") as ParkingLotCom);
  lot.setXY(155, 560);
  return lot;
}

const lights = (): number[] => lot.slots.slice(0, 6).map((slot) => slot.getController("highLightStatus")!.selectedIndex);
/** Each coin credit of the wallet, as its amount. */
let credits: number[];

beforeEach(async () => {
  await stage.reset();
  UIPackage.removeAllPackages();
  lotStage();
  credits = [];
  // The array is both the record and the key the listener is registered under. A test must not
  // assign a new array to it, or targetOff would no longer find the listener.
  Listener.listen(EvenList.PLAYER_WALLET_UPDATED, (amount, credit) => credit && amount.Type === CurrencyTypeFactory.Coin && credits.push(amount.Amount), credits);
});

afterEach(() => {
  Listener.targetOff(credits);
  lot.dispose();
});

describe("the lot view on the real board", () => {
  it("pays exactly one credit per car in the 8 s after one car is dragged to an empty slot and another onto a car of another id", async () => {
    stage.park("R1", "R2", "R3");
    const incomes = [0, 1, 2].map((i) => stage.car(i).ProduceCoinIncome.Amount);
    buildLot();
    // With 3 s gone, a car that is left alone is due 5 s later, while a dragged one needs the full
    // 8 s from its drop.
    await stage.harness.advance(3);
    dragScreen(lot.slots[0]!, lot.slots[5]!);
    dragScreen(lot.slots[1]!, lot.slots[2]!);
    expect(stage.board().slice(0, 6)).toEqual(["", "R3", "R2", "", "", "R1"]);
    expect(lot.slots.slice(0, 6).map((slot) => (slot.getChild("textCarLevel") as UITextField).text)).toEqual(["", "3", "2", "", "", "1"]);
    // the car the exchange pushed aside keeps its timer (due 5 s on), the dragged ones start theirs at the drop
    await stage.harness.advance(5.1);
    // At 5.1 s after the drops R3 has paid, and R1 and R2 still have 2.9 s to go.
    expect(credits).toEqual([incomes[2]]);
    await stage.harness.advance(3);
    // Now 8.1 s have passed since the drops. The two dragged cars may pay in either order, so both
    // lists are sorted the same way before comparing.
    expect(credits.sort()).toEqual([...incomes].sort());
  });

  it("lights the other cars of the dragged car's level during a drag, and none after the drop", () => {
    stage.park("R2", "R2", "R3", "R2");
    buildLot();
    const release = dragHalfway(lot.slots[0]!, lot.slots[5]!);
    // Slot 0 is the dragged car itself and stays dark; slots 1 and 3 hold the other R2 cars.
    expect(lights()).toEqual([0, 1, 0, 1, 0, 0]);
    release();
    expect(lights()).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it("pays the day's 200th merge compose and the 201st compose200, queued at once and credited after the icons", async () => {
    // The count carries the current time so that it belongs to today; the first drag then makes
    // merge 200 and the second 201.
    ComposeDayCountObserver.getInstance().Data = { time: clock.now(), count: 199 };
    stage.park("R5", "R5", "R5", "R5");
    buildLot();
    const entry = TableMgr.GetInstance().BattleRedPackTable!.getItem(5)!;
    const before = stage.player.getWallet().getCurrencyAmount(CurrencyTypeFactory.Redpack).Amount;
    dragScreen(lot.slots[0]!, lot.slots[1]!);
    dragScreen(lot.slots[2]!, lot.slots[3]!);
    // No time has been advanced yet, so both entries must be queued within the drops themselves.
    expect(stage.modules.redpack.list).toEqual([{ a: "compose", n: entry.compose }, { a: "compose", n: entry.compose200 }]);
    await stage.harness.advance(2);
    expect(stage.player.getWallet().getCurrencyAmount(CurrencyTypeFactory.Redpack).Amount - before).toBe(entry.compose + entry.compose200);
  });
});
