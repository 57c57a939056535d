import type { ServerSettings } from "../ServerSettings";
import type { GameContent } from "../game/GameContent";
import type { Answer } from "./Answer";
import type { RequestData } from "./RequestBody";
import type { PlayerRecord, ServerState } from "./ServerState";

/** The protocol headers of a request, "" when missing. */
export interface ProtocolHeaders {
  ssid: string;
  vclient: string;
  vconf: string;
  appname: string;
  platform: string;
  /** The test login's fake user id; honoured only in debug mode. */
  fakeunid: string;
}

/** One request as a route sees it. Handlers are synchronous and change only `state`. */
export interface Call {
  /** GET: the query; POST: the decoded body record ({} when there was none, or when the body is a list). */
  readonly data: Record<string, unknown>;
  /** GET: the query; POST: the decoded body as sent, a record or a list ({} when there was none). */
  readonly body: RequestData;
  /** The query of the request's URL, for GET and POST alike (some POST paths carry one). */
  readonly query: Record<string, unknown>;
  readonly headers: ProtocolHeaders;
  /** A draft of the state: kept when the handler returns, dropped when it throws. */
  readonly state: ServerState;
  /** The session's player, inside `state`; reading it on a route without a session throws. */
  readonly player: PlayerRecord;
  readonly settings: Readonly<ServerSettings>;
  /** What the server read at start: the game's cars and its default answers; never changed. */
  readonly content: Readonly<GameContent>;
  /** The server's time in milliseconds. */
  readonly now: number;
  log(line: string): void;
}

export interface Route {
  method: "GET" | "POST";
  /** Endpoint path inside the resource, such as "/login". */
  path: string;
  /** Whether the call needs a live session (102 without one); default true. */
  session?: boolean;
  /** Whether the call must carry a valid `adid` and `ts` proof. */
  secure?: boolean;
  /** Whether the answer's `data` goes back unencrypted (the client reads it as it is): a GET, or a POST sent without a body. */
  plainAnswer?: boolean;
  handle(call: Call): Answer;
}

/** One server resource: a base path such as "/ds" and its endpoints; one module per resource. */
export interface Resource {
  basePath: string;
  routes: Route[];
}

/** The resource's own data of a player, created on first use. */
export function playerSlot<T>(player: PlayerRecord, resource: Pick<Resource, "basePath">, create: () => T): T {
  if (!(resource.basePath in player.resources)) player.resources[resource.basePath] = create();
  return player.resources[resource.basePath] as T;
}

/** The resource's data that spans players, created on first use. */
export function sharedSlot<T>(state: ServerState, resource: Resource, create: () => T): T {
  if (!(resource.basePath in state.shared)) state.shared[resource.basePath] = create();
  return state.shared[resource.basePath] as T;
}
