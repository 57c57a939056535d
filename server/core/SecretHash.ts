import { createHash } from "node:crypto";

/** Session ids and access tokens are kept only as this hash, so a state file gives none of them away. */
export function secretHash(secret: string): string {
  return createHash("sha256").update(secret, "utf8").digest("hex");
}
