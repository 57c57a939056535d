import { ok, type Answer } from "../core/Answer";
import type { Call, Resource } from "../core/Resource";
import { presetStatus } from "./loadStatus";
import { rainStatus } from "./redpkg";
import { anyTaskClaimable } from "./tasknewer";
import { flyBoxStatus } from "./reward";

const STATUS_PATH = "/notice/feature-notice";

/**
 * The feature status: each feature's "on" or "off" with its extra record under `data`. A test's
 * answer set for the player stands whole; else the default's features with the computed ones on top.
 */
function featureNotice(call: Call): Answer {
  const set = presetStatus(call, STATUS_PATH);
  if (set !== undefined) return ok(set);
  const fixed = structuredClone((call.content.statusDefaults[STATUS_PATH] ?? {}) as Record<string, unknown>);
  const { enable, ...redpkgrain } = rainStatus(call.player, call.now);
  const { enable: flyboxEnable, ...flybox } = flyBoxStatus(call.player, call.now);
  const data = { ...((fixed.data ?? {}) as Record<string, unknown>), redpkgrain, flybox };
  const tasknewer = anyTaskClaimable(call) ? "on" : "off";
  return ok({ ...fixed, redpkgrain: enable, flybox: flyboxEnable, tasknewer, data });
}

/** "/notice": the features' red points, polled by the client. */
export const noticeResource: Resource = {
  basePath: "/notice",
  routes: [{ method: "GET", path: "/feature-notice", handle: featureNotice }],
};
