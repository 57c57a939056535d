import type { PlayerRecord } from "./ServerState";

/**
 * The video rewards a player was paid: every "secure" call answered 200 is the reward of a
 * watched video, so the gateway counts it here (the hundred-yuan activity counts these).
 */
export function countVideoReward(player: PlayerRecord, count = 1): void {
  player.videoRewards = videoRewardsOf(player) + count;
}

export function videoRewardsOf(player: PlayerRecord): number {
  const count = player.videoRewards;
  return typeof count === "number" && Number.isFinite(count) ? count : 0;
}
