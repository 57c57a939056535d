/*
 * Plays the client's board against a real GameServer and compares what both sides hold afterwards.
 * A test seeds the player on the server, fetches the status, builds the client's lot from it,
 * plays on the harness clock, uploads the journal and then reads the server's status or journal.
 * The status's act id goes to the log module before the board is built. One server and one player
 * serve both tests, so server time and journal history carry over from one to the next.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { clock, localStore } from "tamber-platform/engine";
import { ApiBase, FeatureHelper, PlatformType, UserIdCache, type LoginFeature } from "tamber-game-framework";
import { GameServer } from "../../../server";
import { DEFAULT_SETTINGS } from "../../../server/ServerSettings";
import { loadGameContent } from "../../../server/game/GameContent";
import { GameStatusObserver } from "../../../src/game/DataObserve/GameStatusObserver";
import { BonusCar } from "../../../src/game/Logic/LogicParkingLot/BonusCar";
import { Bubble } from "../../../src/game/Logic/LogicParkingLot/Bubble";
import { BubbleType } from "../../../src/game/Logic/LogicParkingLot/BubbleType";
import { RewardBox } from "../../../src/game/Logic/LogicParkingLot/RewardBox";
import type { IGameStatus } from "../../../src/game/Logic/Model/RoleConfig";
import { CurrencyAmountFactory } from "../../../src/game/Utils/CurrencyAmountFactory";
import { CurrencyTypeFactory as Types } from "../../../src/game/Utils/CurrencyTypeFactory";
import { clearFrameworkGlobals } from "../../support/FrameworkStage";
import { settleReal, startGameFramework, useServer } from "../support/EnvStage";
import { BoardStage } from "./support/BoardStage";

const stage = new BoardStage();
const statusApi = new ApiBase("status", "/role-combine");
let server: GameServer;
let usid: string;

async function fetchStatus(): Promise<IGameStatus> {
  return (await settleReal(stage.harness, statusApi.get<IGameStatus>("/game-status")))!;
}

/**
 * The server runs on the game's clock, as it pays a "produce" entry only for a second that has
 * passed. Every test starts the game's clock again, and the server's time goes on from where it
 * was instead of running back: the tests play one player.
 */
let serverTime = 0;
let serverOffset = 0;
/**
 * Reading the time also records it, so serverTime holds the latest moment the server has seen when
 * the next test works out its offset.
 */
const serverClock = { now: () => (serverTime = clock.now() + serverOffset) };

beforeAll(async () => {
  server = await GameServer.start({ port: 0, log: () => {}, clock: serverClock });
});

afterAll(async () => {
  await server.stop();
});

beforeEach(async () => {
  // The roles come from the server's own content, so that client and server reckon with the same
  // cars, prices and incomes.
  await stage.reset(loadGameContent(DEFAULT_SETTINGS, () => {}).cars.roleList(), true);
  // If the server last read 20 s past the point where the game's clock now restarts, the offset is
  // 20 s and its time goes on from there. When the new clock is already ahead, as before the first
  // test, the offset is 0. This must follow the stage reset and precede the login, which is the
  // server's next use of the clock.
  serverOffset = Math.max(0, serverTime - clock.now());
  localStore.clear();
  useServer(server);
  expect(startGameFramework(PlatformType.Debug)).toBe(true);
  expect(await settleReal(stage.harness, FeatureHelper.getFeature<LoginFeature>("Fx.Login")!.login(true))).toBe(true);
  usid = UserIdCache.getUserId();
});

afterEach(clearFrameworkGlobals);

describe("the board against the stand-in server", () => {
  it("leaves on the server, once the journal is flushed, the board, level, purchase counts and balances it played to", async () => {
    // Server positions count from 1 and the client's slots from 0, so "1" and "2" become slots 0
    // and 1.
    await server.game.set(usid, { board: { "1": "R1", "2": "R1" }, coin: 1000, diamond: 9, level: 1 });
    const status = await fetchStatus();
    stage.modules.log.initActId(status.actId);
    const journal = stage.modules.log.Log;
    stage.lot.initParkingLot(status.roleMap);
    stage.player.initPlayerByGameStatus(status);
    new GameStatusObserver().Data = status;
    expect(stage.board().slice(0, 2)).toEqual(["R1", "R1"]);

    // Just past one 8 s pay period, so both cars have paid once before they are merged.
    await stage.harness.advance(8.05);
    // Dropping one R1 on the other leaves an R2 in slot 1, which is position 2, and lifts the
    // player to level 2.
    stage.lot.handleParkableDrop(0, 1);
    expect(stage.player.Level).toBe(2);
    expect(stage.shop.purchaseNewCar({ carId: "R1", cost: stage.shop.createCarContract("R1")!.cost })).toBe(true);
    // The bought car stands in slot 0, freed by the merge. Moving it to slot 6 gives position 7 on
    // the server.
    stage.lot.handleParkableDrop(0, 6);
    await stage.harness.advance(3);
    // The server knows of the moves only through the journal, so the upload must end before the
    // status is fetched again.
    await settleReal(stage.harness, journal.uploadAll());

    const after = await fetchStatus();
    expect(server.game.journal(usid)!.refused).toEqual([]);
    expect(after.roleMap).toEqual([
      { rid: "R2", pos: 2 },
      { rid: "R1", pos: 7 },
    ]);
    expect([after.level, after.diamond, after.roleCount.R1?.coin]).toEqual([2, 9, 1]);
    const clientCoins = stage.player.getWallet().getCurrencyAmount(Types.Coin).Amount;
    const carsIncome8s = stage.lot.AllParkingCar.reduce((sum, car) => sum + car.ProduceCoinIncome.Amount, 0);
    // the client pays 8 s lumps, the server one second per "produce": it may trail by a period per car
    expect(after.coin).toBeGreaterThanOrEqual(clientCoins);
    expect(after.coin - clientCoins).toBeLessThanOrEqual(carsIncome8s);

    const before = stage.board();
    // Building the lot again from the server's answer must change nothing, which shows that
    // positions survive the trip both ways.
    stage.lot.initParkingLot(after.roleMap);
    expect(stage.board()).toEqual(before);
  });

  it("is sent a removed car but no other removed item, and no produce tick while only items that are not cars stand", async () => {
    await server.game.set(usid, { board: { "5": "R1" }, coin: 1000, diamond: 0, level: 1 });
    // the player's journal history keeps what earlier tests sent
    const earlier = server.game.journal(usid)?.applied.length ?? 0;
    const status = await fetchStatus();
    stage.modules.log.initActId(status.actId);
    stage.lot.initParkingLot(status.roleMap);
    const others = [RewardBox.createBox(CurrencyAmountFactory.boxJ(1)), new Bubble(BubbleType.Redpack), new BonusCar()];
    // The three items take slots 0 to 2, while the car from position 5 stands in slot 4.
    others.forEach((item, index) => stage.lot.putRoleInParkingLot(item, index));
    // Two whole seconds pass with a car on the lot, which makes the two "produce" entries expected
    // below.
    await stage.harness.advance(2.05);
    stage.lot.delete(4);
    // Five seconds with no car left on the lot must add no "produce" entry.
    await stage.harness.advance(5);
    for (const index of [0, 1, 2]) stage.lot.delete(index);
    await stage.harness.advance(3);
    await settleReal(stage.harness, stage.modules.log.Log.uploadAll());

    const journal = server.game.journal(usid)!;
    expect(journal.refused).toEqual([]);
    // Entries from earlier tests are cut off first. Slot 4 is reported as position 5, and the
    // deletes of slots 0 to 2 leave no trace.
    expect(journal.applied.slice(earlier).map((entry) => (entry.type === "delete" ? `delete ${String(entry.pos)}` : entry.type))).toEqual(["produce", "produce", "delete 5"]);
  });
});
