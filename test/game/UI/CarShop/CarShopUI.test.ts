/*
 * Tests the car shop window against a fake logic layer. A test fills the fake role list and the
 * offers, opens the window through openShop, finds list items by car id and reads their pages and
 * texts. Roles decide which items exist, while offers decide which of them have a price and which
 * are locked. Both have to be set before opening, because the list is filled at that point; later
 * changes show up when an update is sent for a car.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIEvent, UIEventType, UIList, type UIComponent, type UITextField } from "tamber-platform/ui";
import { AudioManager } from "../../../../src/game/Audio/AudioManager";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { CarFeatureUtils } from "../../../../src/game/Feature/CarFeatureUtils";
import { CarShopItem } from "../../../../src/game/UI/CarShop/CarShopItem";
import { CarShopUI } from "../../../../src/game/UI/CarShop/CarShopUI";
import { PurchaseButton } from "../../../../src/game/UI/CarShop/PurchaseButton";
import { GameUtil } from "../../../../src/game/UI/Util/GameUtil";
import { WndName } from "../../../../src/game/UI/WndName";
import { BannerPopupBase } from "../../../../src/game/UI/Popup/BannerPopupBase";
import { WindowType } from "../../../../src/game/TableDefs/Define";
import { CurrencyAmountFactory } from "../../../../src/game/Utils/CurrencyAmountFactory";
import { Listener } from "../../../../src/game/Utils/Listener";
import { CapturedLogs } from "../../../support/CapturedLogs";
import { Harness } from "../../../support/Harness";
import { FakeBoard, fakeLogic } from "../support/LotStage";
import { dropJournal, windowStage, type Stage } from "../support/WindowStage";

const harness = new Harness();
let stage: Stage;
let fake: ReturnType<typeof fakeLogic>;

/**
 * Builds R1 to Rn with levels 1 to n and coinUnlock 0 unless given. For example, roles(12, { 9: 3
 * }) gives twelve roles, of which R9 alone has coinUnlock 3.
 */
const roles = (n: number, unlockAt: Record<number, number> = {}) =>
  Object.fromEntries([...Array(n).keys()].map((i) => [`R${i + 1}`, { level: i + 1, coin: 100, coinUnlock: unlockAt[i + 1] ?? 0 }]));

/**
 * Waits first for the view to exist and then for the stage to settle, so that the list has its
 * items when it is returned. A window that fails to open cannot be tested through this helper.
 */
async function openShop(): Promise<{ shop: CarShopUI; list: UIList }> {
  stage.mgr.openWindow(WndName.CarShopUI);
  await harness.runUntil(() => !!stage.mgr.getWndByName(WndName.CarShopUI)?.view, 5);
  await stage.settle();
  const shop = stage.mgr.getWndByName(WndName.CarShopUI) as CarShopUI;
  return { shop, list: shop.view!.getChild("roleList") as UIList };
}

/**
 * Searches the items that exist right now. The list is virtual, so a car scrolled out of range may
 * have no item, and the cast then hides an undefined; scroll to the car first.
 */
const itemOf = (list: UIList, carId: string): CarShopItem => list.children.find((c) => (c as CarShopItem).carId === carId) as CarShopItem;
const title = (item: CarShopItem): string => (item.getChild("purchaseButton") as PurchaseButton).title;
const nameOf = (item: CarShopItem): string => (item.getChild("textCarName") as UITextField).text;
const speedOf = (item: CarShopItem): [number, number] => {
  const bar = item.getChild("speed") as unknown as { value: number; max: number };
  return [bar.value, bar.max];
};

/** Car table records of "car N" with a shop speed of N × 10 of 500, for the cars named. */
function carTable(...carIds: string[]): void {
  // "R7" would become "car 7" with speed 70 of 500. An id not passed in has no row, and tryGetItem
  // answers undefined for it.
  const rows = new Map(carIds.map((id) => [id, { name: "car " + id.slice(1), shopSpeed: Number(id.slice(1)) * 10, shopSpeedMax: 500 }]));
  vi.spyOn(GameUtil, "CarTable", "get").mockReturnValue({ tryGetItem: (id: string) => rows.get(id) } as never);
}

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
    expect([shop instanceof BannerPopupBase, shop.bannerCtrl?.selectedIndex, shop.wndType]).toEqual([true, 0, WindowType.PopUp]);
    expect([list.isVirtual, list.numItems]).toEqual([true, 12]);
    // R9 sits beyond the first items, so finding it shows that the list scrolled on opening. The
    // list goes back to the top below because R1 to R3 are read next and need live items.
    expect(list.children.some((c) => (c as CarShopItem).carId === "R9")).toBe(true);
    list.setScrollPos(0);
    await stage.settle();
    const [coin, diamond, locked] = ["R1", "R2", "R3"].map((id) => itemOf(list, id));
    const page = (item: UIComponent, name: string) => item.getController(name)!.selectedIndex;
    expect([page(coin, "unlockStatus"), page(coin.getChild("purchaseButton") as UIComponent, "currencyType"), title(coin)]).toEqual([0, 0, CurrencyAmountFactory.coin(100).DisplayAmount]);
    expect([page(diamond, "unlockStatus"), page(diamond.getChild("purchaseButton") as UIComponent, "currencyType")]).toEqual([0, 1]);
    // R3 has no offer, so it shows the lock page, an empty price and its own role level, 3.
    expect([page(locked, "unlockStatus"), title(locked), (locked.getChild("textLevel") as UITextField).text]).toEqual([1, "", "3"]);
    // the lock page hides what a reused item may still hold of another car
    expect(["carLoader", "textCarName", "purchaseButton", "speed"].map((name) => locked.getChild(name)!.visibleInTree)).toEqual([false, false, false, false]);
    expect(["carLoader", "textCarName", "purchaseButton", "speed"].map((name) => coin.getChild(name)!.visibleInTree)).toEqual([true, true, true, true]);
  });

  // scrolled is the index expected in scrollToView, or null for no call. Indexes start at 0, so
  // R21 is 20; R26 has the same unlock level and must lose to the earlier one. An unlock level of
  // 4 matches nothing.
  it.each([
    ["the first car the level unlocks", { 21: 3, 26: 3 }, 20, "R21"],
    ["none: the list stays at its first item", { 21: 4 }, null, "R1"],
  ])("scrolls to %s", async (_case, unlockAt, scrolled, shown) => {
    fake.logic.world.RoleList = roles(30, unlockAt);
    // Spied on the prototype because the list does not exist until the window opens. The real
    // method still runs, so the second half of the assertion can check which items came into view.
    const scroll = vi.spyOn(UIList.prototype, "scrollToView");
    const { list } = await openShop();
    expect([scroll.mock.calls.map(([index]) => index), list.children.some((c) => (c as CarShopItem).carId === shown)]).toEqual([scrolled === null ? [] : [scrolled], true]);
  });

  it("names each car after the table where the channel shows names, and fills the speed bar with its shop speed", async () => {
    fake.logic.world.RoleList = roles(3);
    fake.offers.push({ carId: "R1", cost: CurrencyAmountFactory.coin(100) }, { carId: "R2", cost: CurrencyAmountFactory.coin(200) });
    // R1 alone gets a table row. R2 has an offer but no row, which must give an empty name and a
    // bar of 0 of 0 instead of an error.
    carTable("R1");
    const { list } = await openShop();
    const [known, unknown] = [itemOf(list, "R1"), itemOf(list, "R2")];
    expect([nameOf(known), speedOf(known), nameOf(unknown), speedOf(unknown)]).toEqual(["car 1", [10, 500], "", [0, 0]]);
    stage.mgr.closeWindow(WndName.CarShopUI);
    // The close has to finish before the shop is opened again, or the wait in openShop could be
    // met by the old view with names already drawn.
    await harness.advance(1);
    vi.spyOn(CarFeatureUtils, "isCarNameVisible").mockReturnValue(false);
    const again = await openShop();
    expect(nameOf(itemOf(again.list, "R1"))).toBe("");
  });

  // Both answers expect the same result: one purchase call, one tap sound and a window that is
  // still open.
  it.each([true, false])("stays open after a tap whose purchase answers %s, with the button's tap sound", async (outcome) => {
    fake.logic.world.RoleList = roles(1);
    fake.offers.push({ carId: "R1", cost: CurrencyAmountFactory.coin(100) });
    fake.logic.carShop.purchaseNewCar.mockReturnValue(outcome);
    const sounds: string[] = [];
    vi.spyOn(AudioManager, "ins", "get").mockReturnValue({ playSoundEffectByName: (name: string) => void sounds.push(name) } as never);
    const { list } = await openShop();
    const button = itemOf(list, "R1").getChild("purchaseButton") as PurchaseButton;
    // Drops sounds played while opening, so that what remains belongs to the tap.
    sounds.length = 0;
    button.emit(new UIEvent(UIEventType.Click, button));
    await harness.advance(1);
    expect([fake.logic.carShop.purchaseNewCar.mock.calls.length, sounds, !!stage.mgr.getWndByName(WndName.CarShopUI)?.view]).toEqual([1, ["anniudianji"], true]);
  });

  it("buys on a tap, stays open, and redraws only the item of the bought car", async () => {
    fake.logic.world.RoleList = roles(3);
    fake.offers.push({ carId: "R1", cost: CurrencyAmountFactory.coin(100) }, { carId: "R2", cost: CurrencyAmountFactory.coin(200) });
    const { list } = await openShop();
    const [first, second] = [itemOf(list, "R1"), itemOf(list, "R2")];
    (first.getChild("purchaseButton") as PurchaseButton).emit(new UIEvent(UIEventType.Click, first));
    expect(fake.logic.carShop.purchaseNewCar).toHaveBeenCalledWith(fake.offers[0]);
    // Both prices change but the update below names R1 alone. R1 must move to 107 while R2 keeps
    // showing 200; a redraw of the whole list would show 999 on R2.
    fake.offers[0]!.cost = CurrencyAmountFactory.coin(107);
    fake.offers[1]!.cost = CurrencyAmountFactory.coin(999);
    Listener.send(EvenList.CARSHOP_RECORDS_UPDATED, "R1", 1);
    expect([title(first), title(second)]).toEqual([CurrencyAmountFactory.coin(107).DisplayAmount, CurrencyAmountFactory.coin(200).DisplayAmount]);
    expect(stage.mgr.getWndByName(WndName.CarShopUI)?.view).toBeTruthy();
  });

  it("leaves an item it cannot fill as it was, with a log line, and fills the others", async () => {
    fake.logic.world.RoleList = roles(2);
    fake.offers.push({ carId: "R2", cost: CurrencyAmountFactory.coin(200) });
    // Keeps the working function, so that the replacement can fail for R1 and still price R2.
    const offer = fake.logic.carShop.createCarContract;
    fake.logic.carShop.createCarContract = (carId: string) => {
      if (carId === "R1") throw new Error("bad row");
      return offer(carId);
    };
    const logs = new CapturedLogs();
    const { list } = await openShop();
    // itemOf finds R1 by its carId, so the id is set on the item even though filling it failed;
    // its price stays empty.
    expect([title(itemOf(list, "R1")), title(itemOf(list, "R2")), logs.has("car shop item not filled")]).toEqual(["", CurrencyAmountFactory.coin(200).DisplayAmount, true]);
  });

  it("logs an opening failure and closes again", async () => {
    const logs = new CapturedLogs();
    // A getter that throws makes the failure happen at the moment the window reads the roles
    // during opening.
    Object.defineProperty(fake.logic.world, "RoleList", {
      get: () => {
        throw new Error("broken role list");
      },
    });
    // Opened directly, because openShop waits for a view and this case must end without one.
    stage.mgr.openWindow(WndName.CarShopUI);
    await harness.advance(1);
    expect(logs.text()).toContain("open CarShopUI error!");
    // Accepts both a window that is gone and one that has no view.
    expect(stage.mgr.getWndByName(WndName.CarShopUI)?.view ?? null).toBeNull();
  });
});
