import { InviteFeature } from "./InviteFeature";

/** Where invites are not supported: no status, and a bind answers nothing at once. */
export class NoInviteFeature extends InviteFeature {
  isInviteSupported(): boolean {
    return false;
  }

  getInviteStatus(): undefined {
    return undefined;
  }

  bindInviteCode(_code: string): undefined {
    return undefined;
  }
}
