import type { PlayerRecord, ServerState } from "./ServerState";
import { TableDraft } from "./TableDraft";

/**
 * A draft of the whole state for one call, copied on write: a handler sees a plain `ServerState`,
 * but only the players and shared records it reads are copied, so a call costs what it touches
 * and not what every other player keeps.
 */
export class StateDraft {
  readonly state: ServerState;
  private readonly players: TableDraft<PlayerRecord>;
  private readonly accounts: TableDraft<string>;
  private readonly sessions: TableDraft<string>;
  private readonly shared: TableDraft<unknown>;

  constructor(private readonly base: Readonly<ServerState>) {
    this.players = new TableDraft<PlayerRecord>(base.players, structuredClone);
    this.accounts = new TableDraft(base.accounts, null);
    this.sessions = new TableDraft(base.sessions, null);
    this.shared = new TableDraft<unknown>(base.shared, structuredClone);
    this.state = {
      version: base.version,
      nextUserNumber: base.nextUserNumber,
      players: this.players.view,
      accounts: this.accounts.view,
      sessions: this.sessions.view,
      shared: this.shared.view,
    };
  }

  /**
   * The state after the call: the committed state itself when nothing changed, else a new one
   * that shares every record the call did not change. `unchanged` tells a copied record left as
   * it was from one that changed.
   */
  result(unchanged: (before: unknown, after: unknown) => boolean): Readonly<ServerState> {
    const next: ServerState = {
      version: this.base.version,
      nextUserNumber: this.state.nextUserNumber,
      players: this.players.result(unchanged) as Record<string, PlayerRecord>,
      accounts: this.accounts.result(Object.is) as Record<string, string>,
      sessions: this.sessions.result(Object.is) as Record<string, string>,
      shared: this.shared.result(unchanged) as Record<string, unknown>,
    };
    const same = (Object.keys(next) as Array<keyof ServerState>).every((key) => next[key] === this.base[key]);
    return same ? this.base : next;
  }
}
