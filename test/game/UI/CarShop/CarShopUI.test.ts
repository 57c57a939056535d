import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIEvent, UIEventType, UIList, type UIComponent, type UITextField } from "tamber-platform/ui";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { CarShopItem } from "../../../../src/game/UI/CarShop/CarShopItem";
import { CarShopUI } from "../../../../src/game/UI/CarShop/CarShopUI";
import { PurchaseButton } from "../../../../src/game/UI/CarShop/PurchaseButton";
import { WndName } from "../../../../src/game/UI/WndName";
import { CurrencyAmountFactory } from "../../../../src/game/Utils/CurrencyAmountFactory";
import { Listener } from "../../../../src/game/Utils/Listener";
import { CapturedLogs } from "../../../support/CapturedLogs";
import { Harness } from "../../../support/Harness";
import { FakeBoard, fakeLogic } from "../support/LotStage";
import { dropJournal, windowStage, type Stage } from "../support/WindowStage";

const harness = new Harness();
let stage: Stage;
let fake: ReturnType<typeof fakeLogic>;

const roles = (n: number, unlockAt: Record<number, number> = {}) =>
  Object.fromEntries([...Array(n).keys()].map((i) => [`R${i + 1}`, { level: i + 1, coin: 100, coinUnlock: unlockAt[i + 1] ?? 0 }]));

async function openShop(): Promise<{ shop: CarShopUI; list: UIList }> {
  stage.mgr.openWindow(WndName.CarShopUI);
  await harness.runUntil(() => !!stage.mgr.getWndByName(WndName.CarShopUI)?.view, 5);
  await stage.settle();
  const shop = stage.mgr.getWndByName(WndName.CarShopUI) as CarShopUI;
  return { shop, list: shop.view!.getChild("roleList") as UIList };
}

const itemOf = (list: UIList, carId: string): CarShopItem => list.children.find((c) => (c as CarShopItem).carId === carId) as CarShopItem;
const title = (item: CarShopItem): string => (item.getChild("purchaseButton") as PurchaseButton).title;

beforeEach(async () => {
  stage = await windowStage(harness);
  fake = fakeLogic(new FakeBoard());
});

afterEach(() => {
  dropJournal();
  vi.restoreAllMocks();
});

describe("CarShopUI", () => {
  it("lists one item per role, scrolls to the car the level unlocks, and locks a car without an offer", async () => {
    fake.logic.world.RoleList = roles(12, { 9: 3 });
    fake.offers.push({ carId: "R1", cost: CurrencyAmountFactory.coin(100) }, { carId: "R2", cost: CurrencyAmountFactory.diamond(40) });
    const { shop, list } = await openShop();
    expect(shop).toBeInstanceOf(CarShopUI);
    expect([list.isVirtual, list.numItems]).toEqual([true, 12]);
    expect(list.children.some((c) => (c as CarShopItem).carId === "R9")).toBe(true);
    list.setScrollPos(0);
    await stage.settle();
    const [coin, diamond, locked] = ["R1", "R2", "R3"].map((id) => itemOf(list, id));
    const page = (item: UIComponent, name: string) => item.getController(name)!.selectedIndex;
    expect([page(coin, "unlockStatus"), page(coin.getChild("purchaseButton") as UIComponent, "currencyType"), title(coin)]).toEqual([0, 0, CurrencyAmountFactory.coin(100).DisplayAmount]);
    expect([page(diamond, "unlockStatus"), page(diamond.getChild("purchaseButton") as UIComponent, "currencyType")]).toEqual([0, 1]);
    expect([page(locked, "unlockStatus"), title(locked), (locked.getChild("textLevel") as UITextField).text]).toEqual([1, "", "3"]);
    expect(locked.getChild("purchaseButton")!.visibleInTree || locked.getChild("carLoader")!.visibleInTree).toBe(false);
  });

  it("buys on a tap, stays open, and redraws only the item of the bought car", async () => {
    fake.logic.world.RoleList = roles(3);
    fake.offers.push({ carId: "R1", cost: CurrencyAmountFactory.coin(100) }, { carId: "R2", cost: CurrencyAmountFactory.coin(200) });
    const { list } = await openShop();
    const [first, second] = [itemOf(list, "R1"), itemOf(list, "R2")];
    (first.getChild("purchaseButton") as PurchaseButton).emit(new UIEvent(UIEventType.Click, first));
    expect(fake.logic.carShop.purchaseNewCar).toHaveBeenCalledWith(fake.offers[0]);
    fake.offers[0]!.cost = CurrencyAmountFactory.coin(107);
    fake.offers[1]!.cost = CurrencyAmountFactory.coin(999);
    Listener.send(EvenList.CARSHOP_RECORDS_UPDATED, "R1", 1);
    expect([title(first), title(second)]).toEqual([CurrencyAmountFactory.coin(107).DisplayAmount, CurrencyAmountFactory.coin(200).DisplayAmount]);
    expect(stage.mgr.getWndByName(WndName.CarShopUI)?.view).toBeTruthy();
  });

  it("logs an opening failure and closes again", async () => {
    const logs = new CapturedLogs();
    Object.defineProperty(fake.logic.world, "RoleList", {
      get: () => {
        throw new Error("broken role list");
      },
    });
    stage.mgr.openWindow(WndName.CarShopUI);
    await harness.advance(1);
    expect(logs.text()).toContain("open CarShopUI error!");
    expect(stage.mgr.getWndByName(WndName.CarShopUI)?.view ?? null).toBeNull();
  });
});
