/*
 * Drives the testers' panel by typing into its inputs and clicking its buttons, on small tables
 * that hold just the cars, maps and capacities the tests need. Fuel, nitro and currency are
 * checked through the game's real logic and observers. Race commands go to a recording object put
 * in place of the battle manager, so a test sees which calls were made, in what order and with
 * what arguments. Rejected input must leave that record empty and write one warning.
 */
import { readFileSync, readdirSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { UIComponent, UIInputText } from "tamber-platform/ui";
import { RacingCarApi } from "../../../../src/game/Api/RacingCarApi";
import { NosObserver } from "../../../../src/game/DataObserve/NosObserver";
import { RemainOilObserver } from "../../../../src/game/DataObserve/RemainOilObserver";
import { Game } from "../../../../src/game/Game";
import type { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { TableLoader } from "../../../../src/game/TableBase/TableLoader";
import { GMUI } from "../../../../src/game/UI/GM/GMUI";
import { WndName } from "../../../../src/game/UI/WndName";
import { CurrencyTypeFactory } from "../../../../src/game/Utils/CurrencyTypeFactory";
import { LoggingLevel, type CapturedLogs } from "../../../support/CapturedLogs";
import { Harness } from "../../../support/Harness";
import { gameWindowStage } from "../support/GameWindowStage";
import { click, type Stage } from "../support/WindowStage";

// The testers' panel on its own package: the resources it fills on the client, the currency it
// adds, and the race it restarts with the car and level typed in, or leaves alone.

const harness = new Harness();
let stage: Stage;
let logic: LogicMgr;
/**
 * Holds just the three battle manager methods that the tests expect to be called. Each call is
 * stored as its kind followed by its argument.
 */
let race: { calls: unknown[][]; changePlayerCar(id: string): void; changeNormolGameLevel(level: number): void; enterBigPrizeGame(id: string): void };
let logs: CapturedLogs;

/**
 * Looked up at every use, because each test opens a new window.
 */
const view = (): UIComponent => stage.mgr.getWndByName(WndName.GMUI)!.view as UIComponent;
const tap = (name: string): void => click(view().getChild(name));
const type = (name: string, text: string): void => (view().getChild(name) as UIInputText).input(text);
const wallet = (currency = CurrencyTypeFactory.Coin): number => logic.player.getWallet().getCurrencyAmount(currency).Amount;

beforeEach(async () => {
  ({ stage, mgr: logic, logs } = await gameWindowStage(harness, { resources: ["gm"] }));
  // The values are the ones the tests expect: a full tank is 100, full nitro is 3, R12 is the only
  // car, map 1 is a normal map (maptype 1) and map 101 a grand-prix map (maptype 2).
  TableLoader.tableParsePerFile({
    OilCapacityPropertyTable: { 1: { oilSize: 100 } },
    NosRechargePropertyTable: { 1: { nosResume: 10000, nosSize: 3 } },
    CarTable: { R12: { id: "R12" } },
    MapTable: { 1: { id: 1, level: 1, maptype: 1 }, 101: { id: 101, level: 1, maptype: 2 } },
  });
  // Comes after the tables are parsed, so their rows are in place when these logic parts start.
  for (const key of ["player", "oil", "property", "nos"]) logic.getLogic(key)!.init(key, logic);
  race = {
    calls: [],
    changePlayerCar: (id) => void race.calls.push(["car", id]),
    changeNormolGameLevel: (level) => void race.calls.push(["level", level]),
    enterBigPrizeGame: (id) => void race.calls.push(["grand prix", id]),
  };
  // The cast is needed because the object has only a few of the battle manager's members.
  Game.ins.battleMgr = race as never;
  stage.mgr.openWindow(WndName.GMUI);
  // The view must have arrived before a test taps or types, since the helpers above do not check
  // for it.
  await stage.settle();
});

describe("the debug panel", () => {
  it("is the registry's window of its id, closed by its close button", async () => {
    expect(stage.mgr.getWndByName(WndName.GMUI)).toBeInstanceOf(GMUI);
    tap("closeButton");
    await harness.advance(1);
    expect(stage.mgr.getWndByName(WndName.GMUI)).toBeNull();
  });

  it("is opened by no button of the game's packages: testers open it from the debug page", () => {
    // The closing slash matters: without it, resolving a file against this URL would replace the
    // last folder instead of going into it.
    const assets = new URL("../../../../assets/", import.meta.url);
    const packages = readdirSync(assets, { recursive: true, encoding: "utf8" }).filter((file) => file.endsWith(".pkg.json"));
    // The component data sits in the package file as JSON inside a JSON string, so its quotes are
    // escaped and the pattern has to match the backslashes too.
    const opening = packages.filter((file) => /\\"popup\\"\s*:\s*\\"GMUI\\"/.test(readFileSync(new URL(file, assets), "utf8")));
    // Without this, a wrong folder would give an empty list and the next check would pass without
    // having read anything.
    expect(packages.length).toBeGreaterThan(0);
    expect(opening).toEqual([]);
  });

  it("fills and empties the fuel and fills the nitro on the client alone, and adds 10000 coins or diamonds", () => {
    const server = [vi.spyOn(RacingCarApi.prototype, "fullOil"), vi.spyOn(RacingCarApi.prototype, "fullNos")];
    const coins = wallet();
    // Observers of one class share their value, so writing through a new one sets what the panel
    // works on. Both start below full, so that filling them shows: 30 to 100, and 1 to 3.
    new RemainOilObserver().Data = 30;
    new NosObserver().Data = 1;
    tap("addMaxOilBtn");
    expect(new RemainOilObserver().Data).toBe(100);
    tap("emptyOilBtn");
    expect(new RemainOilObserver().Data).toBe(0);
    tap("addMaxNosBtn");
    expect(new NosObserver().Data).toBe(3);
    tap("addGoldBtn");
    tap("addDiaBtn");
    // Coins are measured as a difference from the balance before the taps, while diamonds are
    // expected to start from zero.
    expect([wallet() - coins, wallet(CurrencyTypeFactory.Diamond)]).toEqual([10000, 10000]);
    expect(server.map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });

  it("restarts the normal race with the car and on the level typed in, or with the car it has", () => {
    // The car is changed before the level starts, and the typed "5" arrives as a number. With the
    // car field empty, the second tap makes no car call at all. Neither 5 nor 3 is in the map
    // table, so a normal level is not looked up there.
    type("carInput", "R12");
    type("levelIdInput", "5");
    tap("beginGame");
    type("carInput", "");
    type("levelIdInput", "3");
    tap("beginGame");
    expect(race.calls).toEqual([
      ["car", "R12"],
      ["level", 5],
      ["level", 3],
    ]);
  });

  it("enters the grand-prix map of the id typed in", () => {
    type("carInput", "R12");
    type("levelIdInput", "101");
    // Unlike the normal level, the map id is passed on as the text that was typed.
    tap("beginGame2");
    expect(race.calls).toEqual([
      ["car", "R12"],
      ["grand prix", "101"],
    ]);
  });

  // A bad part spoils the whole command: R999 with the valid level 5 must not start the race with
  // the old car. Map 1 exists but is refused for the grand prix because its maptype is 1.
  it.each([
    ["a level that is no number", "beginGame", "", "abc", "debug level is no whole number from 1, ignored"],
    ["no level", "beginGame", "", "", "debug level is no whole number from 1, ignored"],
    ["a car the car table lacks", "beginGame", "R999", "5", "debug car not found, ignored"],
    ["a normal map's id for the grand prix", "beginGame2", "", "1", "debug grand-prix map not found, ignored"],
    ["an id of no map", "beginGame2", "", "999", "debug grand-prix map not found, ignored"],
    ["a car the car table lacks, for the grand prix", "beginGame2", "R999", "101", "debug car not found, ignored"],
  ])("leaves the race alone on %s, with a log line", (_case, button, car, level, line) => {
    type("carInput", car);
    type("levelIdInput", level);
    tap(button);
    expect(race.calls).toEqual([]);
    // Compares the full list of the panel's warnings, so a second line would fail the test as
    // well.
    expect(logs.records.filter((r) => r.level === LoggingLevel.WARN && r.name === "GMUI").map((r) => r.content[0])).toEqual([line]);
  });
});
