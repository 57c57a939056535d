import type { GameServer } from "../../server";
import type { CarCatalog } from "../../server/game/CarCatalog";
import { loadGameContent } from "../../server/game/GameContent";
import { coinRange } from "./RobotWatch";

// Whether the stand-in server holds what the screen shows at the end of a robot's run: the cars
// slot by slot, the coins as far as the display can show them, the red-packet points. The coins
// drift by design: the client pays each car's income in lumps of 8 s, the server by the second, so
// the server may be ahead by one lump of every car parked now and of every car that left the lot.

/** Seconds of income in one production lump of the client. */
const LUMP_SECONDS = 8;

/** What the screen shows of the player at the end. */
export interface ShownPlayer {
  /** Car level by slot, null for an empty slot. */
  slots: Array<number | null>;
  coins: string | null;
  points: string | null;
}

/** The levels of the cars that left the lot during the run (merged away or sold). */
export type RemovedCars = readonly number[];

export class ServerAgreement {
  private readonly cars: CarCatalog;
  /** A car's income per second, by its level. */
  private readonly incomes: ReadonlyMap<number, number>;

  constructor(
    private readonly server: GameServer,
    private readonly usid: string,
  ) {
    this.cars = loadGameContent(server.settings, () => {}).cars;
    this.incomes = new Map(Object.values(this.cars.roleList()).map((role) => [role.level, role.income]));
  }

  /** What the server and the screen disagree on, one line each; empty when they agree. */
  differences(shown: ShownPlayer, removed: RemovedCars): string[] {
    const held = this.server.game.player(this.usid);
    if (!held) return [`the server has no player ${this.usid}`];
    const board = Array.from({ length: Math.max(15, shown.slots.length) }, (_, index) => {
      const id = held.board[String(index + 1)];
      return id === undefined ? null : (this.cars.role(id)?.level ?? -1);
    });
    const differences: string[] = [];
    if (JSON.stringify(board) !== JSON.stringify(shown.slots)) differences.push(`board: server ${JSON.stringify(board)}, screen ${JSON.stringify(shown.slots)}`);
    const lumps = [...board.filter((level): level is number => level !== null), ...removed].reduce((sum, level) => sum + this.lumpOf(level), 0);
    const coins = shown.coins === null ? null : coinRange(shown.coins);
    // the screen's coins lie between the server's less the lumps it may be ahead, and the server's
    if (!coins || coins.low > held.coin || coins.high <= held.coin - lumps) {
      differences.push(`coins: server ${held.coin} (ahead by up to ${lumps}), screen ${shown.coins}`);
    }
    if (shown.points !== String(Math.floor(held.score))) differences.push(`points: server ${held.score}, screen ${shown.points}`);
    return differences;
  }

  private lumpOf(level: number): number {
    return (this.incomes.get(level) ?? 0) * LUMP_SECONDS;
  }
}
