import { readFileSync } from "node:fs";
import { clock } from "tamber-platform/engine";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RacingCarApi } from "../../../../src/game/Api/RacingCarApi";
import { BuffStatusExObserver } from "../../../../src/game/DataObserve/BuffStatusExObserver";
import { RacingLevelObserver } from "../../../../src/game/DataObserve/RacingLevelObserver";
import { RemainOilObserver } from "../../../../src/game/DataObserve/RemainOilObserver";
import { BuffType } from "../../../../src/game/Logic/LogicBuff/BuffType";
import type { LogicBuff } from "../../../../src/game/Logic/LogicBuff/LogicBuff";
import type { PercentageLevelProperty } from "../../../../src/game/Logic/LogicBuff/Reinforce/PercentageLevelProperty";
import { ReinforceUtil } from "../../../../src/game/Logic/LogicBuff/Reinforce/ReinforceUtil";
import { UnlockCondition } from "../../../../src/game/Logic/LogicBuff/Reinforce/UnlockCondition";
import { newLoadSession, ServerStatusLoader } from "../../../../src/game/Logic/ServerStatusLoader";
import { ReinforceReporter } from "../../../../src/game/Report/ReinforceReporter";
import { TableLoader } from "../../../../src/game/TableBase/TableLoader";
import { CurrencyAmountFactory } from "../../../../src/game/Utils/CurrencyAmountFactory";
import { CurrencyTypeFactory } from "../../../../src/game/Utils/CurrencyTypeFactory";
import { LoggingLevel } from "../../../support/CapturedLogs";
import { useStandInServer } from "../../../support/FrameworkStage";
import { loginNewPlayer, type ServerPlayer } from "../../../support/ServerPlayer";
import { BoardStage } from "../support/BoardStage";

// The four properties: what a level shows, when the next one may be bought, and the upgrade
// against the stand-in server (on the game's own tables, as the server reads them).

const server = useStandInServer({ clock: { now: () => clock.now() } });
const stage = new BoardStage();
/**
 * Resolved from this file's own place, so the working directory of the test run does not matter.
 */
const source = (name: string): unknown => JSON.parse(readFileSync(new URL(`../../../../assets/tables/${name}.json`, import.meta.url), "utf8"));
const PROPERTY_TABLES = ["OilCapacityPropertyTable", "SpeedupPropertyTable", "NosRechargePropertyTable", "OvertakenCoinPropertyTable", "TextTable"];
let buff: LogicBuff;

/**
 * Gives the current level without `at`, otherwise the level asked for. The cast hides a level that
 * does not exist, so the test for the table's end asks the property directly.
 */
const level = (type: BuffType, at?: number) => {
  const property = buff.getReinforce(type)!;
  return (at === undefined ? property.getCurrentLevelReinforce() : property.getLevelReinforce(at)) as PercentageLevelProperty;
};
const wallet = (type = CurrencyTypeFactory.Diamond): number => stage.player.getWallet().getCurrencyAmount(type).Amount;
const toasts = (): unknown[][] => stage.toastCalls();

beforeEach(async () => {
  await stage.reset();
  // Loaded anew for each test, because the display test replaces whole tables with a single row.
  TableLoader.tableParsePerFile(Object.fromEntries(PROPERTY_TABLES.map((name) => [name, source(name)])));
  buff = stage.modules.buff;
  // Set back to 1, so that a race level raised by an earlier test does not unlock anything here.
  new RacingLevelObserver().Data = 1;
});

describe("what a property level shows", () => {
  // Values are cut to one decimal, not rounded: 7.25 gives 7.2. The cut works on the text because
  // 2.3 * 100 is 229.99999999999997 in floating point. The fuel drops an empty decimal (100%), the
  // speed keeps it (5.0%). Nitro multiplies both columns and divides by 1000: 200 * 50 gives 10 s,
  // 9400 * 3 gives 28.2 s.
  it.each([
    ["fuel", BuffType.OilCapacity, { oilSize: 12.54 }, "12.5%"],
    ["fuel", BuffType.OilCapacity, { oilSize: 100 }, "100%"],
    ["fuel, cut on its decimal text", BuffType.OilCapacity, { oilSize: 2.3 }, "2.3%"],
    ["speed", BuffType.Speedup, { speedup: 5 }, "5.0%"],
    ["speed", BuffType.Speedup, { speedup: 12.54 }, "12.5%"],
    ["nitro: the seconds to fill an empty tank", BuffType.NosRecharge, { nosResume: 200, nosSize: 50 }, "10s"],
    ["nitro", BuffType.NosRecharge, { nosResume: 9400, nosSize: 3 }, "28.2s"],
    ["extra coins", BuffType.OvertakenCoin, { extra: 7.25 }, "7.2%"],
  ])("%s (type %i) of %o shows %s", (_case, type, row, shown) => {
    const table = { 0: "OilCapacityPropertyTable", 1: "NosRechargePropertyTable", 2: "SpeedupPropertyTable", 4: "OvertakenCoinPropertyTable" }[type as 0 | 1 | 2 | 4];
    // The case's columns are spread over a common row for level 1, which is the level read below.
    // All four types share the fuel's text keys here, so one expected name and description fits
    // them all.
    TableLoader.tableParsePerFile({ [table]: { 1: { name: "propertyOilName", desc: "propertyOilDesc", cost: 10, ...row } } });
    expect(level(type).getDisplayValue()).toBe(shown);
    expect([level(type).getName(), level(type).getDescription()]).toEqual(["油箱容量", "增加油箱容量，跑得更远"]);
  });

  it("prices a level at its entry's cost, in parts for the speed and diamonds for the others, and has no level past the table", () => {
    expect(level(BuffType.OilCapacity, 3).getUpgradeCost()).toMatchObject({ type: CurrencyTypeFactory.Diamond, amount: 450 });
    expect(level(BuffType.Speedup, 3).getUpgradeCost()).toMatchObject({ type: CurrencyTypeFactory.Parts, amount: 450 });
    expect(level(BuffType.NosRecharge, 1).getUpgradeCost().Type).toBe(CurrencyTypeFactory.Diamond);
    expect(level(BuffType.OvertakenCoin, 2).getUpgradeCost().Type).toBe(CurrencyTypeFactory.Diamond);
    // Level 10 is the last entry. Its next level is undefined, which callers have to check before
    // they offer an upgrade.
    expect(level(BuffType.OilCapacity, 10).nextLevel()).toBeUndefined();
    expect(buff.getReinforce(BuffType.OilCapacity)!.getLevelReinforce(11)).toBeUndefined();
    expect(buff.getReinforce(BuffType.Speeddown)).toBeUndefined();
  });
});

describe("the unlock rule of a level's entry", () => {
  // A limit of 0 counts as none, and reaching a limit exactly is enough: 6 of 6 unlocks, 5 of 6
  // does not. The race level is checked first, so with 11 of 12 and 17 of 18 the tip names the
  // race level alone.
  it.each([
    ["no condition", {}, 1, 1, UnlockCondition.Unlocked, ""],
    ["conditions of 0", { unlockBattleLevel: 0, unlockRacingCarLevel: 0 }, 1, 1, UnlockCondition.Unlocked, ""],
    ["a race level not reached", { unlockBattleLevel: 6 }, 5, 30, UnlockCondition.UnlockBattleLevel, "通过第6关解锁"],
    ["a race level reached", { unlockBattleLevel: 6 }, 6, 1, UnlockCondition.Unlocked, ""],
    ["a car level not reached", { unlockBattleLevel: 6, unlockRacingCarLevel: 18 }, 6, 17, UnlockCondition.UnlockRacingCarLevel, "赛车达到18级解锁"],
    ["both not reached: the race level first", { unlockBattleLevel: 12, unlockRacingCarLevel: 18 }, 11, 17, UnlockCondition.UnlockBattleLevel, "通过第12关解锁"],
    ["both reached", { unlockBattleLevel: 12, unlockRacingCarLevel: 18 }, 12, 18, UnlockCondition.Unlocked, ""],
  ])("%s", (_case, entry, raceLevel, carLevel, condition, tip) => {
    new RacingLevelObserver().Data = raceLevel;
    // The car level comes from the car parked on the lot, so R17 stands for level 17.
    stage.park(`R${carLevel}`);
    expect(ReinforceUtil.checkUnlockCondition(entry)).toBe(condition);
    expect(ReinforceUtil.isUnlocked(entry)).toBe(condition === UnlockCondition.Unlocked);
    expect(ReinforceUtil.getUnlockTip(entry)).toBe(tip);
  });

  // A level without an entry is locked and has no tip, so an empty tip alone does not mean
  // unlocked.
  it("is no unlock at all without an entry", () => {
    expect([ReinforceUtil.isUnlocked(undefined), ReinforceUtil.getUnlockTip(undefined)]).toEqual([false, ""]);
  });

  it("takes the target level's entry for an upgrade, and the nitro always tips its race level", () => {
    // level 5 of the game's tables needs race level 10; level 6 also a racing car of level 18
    new RacingLevelObserver().Data = 9;
    // R30 is above the car limit, which leaves the race level as the one thing that can lock level
    // 5.
    stage.park("R30");
    const four = level(BuffType.OilCapacity, 4);
    expect([four.isUnlocked(), four.nextLevel()!.isUnlocked(), four.nextLevel()!.getUnlockTip()]).toEqual([true, false, "通过第10关解锁"]);
    new RacingLevelObserver().Data = 12;
    stage.park("R17");
    expect(level(BuffType.OilCapacity, 5).nextLevel()!.getUnlockTip()).toBe("赛车达到18级解锁");
    // Race level 12 is reached and just the car is too low, yet the nitro's tip names the race
    // level where the fuel's names the car.
    expect(level(BuffType.NosRecharge, 5).nextLevel()!.getUnlockTip()).toBe("通过第12关解锁");
  });
});

describe("an upgrade against the server", () => {
  let player: ServerPlayer;
  let reports: number[];

  // Runs after the outer `beforeEach`, so the tables and the modules are ready when the player
  // logs in.
  beforeEach(async () => {
    player = await loginNewPlayer(server, stage.harness);
    await server.server.game.set(player.usid, { diamond: 500 });
    // Adds the difference to 500, whatever the login left in the wallet, so client and server
    // start with the same amount.
    stage.player.increaseWallet(CurrencyAmountFactory.diamond(500 - wallet()));
    // Fetches the player's levels, so that an upgrade starts from those the server holds.
    await new BuffStatusExObserver().updateFromServer();
    reports = [];
    vi.spyOn(ReinforceReporter.prototype, "reportAction").mockImplementation((action) => void reports.push(Number(action)));
  });

  // A function and not a value, because the requests have to be read after the upgrade has been
  // made.
  const upgrades = () => server.server.requests.filter((r) => r.path === "/racing/car/upgrade" && r.usid === player.usid).map((r) => r.data);

  it("pays the level it upgrades from once, takes the answer's levels, and prices the next level at its own entry", async () => {
    const one = level(BuffType.OilCapacity);
    expect(one.getUpgradeCost().Amount).toBe(50);
    expect(await one.upgrade()).toBe(true);
    expect(upgrades()).toEqual([{ tid: "oil" }]);
    expect(buff.BuffStatus).toEqual({ oil: 2, speed: 1, extraCoin: 1, nos: 1 });
    // The price is that of the level left behind: 500 - 50 = 450. The client takes it off its own
    // wallet, and the next line checks that the server arrived at the same sum.
    expect(wallet()).toBe(450);
    expect(server.server.game.player(player.usid)!.diamond).toBe(450);
    expect(level(BuffType.OilCapacity).getLevel()).toBe(2);
    expect(level(BuffType.OilCapacity).getUpgradeCost().Amount).toBe(200);
    expect(reports).toEqual([1]);
  });

  it("takes one upgrade of a property at a time: a second tap while it is pending does nothing", async () => {
    // None of the three is awaited before the next begins, so the second finds the first still
    // pending. The block holds per property: the nitro passes, and 500 - 50 - 50 leaves 400
    // diamonds.
    const first = level(BuffType.OilCapacity).upgrade();
    const second = level(BuffType.OilCapacity).upgrade();
    const other = level(BuffType.NosRecharge).upgrade();
    expect(await Promise.all([first, second, other])).toEqual([true, false, true]);
    expect(upgrades()).toEqual([{ tid: "oil" }, { tid: "nos" }]);
    expect(wallet()).toBe(400);
    expect(buff.BuffStatus).toEqual({ oil: 2, speed: 1, extraCoin: 1, nos: 2 });
    // The second tap is dropped silently; it is neither a refusal nor a lack of money.
    expect(toasts()).toEqual([]);
  });

  it("asks nothing when the wallet lacks the price, naming its currency", async () => {
    // The speed is paid in parts, so the 500 diamonds do not help, and the toast names parts as
    // the currency.
    expect(await level(BuffType.Speedup).upgrade()).toBe(false);
    expect(toasts()).toEqual([["currentInsufficentToUpgrade", "零件"]]);
    expect(upgrades()).toEqual([]);
  });

  it("changes nothing when the server refuses, but its toast", async () => {
    // The parts are given to both sides: the client checks its own wallet before it asks, and the
    // server checks its own status.
    stage.player.increaseWallet(CurrencyAmountFactory.parts(300));
    await server.server.game.set(player.usid, { status: { "/racing/car/status": { oil: 100, talent: { oil: 1, speed: 1, extraCoin: 1, nos: 1 }, part: { partSpeed: 300 } } } });
    // level 3 needs race level 6 on the server
    await level(BuffType.Speedup).upgrade();
    // Clears what the first upgrade may have shown, so the toast compared below belongs to the
    // refusal.
    stage.toasts.mockClear();
    expect(await level(BuffType.Speedup).upgrade()).toBe(false);
    expect(toasts()).toEqual([["reinforceFailed"]]);
    expect([buff.BuffStatus.speed, wallet(CurrencyTypeFactory.Parts)]).toEqual([2, 250]);
    // Two upgrades leave one report: the paid one reports, and the refused one adds none.
    expect(reports).toEqual([2]);
  });

  it("keeps the levels an answer lacks or gives as no whole level, logs it, and still pays", async () => {
    // The answer has no `extraCoin`, a text for `speed` and a fraction for `nos`. These three keep
    // level 1, while the valid `oil` is taken.
    vi.spyOn(RacingCarApi.prototype, "upgradeProperty").mockResolvedValue({ oil: 2, speed: "fast", nos: 1.5 });
    expect(await level(BuffType.OilCapacity).upgrade()).toBe(true);
    expect(buff.BuffStatus).toEqual({ oil: 2, speed: 1, extraCoin: 1, nos: 1 });
    expect(wallet()).toBe(450);
    const warned = stage.logs.records.filter((r) => r.level === LoggingLevel.WARN && r.name === "property").map((r) => r.content[0]);
    // A single warning covers all three kept levels.
    expect(warned).toEqual(["upgrade answer without whole levels, kept"]);
  });

  it("sets the levels only: the remaining fuel and the parts the load credited stay as they are", async () => {
    await server.server.game.set(player.usid, { status: { "/racing/car/status": { oil: 70, talent: { oil: 1, speed: 1, extraCoin: 1, nos: 1 }, part: { partSpeed: 80 } } } });
    await new ServerStatusLoader(newLoadSession()).loadUiServerData(true);
    expect([new RemainOilObserver().Data, wallet(CurrencyTypeFactory.Parts)]).toEqual([70, 80]);
    // Fuel used since the load. An upgrade that applied the whole car status again would set it
    // back to 70.
    new RemainOilObserver().Data = 33.5;
    expect(await level(BuffType.Speedup).upgrade()).toBe(true);
    expect(buff.BuffStatus.speed).toBe(2);
    // The parts fall by the price alone, 80 - 50 = 30; crediting the status's 80 again would give
    // 110.
    expect([new RemainOilObserver().Data, wallet(CurrencyTypeFactory.Parts)]).toEqual([33.5, 30]);
  });
});
