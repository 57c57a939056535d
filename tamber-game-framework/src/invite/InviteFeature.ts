import type { InviteApi } from "./InviteApi";
import type { InviteBindResult } from "./InviteBindResult";
import type { InviteStatusObserver } from "./InviteStatusObserver";
import { FeatureBase } from "../feature/FeatureBase";

/** The feature "Fx.Invite": the player's own invite code and binding the inviter's. */
export abstract class InviteFeature extends FeatureBase {
  abstract isInviteSupported(): boolean;

  abstract getInviteStatus(): InviteStatusObserver | undefined;

  /** Undefined at once where invites are not supported. */
  abstract bindInviteCode(code: string): Promise<InviteBindResult> | undefined;

  getInviteApi(): InviteApi | undefined {
    return undefined;
  }
}
