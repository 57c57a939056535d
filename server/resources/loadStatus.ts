import { ok } from "../core/Answer";
import type { Call, Resource, Route } from "../core/Resource";
import { gameOf } from "../game/PlayerGame";

/**
 * The status records the client loads at start and polls, one GET each: base path, endpoint path
 * and whether the answer goes back plain. Each answers what a test set for the player, else the
 * server's default fixture ("fixtures/status.json").
 */
const STATUS_ENDPOINTS: ReadonlyArray<readonly [string, string, boolean?]> = [
  ["/docash", "/goods-list"],
  ["/racing/car", "/status"],
  ["/sc", "/switch"],
];

/** What a test set for the player as the answer of a status endpoint (path below the API base); undefined when it set none. */
export function presetStatus(call: Call, endpoint: string): unknown {
  const own = gameOf(call.player, call.settings, call.now).status;
  return Object.hasOwn(own, endpoint) ? own[endpoint] : undefined;
}

/** The answer of a status endpoint (path below the API base): what a test set for the player, else the default. */
export function statusAnswer(call: Call, endpoint: string): unknown {
  const set = presetStatus(call, endpoint);
  return set !== undefined ? set : call.content.statusDefaults[endpoint];
}

function statusRoute(endpoint: string, path: string, plainAnswer: boolean): Route {
  return { method: "GET", path, plainAnswer, handle: (call) => ok(statusAnswer(call, endpoint)) };
}

/** One resource per base path of the status endpoints. */
export const loadStatusResources: readonly Resource[] = STATUS_ENDPOINTS.map(([basePath, path, plain = false]) => ({
  basePath,
  routes: [statusRoute(basePath + path, path, plain)],
}));
