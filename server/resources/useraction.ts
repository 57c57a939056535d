import { ok } from "../core/Answer";
import { playerSlot, type Resource } from "../core/Resource";
import { nextDayTaskDone } from "./nextdaycash";
import type { PlayerRecord } from "../core/ServerState";

/** The quick buys the player reported. */
export function quickBuysOf(player: PlayerRecord): number {
  return playerSlot(player, useractionResource, () => ({ fastbuy: 0 })).fastbuy;
}

interface ActionCounts {
  fastbuy: number;
  /** Absent in records stored before shares were counted. */
  share?: number;
}

/** "/useraction": actions the server only counts; a share also readies the next-day share task. */
export const useractionResource: Resource = {
  basePath: "/useraction",
  routes: [
    {
      method: "GET",
      path: "/fastbuy",
      handle: (call) => {
        playerSlot<ActionCounts>(call.player, useractionResource, () => ({ fastbuy: 0 })).fastbuy += 1;
        return ok({});
      },
    },
    {
      method: "GET",
      path: "/share",
      handle: (call) => {
        const counts = playerSlot<ActionCounts>(call.player, useractionResource, () => ({ fastbuy: 0 }));
        counts.share = (counts.share ?? 0) + 1;
        nextDayTaskDone(call, "nd2");
        return ok({});
      },
    },
  ],
};
