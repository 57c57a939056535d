/*
 * Checks the services through which the race and the red packets reach the real game board: the
 * car to race with, the racing level and the wallet. The stage provides board, player and racing
 * logic and is reset before each test. Calls go through the service objects, and results are read
 * from the game's own state, so a service wired to the wrong place shows up.
 */
import { beforeEach, describe, expect, it } from "vitest";
// the game's parts, registered as the start scene registers them
import "../../../src/game/GameRoot";
import type { CurrencyType } from "../../../src/game/Utils/CurrencyType";
import { gameRaceServices } from "../../../src/game/Battle/GameRaceServices";
import { neutralRaceServices } from "../../../src/game/Battle/RaceServices";
import { RacingLevelExObserver } from "../../../src/game/DataObserve/RacingLevelExObserver";
import { StandInServices } from "../../../src/game/Logic/StandInServices";
import { CurrencyAmountFactory } from "../../../src/game/Utils/CurrencyAmountFactory";
import { CurrencyTypeFactory as Types } from "../../../src/game/Utils/CurrencyTypeFactory";
import { BoardStage } from "../Logic/support/BoardStage";

const stage = new BoardStage();
const race = gameRaceServices as Required<typeof gameRaceServices>;
const balance = (type: CurrencyType): number => stage.player.getWallet().getCurrencyAmount(type).Amount;

beforeEach(async () => {
  await stage.reset();
});

describe("the race and the red packets on the real board", () => {
  it("race with the board's best car and the level of the racing-level slot", async () => {
    // An empty board has no car to race with, and the service says so with null.
    expect(race.racingCarId()).toBeNull();
    stage.park("R3", "R5", "R2");
    // The best car is worked out in this call; R5 wins although it was parked between the other
    // two.
    stage.racing.updateRacingCar();
    expect(race.racingCarId()).toBe("R5");
    expect([race.racingLevel(), stage.racing.RacingLevel]).toEqual([0, 0]);
    // The server's answer is fed in directly. The game's service, the racing logic and the neutral
    // service must then read the same level, 1.
    await new RacingLevelExObserver(() => Promise.resolve({ normal: 1, dungeon: 0 })).updateFromServer();
    expect([race.racingLevel(), stage.racing.RacingLevel, neutralRaceServices.racingLevel()]).toEqual([1, 1, 1]);
  });

  // Amounts are compared with the balance before: 50 + 7 gives 57 coins and 30 + 12 gives 42
  // points. The score goes up by 100 and down by 40, leaving 60.
  it("credit coins, red packets and reward answers to the wallet, and debit a cash-out's score", () => {
    const coins = balance(Types.Coin);
    expect(race.creditCoins(50)).toBe(true);
    race.receiveReward({ reward: { coin: 7 } });
    expect(balance(Types.Coin)).toBe(coins + 57);
    // a bad amount is refused by the wallet, not credited as text
    expect(race.creditCoins("5" as unknown as number)).toBe(false);
    const points = balance(Types.Redpack);
    race.creditRedPack(30);
    StandInServices.creditRedpack(12);
    expect(balance(Types.Redpack)).toBe(points + 42);
    stage.player.increaseWallet(CurrencyAmountFactory.score(100));
    StandInServices.consumeScore(40);
    expect(balance(Types.Score)).toBe(60);
  });
});
