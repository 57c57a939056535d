import { fail, ok } from "../core/Answer";
import { playerSlot, type Resource } from "../core/Resource";

/** "/racing/car" beside its status: the nitro seconds the player used, summed. */
export const racingCarResource: Resource = {
  basePath: "/racing/car",
  routes: [
    {
      method: "POST",
      path: "/use-nos",
      handle: (call) => {
        const seconds = call.data.seconds;
        if (!Number.isInteger(seconds) || (seconds as number) < 1) return fail(400, "seconds must be a whole number from 1");
        playerSlot(call.player, racingCarResource, () => ({ nosSeconds: 0 })).nosSeconds += seconds as number;
        return ok({});
      },
    },
  ],
};
