import type { PlayerRecord } from "./ServerState";

/**
 * Takes a "secure" call's proof for the player, once per endpoint: false when this proof was
 * taken there before. The client makes its proof from the whole second, so two different secure
 * calls in one second share it; one call sent twice is refused the second time. Proofs outside
 * the window are forgotten, since the window check refuses them anyway.
 */
export function takeProof(player: PlayerRecord, path: string, ts: number, nowTs: number, windowSeconds: number): boolean {
  const taken = (player.proofs ??= {});
  for (const [key, at] of Object.entries(taken)) if (at < nowTs - windowSeconds) delete taken[key];
  const key = `${ts} ${path}`;
  if (Object.hasOwn(taken, key)) return false;
  taken[key] = ts;
  return true;
}
