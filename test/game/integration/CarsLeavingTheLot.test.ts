import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { clock, view } from "tamber-platform/engine";
import { PlatformType } from "tamber-game-framework";
import { GameServer } from "../../../server";
import { EvenList } from "../../../src/game/Config/EvenList";
import type { LogicParkingLot } from "../../../src/game/Logic/LogicParkingLot/LogicParkingLot";
import { ParkingCar } from "../../../src/game/Logic/LogicParkingLot/ParkingCar";
import { CurrencyTypeFactory as Types } from "../../../src/game/Utils/CurrencyTypeFactory";
import { Listener } from "../../../src/game/Utils/Listener";
import { clearFrameworkGlobals } from "../../support/FrameworkStage";
import type { Point } from "../../support/RobotScreen";
import { Harness } from "../../support/Harness";
import { endGame, game, startGame, type StartRun } from "./StartStage";
import { HarnessScreen } from "./support/HarnessScreen";
import { SessionTraffic } from "./support/SessionTraffic";

// A player buys three cars with the quick-buy button, merges two of them by dragging one onto the
// other and sells the third by dragging it onto the button, on the whole game against the stand-in
// server. The cars that left the lot earn nothing afterwards; the car left in their place does.

const PHONE = { width: 390, height: 844 };
const START_COIN = 1e10;
const START_LIMIT_SECONDS = 60;
/** Two production periods of 8 s. */
const WATCH_SECONDS = 16;
const QUICK_BUY = "MainUI/quickBuy";

describe("cars that leave the lot by a drag", () => {
  const harness = new Harness();
  let server: GameServer;
  let run: StartRun;
  let screen: HarnessScreen;
  let lot: LogicParkingLot;
  /** Every coin production since the cars were bought: the car that produced and the slot it named. */
  const productions: Array<{ car: ParkingCar; index: number }> = [];

  /** The centre of a touchable of the main window, by its path. */
  async function centreOf(path: string): Promise<Point> {
    const touchable = (await screen.scan([])).touchables.find((candidate) => candidate.path.join("/") === path);
    if (!touchable) throw new Error(`no ${path} on the screen`);
    return { x: touchable.box.x + touchable.box.width / 2, y: touchable.box.y + touchable.box.height / 2 };
  }

  const slotAt = (index: number): Promise<Point> => centreOf(`MainUI/parkingLot/n${index}`);
  const carAt = (index: number): ParkingCar => lot.ParkingLot[index] as ParkingCar;
  const producedBy = (car: ParkingCar): number[] => productions.filter((production) => production.car === car).map((production) => production.index);

  /** Notes each production of the car with the slot its coins name. */
  function watch(car: ParkingCar): void {
    const produce = car.onProduceCoin.bind(car);
    vi.spyOn(car, "onProduceCoin").mockImplementation(() => {
      productions.push({ car, index: car.getParkingIndex() });
      produce();
    });
  }

  beforeAll(async () => {
    server = await GameServer.start({ port: 0, log: () => {}, clock: { now: () => clock.now() }, startCoin: START_COIN });
    harness.reset({ seed: 1 });
    vi.spyOn(console, "error").mockImplementation(() => {});
    view.setFrameSize(PHONE.width, PHONE.height);
    run = startGame(server, PlatformType.Debug);
    const traffic = new SessionTraffic(server, harness, 0);
    // the share-to-cash offer, which the switch opens over the lot at the load's end, is not this test's
    traffic.beforeFirst("/role-combine/game-status", async () => {
      const usid = [...server.requests].reverse().find((request) => request.usid)!.usid;
      await server.game.set(usid, { status: { "/sc/switch": "off" } });
    });
    traffic.install();
    screen = new HarnessScreen(traffic);
    await traffic.until(() => screen.showsMainScreen(), START_LIMIT_SECONDS, "main screen");
    // the button buys once the shop's offer and the player's coins have come
    const logic = game().logicMgr!;
    lot = logic.parkingLot;
    const ready = (): boolean => !!logic.carShop.QuickBuyContract && logic.player.getWallet().getCurrencyAmount(Types.Coin).Amount >= START_COIN;
    await traffic.until(ready, START_LIMIT_SECONDS, "quick-buy offer and coins");
    const quickBuy = await centreOf(QUICK_BUY);
    for (let bought = 0; bought < 3; bought++) {
      await screen.tap(quickBuy);
      await screen.wait(1);
    }
  }, 60_000);

  afterAll(async () => {
    if (run) endGame(run);
    clearFrameworkGlobals();
    await server?.stop();
  });

  it("buys three equal cars into the first three slots", () => {
    expect(lot.ParkingLot.slice(0, 4).map((item) => (item instanceof ParkingCar ? item.CarId : null))).toEqual(["R1", "R1", "R1", null]);
  });

  it("credits nothing for either car of a merge in the 16 s after it, and goes on crediting the merged car", async () => {
    const [dragged, target] = [carAt(0), carAt(1)];
    for (const car of [dragged, target]) watch(car);
    await screen.drag(await slotAt(0), await slotAt(1));
    const merged = carAt(1);
    expect([lot.ParkingLot[0], merged.CarId]).toEqual([null, "R2"]);
    watch(merged);
    await screen.wait(WATCH_SECONDS);
    expect([producedBy(dragged), producedBy(target)]).toEqual([[], []]);
    expect(producedBy(merged)).toEqual([1, 1]);
  });

  it("credits nothing for a car sold on the recycle bin in the 16 s after the sale", async () => {
    const sold = carAt(2);
    watch(sold);
    const coins: number[] = [];
    Listener.listen(EvenList.PARKINGLOT_CAR_PRODUCE_COIN, (index) => coins.push(index), coins);
    await screen.drag(await slotAt(2), await centreOf(QUICK_BUY));
    expect(lot.ParkingLot[2]).toBeNull();
    await screen.wait(WATCH_SECONDS);
    Listener.targetOff(coins);
    expect(producedBy(sold)).toEqual([]);
    // every production still credited names the merged car's slot
    expect(coins.length).toBeGreaterThan(0);
    expect(coins.every((index) => index === 1)).toBe(true);
  });
});
