import { ok } from "../core/Answer";
import { playerSlot, type Resource } from "../core/Resource";
import type { PlayerRecord } from "../core/ServerState";

/** The quick buys the player reported. */
export function quickBuysOf(player: PlayerRecord): number {
  return playerSlot(player, useractionResource, () => ({ fastbuy: 0 })).fastbuy;
}

/** "/useraction": actions the server only counts. */
export const useractionResource: Resource = {
  basePath: "/useraction",
  routes: [
    {
      method: "GET",
      path: "/fastbuy",
      handle: (call) => {
        playerSlot(call.player, useractionResource, () => ({ fastbuy: 0 })).fastbuy += 1;
        return ok({});
      },
    },
  ],
};
