/*
 * Starts the whole game twice for one login and checks that the board seeded on the server between
 * the two starts is built and earns coins. The first start creates the player, the second one
 * loads the seeded board. startLoaded returns only after the load-finish event, but the cars are
 * still waited for separately.
 */
import { describe, expect, it } from "vitest";
import { PlatformType } from "tamber-game-framework";
import { EvenList } from "../../../src/game/Config/EvenList";
import { ParkingCar } from "../../../src/game/Logic/LogicParkingLot/ParkingCar";
import { GameUtil } from "../../../src/game/UI/Util/GameUtil";
import { CurrencyTypeFactory as Types } from "../../../src/game/Utils/CurrencyTypeFactory";
import { Listener } from "../../../src/game/Utils/Listener";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { Harness } from "../../support/Harness";
import { settleUntil, startGame, useStartSuite } from "../integration/StartStage";

const harness = new Harness();
const suite = useStartSuite(harness);

/** Starts the game on QQGame with a login code and waits for the end of the second-stage load. */
async function startLoaded(code: string): Promise<void> {
  let finished = 0;
  // Listening begins before the game starts, so the event cannot be missed.
  Listener.listen(EvenList.OBSERVER_LOAD_FINISH, () => void finished++, suite);
  const host = new FakeMiniGameHost("qq");
  host.login.reply = { code };
  startGame(suite.server, PlatformType.QQGame, host.slots());
  await settleUntil(harness, () => finished > 0);
}

describe("the board after the game's start against the stand-in server", () => {
  it("builds two R1 at positions 1 and 2, each crediting income × 8 every 8 s", async () => {
    await startLoaded("qq-board-player");
    // The start hands back no player id, so it is taken from the server's state as the last key.
    const usid = Object.keys(suite.server.state.players).at(-1)!;
    await suite.server.game.set(usid, { board: { "1": "R1", "2": "R1" }, coin: 0 });
    harness.reset();
    await startLoaded("qq-board-player");
    await settleUntil(harness, () => GameUtil.LogicParkingLot.AllParkingCar.length === 2);
    const lot = GameUtil.LogicParkingLot.ParkingLot;
    expect([lot[0], lot[1]].map((item) => (item as ParkingCar).CarId)).toEqual(["R1", "R1"]);
    const coins = () => GameUtil.Wallet.getCurrencyAmount(Types.Coin).Amount;
    const start = coins();
    const income = (lot[0] as ParkingCar).ProduceCoinIncome.Amount;
    // Slightly more than one 8 s period, so each car pays exactly once.
    await harness.advance(8.1);
    // ProduceCoinIncome already holds the amount for a whole period, so two cars add twice that
    // and no further factor of 8.
    expect(coins() - start).toBe(2 * income);
    expect(GameUtil.RacingCar).toBe(lot[0]);
  });
});
