/*
 * Drives the fuel and nitro modules frame by frame and checks draining, refilling, level changes
 * and the race's access to them. drive() sends the event that a moving car sends, with consumption
 * in ten-thousandths of a unit, and setLevels() publishes new property levels. Listeners and spies
 * collect the changes, windows and toasts, so tests clear those arrays before the part they
 * measure. The tables must be parsed before RaceResources starts the modules, since the starting
 * tanks take their sizes from them.
 */
import { clock } from "tamber-platform/engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RaceWorld } from "../../../src/game/Battle/RaceServices";
import { EvenList } from "../../../src/game/Config/EvenList";
import { BuffStatusObserver } from "../../../src/game/DataObserve/BuffStatusObserver";
import { BuffType } from "../../../src/game/Logic/LogicBuff/BuffType";
import { LogicNos } from "../../../src/game/Logic/LogicNos/LogicNos";
import { LogicOil } from "../../../src/game/Logic/LogicOil/LogicOil";
import { RacingCarApi } from "../../../src/game/Api/RacingCarApi";
import { StandInServices } from "../../../src/game/Logic/StandInServices";
import { WndName } from "../../../src/game/UI/WndName";
import { TableLoader } from "../../../src/game/TableBase/TableLoader";
import { Listener } from "../../../src/game/Utils/Listener";
import { Scheduler } from "../../../src/game/Utils/Scheduler";
import { CapturedLogs } from "../../support/CapturedLogs";
import { useStandInServer } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";
import { RaceResources } from "./support/RaceResources";

const harness = new Harness();
/**
 * The server reads the engine's clock, so its time moves with the harness and not with real time.
 */
const stage = useStandInServer({ clock: { now: () => clock.now() } });
const listenerTarget = {};
let logs: CapturedLogs;
let resources: RaceResources;
let oil: LogicOil;
let nos: LogicNos;
let oilChanges: number[];
let nosChanges: number[];
let windows: number[];
let toasts: string[];

/** One frame of the running player's car. */
function drive(oilUse: number, nosUse = 0): void {
  Listener.send(EvenList.BATTLE_PLAYER_MOVE_DIS, 1, oilUse, nosUse);
}

/** The property levels as a property upgrade's answer sets them. */
function setLevels(levels: Record<string, number>): void {
  // Levels that a test does not name fall back to 1, because the given ones are spread last.
  new BuffStatusObserver().Data = { oil: 1, speed: 1, extraCoin: 1, nos: 1, ...levels };
}



beforeEach(async () => {
  harness.reset();
  logs = new CapturedLogs();
  // nosResume is the refill period in milliseconds and nosSize the tank. Levels 2 and 3 share a
  // period but differ in size, and level 4 has the unusable period 0; the nitro tests rely on
  // both.
  TableLoader.tableParsePerFile({
    OilCapacityPropertyTable: { 1: { oilSize: 100 }, 2: { oilSize: 120 } },
    NosRechargePropertyTable: { 1: { nosResume: 10000, nosSize: 3 }, 2: { nosResume: 5000, nosSize: 4 }, 3: { nosResume: 5000, nosSize: 5 }, 4: { nosResume: 0, nosSize: 5 } },
  });
  oilChanges = [];
  nosChanges = [];
  windows = [];
  toasts = [];
  // Registered before the modules start, so changes sent during the start are recorded too. The
  // shared target lets afterEach remove both listeners at once.
  Listener.listen(EvenList.OIL_CHANGE, (value) => oilChanges.push(Number(value)), listenerTarget);
  Listener.listen(EvenList.NOS_CHANGE, (value) => nosChanges.push(Number(value)), listenerTarget);
  vi.spyOn(StandInServices, "openWindow").mockImplementation((id) => void windows.push(id));
  vi.spyOn(StandInServices, "openToast").mockImplementation((key) => void toasts.push(key));
  resources = await new RaceResources(stage, harness).start();
  ({ oil, nos } = resources);
});

afterEach(() => {
  resources.unload();
  Listener.targetOff(listenerTarget);
  vi.restoreAllMocks();
});

describe("fuel", () => {
  it("starts from the server's full tank and spends oilUse / 10000 per frame, never below 0", () => {
    expect(oil.getCurrentOil()).toBe(100);
    expect(oil.getMaxOil()).toBe(100);
    // Each frame of 300 costs 0.03, so the second one asks for more than the 0.02 left and the
    // tank must stop at 0.
    oil.setOil(0.05);
    oilChanges = [];
    drive(300);
    drive(300);
    expect(oil.getCurrentOil()).toBeCloseTo(0, 10);
    // The event carries the amount asked for, so the second frame still reports -0.03.
    expect(oilChanges).toEqual([-0.03, -0.03]);
    expect(oil.getCurrentOil()).toBeGreaterThanOrEqual(0);
  });

  it("opens the out-of-oil window once per empty tank, armed again only by a refill", async () => {
    oil.setOil(0);
    oilChanges = [];
    drive(300);
    drive(300);
    // Emptying a tank that is already empty must not arm the window again.
    oil.emptyOil();
    drive(300);
    expect(windows).toEqual([WndName.OutofOilPopup]);
    expect(oilChanges).toEqual([0, 0]);

    expect(await oil.requestFullOil()).toBe(true);
    expect(oilChanges.at(-1)).toBe(100);
    // The refill in between armed the window, so this empty tank opens it a second time.
    oil.emptyOil();
    drive(300);
    expect(windows).toEqual([WndName.OutofOilPopup, WndName.OutofOilPopup]);
  });

  it("lets the server's refill win over frames drained while it was on its way", async () => {
    oil.setOil(10);
    const refill = oil.requestFullOil();
    // Five frames of 0.1 take the fuel from 10 to 9.5 before the answer is awaited.
    for (let i = 0; i < 5; i++) drive(1000);
    expect(oil.getCurrentOil()).toBeCloseTo(9.5, 10);
    expect(await refill).toBe(true);
    // The answer sets the level outright: 100, not 100 less the 0.5 drained in the meantime.
    expect(oil.getCurrentOil()).toBe(100);
    expect(resources.serverCar()).toMatchObject({ oil: 100 });
  });

  it.each([
    ["no answer", null],
    ["an answer without oil", {}],
    ["an oil that is no number", { oil: "full" }],
  ])("treats %s to a refill as a failed refill and keeps the fuel", async (_name, answer) => {
    // A malformed answer has to be turned down before it reaches the tank, or "full" would replace
    // a number.
    vi.spyOn(RacingCarApi.getInstance(), "fullOil").mockResolvedValue(answer);
    oil.setOil(7);
    expect(await oil.requestFullOil()).toBe(false);
    expect(oil.getCurrentOil()).toBe(7);
  });

  it.each([
    { watched: true, answer: undefined, toast: "requireSuccess", reports: [["youhaoweiling", 2]], fuel: 100 },
    { watched: false, answer: undefined, toast: "requireFailed", reports: [], fuel: 3 },
    { watched: true, answer: null, toast: "requireFailed", reports: [], fuel: 3 },
  ])("refills by video: watched $watched, answer $answer gives $toast", async ({ watched, answer, toast, reports, fuel }) => {
    const video = vi.spyOn(StandInServices, "watchVideoAd").mockResolvedValue(watched);
    const report = vi.spyOn(StandInServices, "report");
    const fullOil = vi.spyOn(RacingCarApi.getInstance(), "fullOil");
    // With answer undefined the spy calls through and the server really fills the tank. Null is
    // the failed request, which leaves the fuel at 3 although the video was watched.
    if (answer === null) fullOil.mockResolvedValue(null);
    oil.setOil(3);
    await oil.fullOilbyWatchVideo();
    expect(video).toHaveBeenCalledWith("adjiayou");
    // The video comes first: when it is refused, no refill is requested.
    expect(fullOil).toHaveBeenCalledTimes(watched ? 1 : 0);
    expect(toasts).toEqual([toast]);
    expect(report.mock.calls).toEqual(reports);
    expect(oil.getCurrentOil()).toBe(fuel);
  });
});

describe("nitro", () => {
  it("is filled once at start and refilled one unit per period, nothing while a boost runs", async () => {
    expect(nos.getCurrentNos()).toBe(3);
    // The boost's real stop is kept from running, so the test ends the boost itself with the event
    // below.
    const stop = vi.spyOn(nos, "stopBoost").mockImplementation(() => undefined);
    Listener.send(EvenList.RACING_CAR_SPEEDUP_BEGIN);
    // Two frames of 5000 make one whole unit, which takes the tank from 3 to 2.
    drive(0, 5000);
    drive(0, 5000);
    expect(nos.getCurrentNos()).toBe(2);
    // One full period of level 1 passes, but the boost is still on and nothing is added.
    await harness.advance(10);
    expect(nos.getCurrentNos()).toBe(2);
    // Another 20000 spends the last two units. Reaching 0 must ask for the boost to stop, and just
    // once.
    for (let i = 0; i < 4; i++) drive(0, 5000);
    expect(nos.getCurrentNos()).toBe(0);
    expect(stop).toHaveBeenCalledTimes(1);

    Listener.send(EvenList.RACING_CAR_SPEEDUP_END);
    nosChanges = [];
    await harness.advance(10);
    expect(nos.getCurrentNos()).toBe(1);
    expect(nosChanges).toEqual([1]);
  });

  it("keeps the remaining nitro on a new level and replaces the refill only when the period changes", async () => {
    await harness.advance(2);
    const add = vi.spyOn(Scheduler.ins, "add");
    setLevels({ nos: 2 });
    expect(add).toHaveBeenCalledTimes(1);
    expect(nos.getCurrentNos()).toBe(3);
    // The new timer runs its 5 s from the level change, so it fires 7 s after the start. The old
    // 10 s timer would not have fired yet, and the tank would still hold 3.
    await harness.advance(5);
    expect(nos.getCurrentNos()).toBe(4);

    // Level 3 keeps the 5 s period, so no timer is added and just the limit grows from 4 to 5.
    setLevels({ nos: 3 });
    expect(add).toHaveBeenCalledTimes(1);
    await harness.advance(5);
    expect(nos.getCurrentNos()).toBe(5);
    nosChanges = [];
    await harness.advance(5);
    // On a full tank the timer still fires and reports a change of 0.
    expect(nosChanges).toEqual([0]);
  });

  it("logs a refill period of 0 and leaves the timer as it was", async () => {
    drive(0, 10000);
    setLevels({ nos: 4 });
    expect(logs.has("nos resume must be above 0, refill timer left as it was")).toBe(true);
    // The tank holds 2 here. The 10 s timer of level 1 is still running and brings it to 3.
    await harness.advance(10);
    expect(nos.getCurrentNos()).toBe(3);
  });

  it("asks the server for a refill only when the tank is not full", async () => {
    const fullNos = vi.spyOn(RacingCarApi.getInstance(), "fullNos");
    // A full tank counts as success without a request.
    expect(await nos.requestFullNos()).toBe(true);
    expect(fullNos).not.toHaveBeenCalled();
    drive(0, 20000);
    expect(await nos.requestFullNos()).toBe(true);
    expect(fullNos).toHaveBeenCalledTimes(1);
    expect(nos.getCurrentNos()).toBe(3);
    // After a failed request the result is false and the tank keeps the 1 unit left by the drive
    // below.
    fullNos.mockResolvedValue(null);
    drive(0, 20000);
    expect(await nos.requestFullNos()).toBe(false);
    expect(nos.getCurrentNos()).toBe(1);
  });
});

describe("the race's fuel and nitro", () => {
  it("are the property module's one fuel and one nitro buff, drained once a frame", () => {
    const { buff } = resources;
    expect([buff.OilCapacity, buff.Nos]).toEqual([buff.getBuff(BuffType.OilCapacity), buff.getBuff(BuffType.NosRecharge)]);
    // a second buff of either would drain the shared tanks twice a frame
    drive(2500, 10000);
    // 2500 costs 0.25 fuel and 10000 costs one nitro. A double drain would show 99.5 and 1
    // instead.
    expect([buff.OilCapacity.CurrentOil, buff.Nos.CurrentNos, oil.getCurrentOil(), nos.getCurrentNos()]).toEqual([99.75, 2, 99.75, 2]);
  });

  it("reads the tanks and asks for the refills of these modules", async () => {
    // The value is written through the fuel module and read through RaceWorld, which shows that
    // both use the same tank.
    oil.setOil(0);
    expect([RaceWorld.ins.isOilEmpty(), RaceWorld.ins.getCurrentOil()]).toEqual([true, 0]);
    expect(await RaceWorld.ins.requestFullOil()).toBe(true);
    expect(RaceWorld.ins.getCurrentOil()).toBe(100);
    drive(0, 10000);
    expect([RaceWorld.ins.getCurrentNos(), RaceWorld.ins.getMaxNos()]).toEqual([2, 3]);
    expect(await RaceWorld.ins.requestFullNos()).toBe(true);
    expect(nos.getCurrentNos()).toBe(3);
  });
});
