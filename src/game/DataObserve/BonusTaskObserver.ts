import { UtilsLogger } from "tamber-game-framework";
import { isRecord } from "../Utils/Utils";
import { StorageDataPropertyObserver } from "./StorageDataPropertyObserver";

const logger = new UtilsLogger("observers");

/** Claims of the milestone tasks by task kind. */
export type BonusTaskClaims = Record<string, number>;

/**
 * The milestone tasks claimed, per task kind: the property "BonusTask" of the client record, so
 * that a milestone reached pays once, on this phone and on any other.
 */
export class BonusTaskObserver extends StorageDataPropertyObserver<BonusTaskClaims> {
  constructor() {
    super("BonusTask", {});
  }

  /** The claims of a kind; a stored value that is no count reads as none. */
  claims(kind: number): number {
    const stored: unknown = this.claimsByKind()[String(kind)];
    if (stored === undefined) return 0;
    if (typeof stored === "number" && Number.isInteger(stored) && stored >= 0) return stored;
    logger.warn("milestone task claims unreadable, read as none", kind, stored);
    return 0;
  }

  /** Counts one claim of a kind. */
  add(kind: number): void {
    this.Data = { ...this.claimsByKind(), [String(kind)]: this.claims(kind) + 1 };
  }

  private claimsByKind(): BonusTaskClaims {
    const data = this.Data;
    return isRecord(data) ? data : {};
  }
}
