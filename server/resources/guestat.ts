import { randomBytes } from "node:crypto";
import { ok } from "../core/Answer";
import type { Resource } from "../core/Resource";

const GUEST_CODE_BYTES = 12;

/**
 * "/guestat": hands out a new guest code {code}. The code becomes the guest's account at its
 * first login with it; the device keeps it and logs in with it from then on.
 */
export const guestatResource: Resource = {
  basePath: "/guestat",
  routes: [
    {
      method: "GET",
      path: "/getcode",
      session: false,
      handle: () => ok({ code: randomBytes(GUEST_CODE_BYTES).toString("hex") }),
    },
  ],
};
