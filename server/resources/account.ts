import type { Resource } from "../core/Resource";
import { platformLogin } from "./login";

/** "/account": the common login, the same request as the formal one under another base path. */
export const accountResource: Resource = {
  basePath: "/account",
  routes: [{ method: "POST", path: "/login", session: false, handle: platformLogin }],
};
