import { clock } from "tamber-platform/engine";
import { SecureProof } from "../protocol/SecureProof";

/** The proof of a "secure" call: a Unix time and the MD5 of the user id followed by that time. */
export class AidTimestamp {
  /** The current Unix time in whole seconds. */
  static timestamp(): number {
    return SecureProof.timestamp(clock.now());
  }

  static create(userId: string): { aid: string; ts: number } {
    const ts = AidTimestamp.timestamp();
    return { aid: SecureProof.digest(userId, ts), ts };
  }
}
