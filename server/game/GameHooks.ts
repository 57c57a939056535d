import type { ServerSettings } from "../ServerSettings";
import type { ServerClock } from "../core/ServerClock";
import { Accounts } from "../core/Accounts";
import type { PlayerRecord } from "../core/ServerState";
import type { StateStore } from "../core/StateStore";
import { storedCash, type CashState } from "../resources/cash";
import { countVideoReward } from "../core/VideoRewards";
import { gameOf, newGame, storedGame, type GameRecord, type JournalHistory } from "./PlayerGame";
import { RACING_SLOT, newRacing, type RacingRecord } from "./RacingRecord";

/** What a test may set of a player's game; each field given replaces the stored one. */
export type GamePatch = Partial<Omit<GameRecord, "journal" | "lastEntryAt">>;

/** Test hooks on the players' games: read them, set them, and read what the journal did. */
export class GameHooks {
  constructor(
    private readonly store: StateStore,
    private readonly settings: Readonly<ServerSettings>,
    private readonly clock: ServerClock,
  ) {}

  /** A copy of the player's game (a new player's when it was never used); null for an unknown user id. */
  player(usid: string): GameRecord | null {
    const player = this.stored(usid);
    if (!player) return null;
    const game = storedGame(player);
    return game ? structuredClone(game) : newGame(this.settings, this.clock.now());
  }

  /** The applied entries, gaps and refusals of the player's journal. */
  journal(usid: string): JournalHistory | null {
    return this.player(usid)?.journal ?? null;
  }

  /** The user id of the test login's account with this fake id, the player made first when new (so a test can set its game before the client logs in). */
  async testPlayer(fakeunid: string): Promise<string> {
    const { result: usid, saved } = this.store.change((state) => Accounts.playerOf(state, Accounts.testAccount(fakeunid), this.clock.now()).usid);
    if (!(await saved)) throw new Error(`the test account ${fakeunid} was not saved`);
    return usid;
  }

  /** A copy of the player's withdrawals (none for an unknown user id). */
  cash(usid: string): CashState | null {
    const player = this.stored(usid);
    return player ? structuredClone(storedCash(player)) : null;
  }

  /** Replaces the given fields of the player's game, saved like any call's change. */
  set(usid: string, patch: GamePatch): Promise<void> {
    return this.changePlayer(usid, "game", (player) => Object.assign(gameOf(player, this.settings, this.clock.now()), structuredClone(patch)));
  }

  /** Replaces the given fields of the player's races (the normal and grand-prix levels), saved like any call's change. */
  setRacing(usid: string, patch: Partial<RacingRecord>): Promise<void> {
    return this.changePlayer(usid, "races", (player) => {
      player.resources[RACING_SLOT.basePath] = { ...newRacing(), ...(player.resources[RACING_SLOT.basePath] as RacingRecord | undefined), ...patch };
    });
  }

  /** Counts video rewards for the player as if it had been paid that many (the hundred-yuan count). */
  addVideoRewards(usid: string, count: number): Promise<void> {
    return this.changePlayer(usid, "video rewards", (player) => countVideoReward(player, count));
  }

  /** Changes a player's record as a call's change is made and saved; throws for an unknown user id or a change not saved. */
  private async changePlayer(usid: string, what: string, change: (player: PlayerRecord) => void): Promise<void> {
    const { saved } = this.store.change((state) => {
      const player = state.players[usid];
      if (!player) throw new Error(`no player ${usid}`);
      change(player);
    });
    if (!(await saved)) throw new Error(`the change of the ${what} of ${usid} was not saved`);
  }

  /** The committed record of a player; null for an unknown user id. */
  private stored(usid: string): Readonly<PlayerRecord> | null {
    const { players } = this.store.state;
    return Object.hasOwn(players, usid) ? players[usid] : null;
  }
}
