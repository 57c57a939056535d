import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import { gameOf } from "../game/PlayerGame";
import { statusAnswer } from "./loadStatus";

const STATUS_PATH = "/racing/car/status";

/** The player's property status: what a test or a refill set, else the default answer. */
export function statusOf(call: Call): Record<string, unknown> {
  return structuredClone((statusAnswer(call, STATUS_PATH) ?? {}) as Record<string, unknown>);
}

/** The tank of the player's oil-capacity level (`talent.oil`, 1 by default); null when the tables give no size. */
export function tankSize(call: Call, status: Record<string, unknown>): number | null {
  const level = (status.talent as Record<string, unknown> | undefined)?.oil ?? 1;
  const size = call.content.tables.OilCapacityPropertyTable?.[String(level)]?.oilSize;
  return typeof size === "number" ? size : call.content.cars.fullTank;
}

/** Fills the tank: the status then answers the full tank, and so does this call. */
function fullOil(call: Call): Answer {
  const status = statusOf(call);
  const oil = tankSize(call, status) ?? 0;
  gameOf(call.player, call.settings, call.now).status[STATUS_PATH] = { ...status, oil };
  return ok({ oil });
}

/** Sums the nitro seconds the player used: a whole number from 1. */
function useNos(call: Call): Answer {
  const seconds = call.data.seconds;
  if (!Number.isInteger(seconds) || (seconds as number) < 1) return fail(AnswerCode.BadRequest, "seconds must be a whole number from 1");
  playerSlot(call.player, racingCarResource, () => ({ nosSeconds: 0 })).nosSeconds += seconds as number;
  return ok({});
}

/** "/racing/car": the server's refills of the racing car ("/status" answers with the load's status records). */
export const racingCarResource: Resource = {
  basePath: "/racing/car",
  routes: [
    { method: "POST", path: "/full-oil", secure: true, handle: fullOil },
    // The nitro tank is the client's: the server only grants the refill.
    { method: "POST", path: "/full-nos", secure: true, handle: () => ok("on") },
    { method: "POST", path: "/use-nos", handle: useNos },
  ],
};
