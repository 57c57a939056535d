import { SecureProof } from "tamber-game-framework/protocol";
import type { Call } from "./Resource";
import type { PlayerRecord } from "./ServerState";
import { countVideoReward } from "./VideoRewards";

/**
 * Whether the data's `adid` and `ts` prove the user at the server's time: `ts` a whole number of
 * seconds within the window of the time, either way, and `adid` the MD5 of the user id and `ts`.
 */
export function proofHolds(data: Record<string, unknown>, usid: string, nowMs: number, windowSeconds: number): boolean {
  const ts = Number(data.ts);
  if (!Number.isInteger(ts) || typeof data.adid !== "string") return false;
  const drift = Math.abs(SecureProof.timestamp(nowMs) - ts);
  return drift <= windowSeconds && data.adid === SecureProof.digest(usid, ts);
}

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

/**
 * For a route whose calls need the "secure" form only sometimes: whether this call's proof holds
 * and was not taken at the endpoint before, taking it and counting the video reward it stands for,
 * as the gateway does for a secure route (in the call's change, so a refused call takes and counts
 * none). Every refusal is logged as the gateway logs its own.
 */
export function takeCallProof(call: Call, path: string): boolean {
  const window = call.settings.proofWindowSeconds;
  if (!proofHolds(call.data, call.player.usid, call.now, window)) {
    call.log(`refused ${path}: secure proof does not hold`);
    return false;
  }
  if (!takeProof(call.player, path, Number(call.data.ts), SecureProof.timestamp(call.now), window)) {
    call.log(`refused ${path}: secure proof already taken`);
    return false;
  }
  countVideoReward(call.player);
  return true;
}
