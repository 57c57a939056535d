import { ok } from "../core/Answer";
import type { Resource } from "../core/Resource";

/** "/common": the common configuration, the same record as the "common-cconf" member of "/configall/all". */
export const commonResource: Resource = {
  basePath: "/common",
  routes: [{ method: "GET", path: "/cconf", handle: (call) => ok(call.content.commonConfig) }],
};
