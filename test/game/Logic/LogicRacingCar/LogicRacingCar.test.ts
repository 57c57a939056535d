/*
 * Checks which parked car is chosen to race and how nitro time is reported. The choice is tested
 * by parking, adding, dropping and merging cars on the stage and counting the update events in
 * announced. The nitro tests send the begin and end events with clock time between them, then look
 * at the request to the server and at the use counter, which follow different rules.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RacingCarApi } from "../../../../src/game/Api/RacingCarApi";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { NosUseCountReporter } from "../../../../src/game/Report/NosUseCountReporter";
import { Listener } from "../../../../src/game/Utils/Listener";
import { BoardStage } from "../support/BoardStage";

const stage = new BoardStage();
let announced: number;

beforeEach(async () => {
  await stage.reset();
  announced = 0;
  Listener.listen(EvenList.RACING_CAR_CURRENTCAR_UPDATED, () => announced++);
});

describe("the racing car", () => {
  it("is the first car of the strictly highest level, announced only on a change", () => {
    // Two R5 cars share the highest level, and the one at index 1 wins because an equal level does
    // not replace an earlier car. Parking all four cars causes a single announcement.
    stage.park("R2", "R5", "R5", "R1");
    expect(stage.racing.RacingCar).toBe(stage.car(1));
    expect(announced).toBe(1);
    stage.lot.addNewCar("R1", 9);
    expect(announced).toBe(1);
    // moving it behind the other car of its level hands the race to that one
    stage.lot.handleParkableDrop(1, 12);
    expect(stage.racing.RacingCar).toBe(stage.car(2));
    expect(announced).toBe(2);
  });

  it("changes to a merge result, which is a new object", () => {
    stage.park("R5", "R5");
    const before = stage.racing.RacingCar;
    stage.lot.handleParkableDrop(0, 1);
    expect(stage.racing.RacingCar).toBe(stage.car(1));
    expect(stage.racing.RacingCar).not.toBe(before);
    // One announcement comes from parking the pair and one from the merge. The dragged car and its
    // target both give way to a new object, so a kept reference would be stale.
    expect(announced).toBe(2);
  });
});

describe("nitro time", () => {
  // Time is cut to whole seconds, so 2.5 s sends 2. At 0.9 s this leaves 0 and no request goes
  // out, but the use is still counted.
  it.each([
    ["2.5 s of nitro reports 2 whole seconds", 2.5, [2]],
    ["exactly 1 s reports 1", 1, [1]],
    ["under 1 s sends no request", 0.9, []],
  ])("%s, and each end one use", async (_name, seconds, requests) => {
    const useNos = vi.spyOn(RacingCarApi.getInstance(), "useNos").mockResolvedValue(null);
    // Spying on the prototype catches the call on whichever reporter instance makes it.
    const uses = vi.spyOn(NosUseCountReporter.prototype, "useNos");
    Listener.send(EvenList.RACING_CAR_SPEEDUP_BEGIN);
    await stage.harness.advance(seconds);
    Listener.send(EvenList.RACING_CAR_SPEEDUP_END);
    expect(useNos.mock.calls.map(([n]) => n)).toEqual(requests);
    expect(uses).toHaveBeenCalledTimes(1);
  });

  it("a second end of one nitro sends and reports nothing more", async () => {
    const useNos = vi.spyOn(RacingCarApi.getInstance(), "useNos").mockResolvedValue(null);
    const uses = vi.spyOn(NosUseCountReporter.prototype, "useNos");
    Listener.send(EvenList.RACING_CAR_SPEEDUP_BEGIN);
    await stage.harness.advance(2);
    Listener.send(EvenList.RACING_CAR_SPEEDUP_END);
    await stage.harness.advance(3);
    // The first end has to clear the begin time. If it were kept, this event, 5 s after the begin,
    // would send a second request and count a second use.
    Listener.send(EvenList.RACING_CAR_SPEEDUP_END);
    expect(useNos.mock.calls.map(([n]) => n)).toEqual([2]);
    expect(uses).toHaveBeenCalledTimes(1);
  });

  it("an end without a begin sends nothing", () => {
    const useNos = vi.spyOn(RacingCarApi.getInstance(), "useNos");
    const uses = vi.spyOn(NosUseCountReporter.prototype, "useNos");
    Listener.send(EvenList.RACING_CAR_SPEEDUP_END);
    expect(useNos).not.toHaveBeenCalled();
    expect(uses).not.toHaveBeenCalled();
  });
});
