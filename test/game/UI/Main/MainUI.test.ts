import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIEvent, UIEventType, UIPackage, type UIComponent, type UITextField } from "tamber-platform/ui";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { Game } from "../../../../src/game/Game";
import { CarFeatureUtils } from "../../../../src/game/Feature/CarFeatureUtils";
import { RedPackEffect } from "../../../../src/game/UI/Common/RedPackEffect";
import { FairyMgr } from "../../../../src/game/UI/FairyMgr/FairyMgr";
import { MainUI } from "../../../../src/game/UI/Main/MainUI";
import { ProduceAmountObserver } from "../../../../src/game/DataObserve/ProduceAmountObserver";
import { RacingCarCom } from "../../../../src/game/UI/Main/RacingCarCom";
import { WndMgr } from "../../../../src/game/UI/WndMgr";
import { WndName } from "../../../../src/game/UI/WndName";
import { CurrencyAmountFactory } from "../../../../src/game/Utils/CurrencyAmountFactory";
import { Listener } from "../../../../src/game/Utils/Listener";
import { Harness } from "../../../support/Harness";
import { FakeBoard, FakeItem, fakeLogic, lotStage } from "../support/LotStage";
import { dropJournal, windowStage, type Stage } from "../support/WindowStage";

const harness = new Harness();
let stage: Stage;
let fake: ReturnType<typeof fakeLogic>;
let finishes: number;

const rateText = (main: MainUI): string => ((main.view!.getChild("coinAmount") as UIComponent).getChild("textProduceAmount") as UITextField).displayText;

async function openMain(): Promise<MainUI> {
  stage.mgr.openWindow(WndName.MainUI);
  await harness.runUntil(() => finishes > 0 || !!stage.mgr.getWndByName(WndName.MainUI)?.view?.visible, 5);
  await stage.settle();
  return stage.mgr.getWndByName(WndName.MainUI) as MainUI;
}

beforeEach(async () => {
  stage = await windowStage(harness);
  vi.spyOn(Game.prototype, "loadBattle").mockResolvedValue(0);
  fake = fakeLogic(new FakeBoard());
  finishes = 0;
  Listener.listen(EvenList.BATTLE_INIT_FINISH, () => finishes++, harness);
});

afterEach(() => {
  Listener.targetOff(harness);
  dropJournal();
  vi.restoreAllMocks();
});

describe("MainUI", () => {
  it("lays the overlay over itself, hosts the effects there and announces the main screen once", async () => {
    const main = await openMain();
    await harness.runUntil(() => finishes > 0, 5);
    const overlay = main.view!.getChild("ActivityMainUI") ?? main.view!.children.at(-1)!;
    expect([main.view!.visible, finishes, RedPackEffect.ins.parent, RedPackEffect.ins.barComp?.name]).toEqual([true, 1, overlay, "tixian"]);
    expect([overlay.width, overlay.height]).toEqual([main.view!.width, main.view!.height]);
    const open = vi.spyOn(stage.mgr, "openWindow").mockImplementation(() => undefined);
    (overlay as UIComponent).getChild("shangdian")!.emit(new UIEvent(UIEventType.Click, overlay));
    main.view!.getChild("racingCar")!.emit(new UIEvent(UIEventType.Click, overlay));
    expect(open.mock.calls.map((c) => c[0])).toEqual([WndName.CarShopUI, WndName.PropertyReinforcePopup]);
  });

  it("shows the wallet's coins and follows each coin change of the wallet", async () => {
    fake.logic.player.coins = 3000;
    const main = await openMain();
    const coins = () => ((main.view!.getChild("coinAmount") as UIComponent).getChild("textAmount") as UITextField).text;
    expect(coins()).toBe("3K");
    fake.logic.player.coins = 5000;
    Listener.send(EvenList.PLAYER_WALLET_UPDATED, CurrencyAmountFactory.diamond(1), true);
    await harness.advance(2);
    expect(coins()).toBe("3K");
    Listener.send(EvenList.PLAYER_WALLET_UPDATED, CurrencyAmountFactory.coin(2000), true);
    await harness.advance(2);
    expect(coins()).toBe("5K");
  });

  it("shows the production rate while open and no longer after its close", async () => {
    const rate = new ProduceAmountObserver();
    rate.connect();
    fake.logic.parkingLot.ProduceAmount = CurrencyAmountFactory.coin(12);
    const main = await openMain();
    const produce = (main.view!.getChild("coinAmount") as UIComponent).getChild("textProduceAmount") as UITextField;
    expect(rateText(main)).toBe(CurrencyAmountFactory.coin(12).DisplayAmount + "/s");
    rate.Data = CurrencyAmountFactory.coin(30);
    expect(rateText(main)).toBe(CurrencyAmountFactory.coin(30).DisplayAmount + "/s");
    stage.mgr.closeWindow(WndName.MainUI);
    await stage.settle();
    rate.Data = CurrencyAmountFactory.coin(99);
    expect(produce.displayText).toBe(CurrencyAmountFactory.coin(30).DisplayAmount + "/s");
    rate.disconnect();
  });

  it("offers a failed overlay load again through the retry alert and announces once it stands", async () => {
    let retry: (() => void) | null = null;
    vi.spyOn(WndMgr, "alertResLoadFail").mockImplementation((again) => void (retry = () => again()));
    const real = FairyMgr.ins.LoadComponent.bind(FairyMgr.ins);
    const load = vi.spyOn(FairyMgr.ins, "LoadComponent").mockImplementation((p, c, ok, fail, target) => {
      if (c !== "ActivityMainUI") return real(p, c, ok, fail, target);
      void Promise.resolve().then(() => fail.call(target));
    });
    await openMain();
    await harness.advance(0.5);
    expect([finishes, !!retry]).toEqual([0, true]);
    load.mockImplementation(real);
    retry!();
    await harness.runUntil(() => finishes > 0, 5);
    await harness.advance(0.5);
    expect(finishes).toBe(1);
  });
});

describe("RacingCarCom", () => {
  it("plays newCar with the old car on a change, keeps the last car on an empty board and hides names where the channel says", async () => {
    harness.reset();
    UIPackage.removeAllPackages();
    lotStage();
    fake = fakeLogic(new FakeBoard());
    const [first, second, third] = [new FakeItem(3), new FakeItem(4), new FakeItem(5)];
    fake.logic.racingCar.RacingCar = first;
    const button = UIPackage.createObjectFromURL("ui://zhujiemian/RacingCarCom") as RacingCarCom;
    const url = (name: string) => (button.getChild(name) as unknown as { url: string }).url;
    const newCar = button.getTransition("newCar")!;
    expect([url("carLoader"), (button.getChild("textCarName") as UITextField).text, (button.getChild("textLevel") as UITextField).displayText, newCar.playing]).toEqual(["img/car3", "car 3", "Lv.3", false]);
    fake.logic.racingCar.RacingCar = second;
    Listener.send(EvenList.RACING_CAR_CURRENTCAR_UPDATED);
    expect([url("carLoader"), url("carLoaderOld"), newCar.playing]).toEqual(["img/car4", "img/car3", true]);
    await harness.advance(0.1);
    vi.spyOn(CarFeatureUtils, "isCarNameVisible").mockReturnValue(false);
    fake.logic.racingCar.RacingCar = third;
    Listener.send(EvenList.RACING_CAR_CURRENTCAR_UPDATED);
    expect([url("carLoader"), url("carLoaderOld"), newCar.playing, (button.getChild("textCarName") as UITextField).text]).toEqual(["img/car5", "img/car4", true, ""]);
    await harness.advance(1);
    fake.logic.racingCar.RacingCar = null;
    Listener.send(EvenList.RACING_CAR_CURRENTCAR_UPDATED);
    expect([button.car, url("carLoader"), newCar.playing]).toEqual([third, "img/car5", false]);
    button.dispose();
  });
});
