/*
 * Drives the reinforce window on a live stage: a test opens it, reads labels, controller pages and
 * touch flags off the view, and compares them with literals. Game state goes in through observers;
 * values published before opening shape the first drawing, and values published while the window
 * is open test the redraw. The small lookup helpers fetch everything from the current view, so
 * they work only between opening and closing. beforeEach builds a new stage, logic manager and
 * sound log, loads the tables and then initialises the logic modules the window reads.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UIButton, UIComponent, UIController, UILoader, UITextField } from "tamber-platform/ui";
import { observeCenter } from "tamber-game-framework";
import { AudioManager } from "../../../../src/game/Audio/AudioManager";
import { MapType } from "../../../../src/game/Battle/Map/MapDefine";
import { BuffStatusObserver } from "../../../../src/game/DataObserve/BuffStatusObserver";
import { RacingLevelObserver } from "../../../../src/game/DataObserve/RacingLevelObserver";
import { Game } from "../../../../src/game/Game";
import { BuffType } from "../../../../src/game/Logic/LogicBuff/BuffType";
import type { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { TableLoader } from "../../../../src/game/TableBase/TableLoader";
import type { BuffButton } from "../../../../src/game/UI/Battle/BuffButton";
import type { BuffReinforceItem } from "../../../../src/game/UI/BuffReinforce/BuffReinforceItem";
import { BuffReinforcePopup } from "../../../../src/game/UI/BuffReinforce/BuffReinforcePopup";
import type { ReinforceUpgradeButton } from "../../../../src/game/UI/BuffReinforce/ReinforceUpgradeButton";
import { WndMgr } from "../../../../src/game/UI/WndMgr";
import { WndName } from "../../../../src/game/UI/WndName";
import { CurrencyAmountFactory } from "../../../../src/game/Utils/CurrencyAmountFactory";
import { Harness } from "../../../support/Harness";
import { gameWindowStage, open as openWindow } from "../support/GameWindowStage";
import { click, type Stage } from "../support/WindowStage";

// The reinforce window on the game's own package and tables: the four properties with their
// upgrade buttons, the two charges for sale, and what redraws when the levels change.

const harness = new Harness();
/**
 * The path is resolved against this test file, so the working directory does not matter. Prices,
 * unlock levels and texts expected below come from these JSON tables, and editing a table can
 * therefore break a test here.
 */
const source = (name: string): unknown => JSON.parse(readFileSync(new URL(`../../../../assets/tables/${name}.json`, import.meta.url), "utf8"));
const TABLES = ["OilCapacityPropertyTable", "SpeedupPropertyTable", "NosRechargePropertyTable", "OvertakenCoinPropertyTable", "TextTable", "SkillTable"];
let stage: Stage;
let logic: LogicMgr;
let sounds: string[];

/**
 * Looked up on each call instead of being kept, because every test gets a new stage. The cast
 * hides the null that getWndByName returns once the window is closed, so use it while the window
 * is open.
 */
const popup = (): BuffReinforcePopup => stage.mgr.getWndByName(WndName.PropertyReinforcePopup) as BuffReinforcePopup;
const view = (): UIComponent => popup().view as UIComponent;
const item = (index: number): BuffReinforceItem => view().getChild("propertyItem" + index) as BuffReinforceItem;
const upgrade = (index: number): ReinforceUpgradeButton => item(index).getChild("upgradeButton") as ReinforceUpgradeButton;
const purchase = (name: string): UIButton => (view().getChild(name) as UIComponent).getChild("purchaseButton") as UIButton;
const text = (com: UIComponent, name: string): string => (com.getChild(name) as UITextField).displayText;
const page = (com: UIComponent, name: string): number => (com.getController(name) as UIController).selectedIndex;
/** What an upgrade or purchase button shows: its page, touch, and its price page and price, or its tip. */
const shows = (button: UIComponent) =>
  page(button, "status") === 0 ? [0, button.touchable, page(button, "currencyType"), text(button, "textAmount")] : [1, button.touchable, text(button, "textUnlockTip")];

/**
 * Publishes all four levels at once, with 1 for each one not named. Levels from an earlier call
 * are not kept: setLevels({ speed: 3 }) followed by setLevels({ nos: 2 }) puts speed back at 1.
 */
function setLevels(levels: Partial<Record<"oil" | "speed" | "extraCoin" | "nos", number>>): void {
  new BuffStatusObserver().Data = { oil: 1, speed: 1, extraCoin: 1, nos: 1, ...levels };
}

const open = () => openWindow(WndName.PropertyReinforcePopup);

beforeEach(async () => {
  ({ stage, mgr: logic } = await gameWindowStage(harness, { resources: ["tanchuang"], mainScreen: true }));
  // The tables go in before the init calls on the next line, so that whatever a module reads from
  // them while starting finds these rows.
  TableLoader.tableParsePerFile(Object.fromEntries(TABLES.map((name) => [name, source(name)])));
  for (const key of ["player", "racingCar", "oil", "property", "nos"]) logic.getLogic(key)!.init(key, logic);
  // The stub map answers getMapType and nothing else; code that asks it for more would throw here.
  Game.ins.mapMgr = { getMap: () => ({ getMapType: () => MapType.normal }) } as never;
  new RacingLevelObserver().Data = 1;
  sounds = [];
  // The callback reads the variable when a sound plays, so names land in the array made for the
  // current test. Tests that check sounds empty it right before the tap, which drops whatever
  // played during opening.
  vi.spyOn(AudioManager, "ins", "get").mockReturnValue({ playSoundEffectByName: (name: string) => void sounds.push(name) } as never);
});

afterEach(() => {
  for (const key of ["oil", "property", "nos"]) logic.getLogic(key)!.unload();
});

describe("the reinforce window", () => {
  it("draws the four properties, each with its name, level, description, value, icon and the price of its next level", async () => {
    setLevels({ speed: 3 });
    await open();
    expect(popup()).toBeInstanceOf(BuffReinforcePopup);
    // Item order is fixed by index: 0 oil, 1 speed, 2 nitro, 3 overtaking coins. The other tests
    // rely on the same indexes.
    const drawn = [0, 1, 2, 3].map((i) => [text(item(i), "textNameLevel"), text(item(i), "textPercentage"), (item(i).getChild("iconLoader") as UILoader).url]);
    expect(drawn).toEqual([
      ["油箱容量 Lv.1", "100%", "ui://tanchuang/sxjq_icon_youxiang"],
      ["引擎加速 Lv.3", "5.0%", "ui://tanchuang/sxjq_icon_saidao"],
      ["氮气回复 Lv.1", "30s", "ui://tanchuang/sxjq_icon_danqi"],
      ["超车金币 Lv.1", "0%", "ui://tanchuang/sxjq_icon_jinbi"],
    ]);
    expect(text(item(0), "textDesc")).toBe("增加油箱容量，跑得更远");
    // speed level 4 needs race level 8; the others are open, priced in diamonds
    expect([shows(upgrade(0)), shows(upgrade(1)), shows(upgrade(3))]).toEqual([
      [0, true, 1, "50"],
      [1, false, "通过第8关解锁"],
      [0, true, 1, "50"],
    ]);
  });

  it("prices the speed on the parts page", async () => {
    await open();
    // The number is the same 50 as for oil, but the currency page is 3 instead of 1, so comparing
    // the price text alone would miss a mixed-up currency.
    expect(shows(upgrade(1))).toEqual([0, true, 3, "50"]);
  });

  // Columns are levels, race level, car level, item index and expected tip. The misses are by one:
  // race level 9 where 10 is needed, car level 17 where 18 is needed. The nitro row has already
  // reached race level 12 and still names it, although the car is at 17 as in the row above.
  it.each([
    ["the top level", { oil: 10 }, 20, 30, 0, "已经是最高等级"],
    ["a next level that needs a higher race level", { oil: 4 }, 9, 30, 0, "通过第10关解锁"],
    ["a next level that needs a better racing car", { oil: 5 }, 12, 17, 0, "赛车达到18级解锁"],
    ["the nitro, which always names its race level", { nos: 5 }, 12, 17, 2, "通过第12关解锁"],
  ])("shows %s as its tip and takes no touch", async (_case, levels, raceLevel, car, index, tip) => {
    setLevels(levels);
    new RacingLevelObserver().Data = raceLevel;
    // Replaces the getter, so the window sees a car with nothing but this Level. It has to be in
    // place before opening, because the tip is read from the first drawing.
    vi.spyOn(logic.racingCar, "RacingCar", "get").mockReturnValue({ Level: car } as never);
    await open();
    expect([page(upgrade(index), "status"), upgrade(index).touchable, text(upgrade(index), "textUnlockTip")]).toEqual([1, false, tip]);
  });

  it("redraws only the item whose level changed", async () => {
    await open();
    // The spies are set after opening, so the first drawing of each button is not counted.
    const redrawn = [0, 1, 2, 3].map((i) => vi.spyOn(upgrade(i), "updateItem"));
    // This publishes all four levels again, three of them unchanged. The zeros expected next show
    // that a republished equal level does not count as a change.
    setLevels({ nos: 2 });
    expect(redrawn.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 1, 0]);
    // nitro level 3 needs race level 6
    expect([text(item(2), "textNameLevel"), text(item(2), "textPercentage"), shows(upgrade(2))]).toEqual(["氮气回复 Lv.2", "28.2s", [1, false, "通过第6关解锁"]]);
  });

  it("redraws every upgrade and purchase button's lock state on a new race level while it is open", async () => {
    // Level 7 lies below all three thresholds used here: 8 for speed level 4, 10 for
    // purchaseSpeeddown and 15 for purchaseSpeedup.
    new RacingLevelObserver().Data = 7;
    await open();
    expect(shows(upgrade(1))).toEqual([0, true, 3, "50"]);
    expect([shows(purchase("purchaseSpeedup")), shows(purchase("purchaseSpeeddown"))]).toEqual([
      [1, false, "通过第15关解锁"],
      [1, false, "通过第10关解锁"],
    ]);
    setLevels({ speed: 3 });
    expect(shows(upgrade(1))).toEqual([1, false, "通过第8关解锁"]);
    // Level 10 passes the thresholds of 8 and 10 but not 15, so the upgrade and purchaseSpeeddown
    // open while purchaseSpeedup keeps its tip.
    new RacingLevelObserver().Data = 10;
    expect(shows(upgrade(1))).toEqual([0, true, 3, "450"]);
    expect([shows(purchase("purchaseSpeedup"))[0], shows(purchase("purchaseSpeeddown"))]).toEqual([1, [0, true, 1, "200"]]);
  });

  it("shows each charge on a display-only charge button with its count", async () => {
    logic.buff.getBuff(BuffType.Speeddown)!.Count = 0;
    await open();
    const display = (view().getChild("purchaseSpeeddown") as UIComponent).getChild("buffButton") as BuffButton;
    expect([display.isDisplayOnly, display.touchable, display.buffType, page(display, "countStatus"), text(display, "textCount")]).toEqual([true, false, BuffType.Speeddown, 1, "0"]);
  });

  it("upgrades on a tap with its sound at once, taking the shared click step of its data", async () => {
    await open();
    // Keeps the upgrade unanswered while the assertions run. Sound, upgrade call and opened window
    // must therefore all come from the tap itself, not from a step that waits for the result.
    let answer!: (value: boolean) => void;
    const upgradeProperty = vi.spyOn(logic.buff, "upgradeProperty").mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const opened = vi.spyOn(WndMgr.prototype, "openWindow");
    // The shared click step reads this JSON and opens the window it names, which the opened spy
    // then records.
    upgrade(0).data = JSON.stringify({ popup: "CarShopUI" });
    sounds.length = 0;
    click(upgrade(0));
    expect(sounds).toEqual(["anniudianji", "upLevelBuff"]);
    expect(upgradeProperty.mock.calls).toEqual([[BuffType.OilCapacity, CurrencyAmountFactory.diamond(50)]]);
    expect(opened.mock.calls.map(([id]) => id)).toEqual([WndName.CarShopUI]);
    // Settles the held promise so that the handler is not left waiting when the test ends.
    answer(true);
  });

  it("buys a charge for 200 diamonds on a tap, with nothing of the shared click step", async () => {
    // Race level 15 is what purchaseSpeedup needs; below it the button shows a tip and takes no
    // touch.
    new RacingLevelObserver().Data = 15;
    await open();
    const purchaseBuff = vi.spyOn(logic.buff, "purchaseBuff").mockResolvedValue();
    const opened = vi.spyOn(WndMgr.prototype, "openWindow");
    // The same data that opens a window from an upgrade button. Here it must have no effect, which
    // the two empty lists below confirm.
    purchase("purchaseSpeedup").data = JSON.stringify({ popup: "CarShopUI" });
    sounds.length = 0;
    click(purchase("purchaseSpeedup"));
    expect(purchaseBuff.mock.calls).toEqual([[BuffType.Speedup, CurrencyAmountFactory.diamond(200)]]);
    expect([opened.mock.calls, sounds]).toEqual([[], []]);
  });

  it("closes by its close button and leaves no observer of the levels behind", async () => {
    const observers = () => observeCenter.getTargetObserverList("Status.BuffStatus")?.length ?? 0;
    // The count is compared with this baseline and not with zero, since other objects on the stage
    // may watch the same status.
    const before = observers();
    await open();
    expect(observers()).toBeGreaterThan(before);
    click(view().getChild("closeButton"));
    await harness.advance(1);
    expect(stage.mgr.getWndByName(WndName.PropertyReinforcePopup)).toBeNull();
    expect(observers()).toBe(before);
  });
});
