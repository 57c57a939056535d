import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIPackage, UIRoot, type UITextField } from "tamber-platform/ui";
import { EvenList } from "../../../../src/game/Config/EvenList";
import type { ParkingLotCom } from "../../../../src/game/UI/Main/ParkingLotCom";
import { CurrencyTypeFactory } from "../../../../src/game/Utils/CurrencyTypeFactory";
import { Listener } from "../../../../src/game/Utils/Listener";
import { BoardStage } from "../../Logic/support/BoardStage";
import { dragScreen, lotStage } from "../support/LotStage";

// The lot view over the game's own board modules: what a drag does to production.

const stage = new BoardStage();
let lot: ParkingLotCom;
/** Each coin credit of the wallet, as its amount. */
let credits: number[];

beforeEach(async () => {
  await stage.reset();
  UIPackage.removeAllPackages();
  lotStage();
  credits = [];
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
    lot = UIRoot.inst.addChild(UIPackage.createObjectFromURL("ui://zhujiemian/ParkingLotCom") as ParkingLotCom);
    lot.setXY(155, 560);
    await stage.harness.advance(3);
    dragScreen(lot.slots[0]!, lot.slots[5]!);
    dragScreen(lot.slots[1]!, lot.slots[2]!);
    expect(stage.board().slice(0, 6)).toEqual(["", "R3", "R2", "", "", "R1"]);
    expect(lot.slots.slice(0, 6).map((slot) => (slot.getChild("textCarLevel") as UITextField).text)).toEqual(["", "3", "2", "", "", "1"]);
    // the car the exchange pushed aside keeps its timer (due 5 s on), the dragged ones start theirs at the drop
    await stage.harness.advance(5.1);
    expect(credits).toEqual([incomes[2]]);
    await stage.harness.advance(3);
    expect(credits.sort()).toEqual([...incomes].sort());
  });
});
