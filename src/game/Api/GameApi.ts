import { SingletonApi } from "./SingletonApi";

/** One entry of the action journal as the server reads it. */
export interface ActionEntry {
  id: number;
  type: string;
  [member: string]: unknown;
}

/** "/role-combine": the game status and the parking lot's action journal. */
export class GameApi extends SingletonApi {
  constructor() {
    super("gameApi", "/role-combine");
  }

  getGameStatus<T = Record<string, unknown>>(): Promise<T | null> {
    return this.get("/game-status");
  }

  /** Posts the entries themselves as the body (a list, not a record around it); answers {id} of the last entry taken. */
  logActions(entries: readonly ActionEntry[]): Promise<{ id?: unknown } | null> {
    return this.post("/actions", { data: entries as unknown as Record<string, unknown> });
  }
}
