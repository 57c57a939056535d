/*
 * Puts a fake invite feature behind the two `FeatureHelper` methods and checks what `LogicInvite`
 * makes of it. `binds` collects the codes that reach the feature, and `status` is the one observer
 * it hands out, so a spy on it sees the refreshes. Each test installs the feature, or its absence,
 * through `platformInvites` before it calls the module or emits an event.
 */
import { director } from "tamber-platform/engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FeatureHelper, featureNames, InviteFeature, InviteStatusObserver, type InviteBindResult } from "tamber-game-framework";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { LogicInvite } from "../../../../src/game/Logic/LogicInvite/LogicInvite";
import { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { Harness } from "../../../support/Harness";

// The invite codes through the platform's invite feature: the status, its refresh after a
// cash-out, and the binding, also where the platform has no invites.

const harness = new Harness();
let invite: LogicInvite;
let binds: string[];
let status: InviteStatusObserver;

/**
 * Reads `status` at the time of the call, so it hands out the observer that belongs to the current
 * test.
 */
class FakeInvite extends InviteFeature {
  isInviteSupported(): boolean {
    return true;
  }
  getInviteStatus(): InviteStatusObserver {
    return status;
  }
  bindInviteCode(code: string): Promise<InviteBindResult> {
    binds.push(code);
    return Promise.resolve({ success: true });
  }
}

/**
 * Both ways of reaching a feature are replaced, so they agree with each other. Given undefined,
 * the lookup finds nothing and `invokeFeature` returns the caller's fallback, as on a platform
 * without invites.
 */
function platformInvites(feature: InviteFeature | undefined): void {
  vi.spyOn(FeatureHelper, "getFeature").mockImplementation(((name: string) => (name === featureNames.Invite ? feature : undefined)) as typeof FeatureHelper.getFeature);
  vi.spyOn(FeatureHelper, "invokeFeature").mockImplementation(((name: string, fn: (f: InviteFeature) => unknown, fallback: unknown) =>
    name === featureNames.Invite && feature ? fn(feature) : fallback) as typeof FeatureHelper.invokeFeature);
}

beforeEach(() => {
  harness.reset();
  binds = [];
  status = new InviteStatusObserver();
  invite = new LogicInvite();
  invite.init("invite", new LogicMgr());
});

afterEach(() => {
  // The module listens on the director's shared events, so it is unloaded after each test. After
  // the first test this is a second unload, which must do no harm.
  invite.unload();
  vi.restoreAllMocks();
});

describe("the invite codes", () => {
  it("fetches the invite status again after every cash-out, and no more once unloaded", () => {
    platformInvites(new FakeInvite());
    const fetch = vi.spyOn(status, "updateFromServer").mockResolvedValue(true);
    director.events.emit(EvenList.CASHOUT_SUCCESS);
    director.events.emit(EvenList.CASHOUT_SUCCESS);
    // Two cash-outs come before this and one after it, so the two expected fetches show that the
    // listener is gone.
    invite.unload();
    director.events.emit(EvenList.CASHOUT_SUCCESS);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("binds a code through the feature, as typed", async () => {
    // The code below is in lower case with blanks around it, and it must reach the feature with
    // neither trimmed nor raised.
    platformInvites(new FakeInvite());
    expect(await invite.bindCode(" ab12 ")).toEqual({ success: true });
    expect([binds, invite.getInviteStatus()]).toEqual([[" ab12 "], status]);
  });

  it("without the feature has no status, answers false to a binding and a cash-out fetches nothing", async () => {
    // The missing feature shows as null for the status and false for a binding, and the cash-out
    // event must pass without an error.
    platformInvites(undefined);
    expect([invite.getInviteStatus(), await invite.bindCode("AB12")]).toEqual([null, false]);
    expect(() => director.events.emit(EvenList.CASHOUT_SUCCESS)).not.toThrow();
  });
});
