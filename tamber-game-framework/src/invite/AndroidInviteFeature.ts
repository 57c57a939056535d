/*
 * Answers invite calls through one observer created with the feature, which serves both status
 * reads and code binding.
 */
import { ObserverFactory } from "../observe/ObserverFactory";
import type { InviteBindResult } from "./InviteBindResult";
import { InviteFeature } from "./InviteFeature";
import { InviteStatusObserver } from "./InviteStatusObserver";

/** Invites on the Android builds, through the invite status observer. */
export class AndroidInviteFeature extends InviteFeature {
  readonly inviteStatus = ObserverFactory.createObserver(InviteStatusObserver);

  isInviteSupported(): boolean {
    return true;
  }

  getInviteStatus(): InviteStatusObserver {
    return this.inviteStatus;
  }

  /**
   * A refused or failed bind resolves with `success` false instead of rejecting, so callers must
   * check the result.
   */
  bindInviteCode(code: string): Promise<InviteBindResult> {
    return this.inviteStatus.bindCode(code);
  }
}
