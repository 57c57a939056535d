import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { localStore } from "tamber-platform/engine";
import { ApiBase, FeatureHelper, PlatformType, UserIdCache, type LoginFeature } from "tamber-game-framework";
import { GameServer } from "../../../server";
import { DEFAULT_SETTINGS } from "../../../server/ServerSettings";
import { loadGameContent } from "../../../server/game/GameContent";
import { GameStatusObserver } from "../../../src/game/DataObserve/GameStatusObserver";
import type { IGameStatus } from "../../../src/game/Logic/Model/RoleConfig";
import type { CarActionJournal } from "../../../src/game/Logic/Model/CarActionJournal";
import { CurrencyTypeFactory as Types } from "../../../src/game/Utils/CurrencyTypeFactory";
import { clearFrameworkGlobals } from "../../support/FrameworkStage";
import { settleReal, startGameFramework, useServer } from "../support/EnvStage";
import { BoardStage } from "./support/BoardStage";

/** A journal that numbers its entries after the status's `actId` and posts them all on `uploadAll`. */
class PostingJournal implements CarActionJournal {
  private readonly api = new ApiBase("journal", "/role-combine");
  private queue: Record<string, unknown>[] = [];
  // one batch at a time: a later batch answered first would make the earlier one a resend
  private last: Promise<unknown> = Promise.resolve();
  constructor(private lastId: number) {}
  private add(type: string, fields: Record<string, unknown> = {}): void {
    this.queue.push({ id: ++this.lastId, type, ...fields });
  }
  logMove(entry: { from: number; to: number }): void {
    this.add("move", entry);
  }
  logExchange(entry: { from: number; to: number }): void {
    this.add("exchange", entry);
  }
  logUpgrade(entry: { from: number; to: number; pos: number }): void {
    this.add("combine", entry);
  }
  logDelete(entry: { pos: number }): void {
    this.add("delete", entry);
  }
  logProduce(): void {
    this.add("produce");
  }
  logPurchase(entry: { cost: string; roleid: string; pos: number }): void {
    this.add("buy", entry);
  }
  uploadAll(): Promise<unknown> {
    this.last = this.last.then(() => {
      const batch = this.queue;
      this.queue = [];
      return batch.length > 0 ? this.api.post("/actions", { data: batch as never }) : null;
    });
    return this.last;
  }
}

const stage = new BoardStage();
const statusApi = new ApiBase("status", "/role-combine");
let server: GameServer;
let usid: string;

async function fetchStatus(): Promise<IGameStatus> {
  return (await settleReal(stage.harness, statusApi.get<IGameStatus>("/game-status")))!;
}

beforeAll(async () => {
  server = await GameServer.start({ port: 0, log: () => {} });
});

afterAll(async () => {
  await server.stop();
});

beforeEach(async () => {
  await stage.reset(loadGameContent(DEFAULT_SETTINGS, () => {}).cars.roleList());
  localStore.clear();
  useServer(server);
  expect(startGameFramework(PlatformType.Debug)).toBe(true);
  expect(await settleReal(stage.harness, FeatureHelper.getFeature<LoginFeature>("Fx.Login")!.login(true))).toBe(true);
  usid = UserIdCache.getUserId();
});

afterEach(clearFrameworkGlobals);

describe("the board against the stand-in server", () => {
  it("leaves on the server, once the journal is flushed, the board, level, purchase counts and balances it played to", async () => {
    await server.game.set(usid, { board: { "1": "R1", "2": "R1" }, coin: 1000, diamond: 9, level: 1 });
    const status = await fetchStatus();
    const journal = new PostingJournal(status.actId);
    stage.modules.log.Log = journal;
    stage.lot.initParkingLot(status.roleMap);
    stage.player.initPlayerByGameStatus(status);
    new GameStatusObserver().Data = status;
    expect(stage.board().slice(0, 2)).toEqual(["R1", "R1"]);

    await stage.harness.advance(8.05);
    stage.lot.handleParkableDrop(0, 1);
    expect(stage.player.Level).toBe(2);
    expect(stage.shop.purchaseNewCar({ carId: "R1", cost: stage.shop.createCarContract("R1")!.cost })).toBe(true);
    stage.lot.handleParkableDrop(0, 6);
    await stage.harness.advance(3);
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
    stage.lot.initParkingLot(after.roleMap);
    expect(stage.board()).toEqual(before);
  });
});
