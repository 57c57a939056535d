/*
 * Drives the invite feature over a fake shell and a scripted server, one platform at a time. A
 * test hands startInvite the canned answers by path, calls the feature it gets back, and waits for
 * the result through settle. It then checks three places: the returned value, the requests the
 * server recorded, and the data held in the observe center.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FeatureHelper, featureNames, type InviteFeature, InviteFeatureManager, observeCenter, PlatformType } from "tamber-game-framework";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeShell } from "../../support/FakeShell";
import { Harness } from "../../support/Harness";
import { settle, ShellServer, type ServerAnswer } from "../support/ShellServer";

const harness = new Harness();
let shell: FakeShell;

function startInvite(platform: PlatformType, answers: Record<string, ServerAnswer> = {}): { feature: InviteFeature; server: ShellServer } {
  shell = new FakeShell();
  const server = new ShellServer(shell, answers);
  server.start(platform, [new InviteFeatureManager()]);
  // The lookup has to follow server.start, which is given the manager that supplies the feature;
  // the non-null assertion relies on that order.
  return { feature: FeatureHelper.getFeature<InviteFeature>(featureNames.Invite)!, server };
}


beforeEach(() => {
  harness.reset();
  new CapturedLogs();
});

describe("AndroidInviteFeature", () => {
  it("fetches the invite status into the observe center", async () => {
    const { feature, server } = startInvite(PlatformType.QvOppoWz, { "/invitecode/status": { code: 200, data: { code: "K7M2QX", invitedCount: 2 } } });
    expect(feature.isInviteSupported()).toBe(true);
    expect(await settle(harness, feature.getInviteStatus()!.updateFromServer()!)).toBe(true);
    expect(server.paths()).toEqual(["/invitecode/status"]);
    expect(observeCenter.getData("GameFx.InviteStatus")).toEqual({ code: "K7M2QX", invitedCount: 2 });
  });

  // The result carries less the less is known about the code: 90003 and 90002 come back with a
  // description, 500 with the bare number, and 102 with neither.
  it.each([
    ["a success", { code: 200, data: "on" }, { success: true }],
    ["an inviter already bound", { code: 90003 }, { success: false, errorCode: 90003, desc: "Has Be Invited" }],
    ["an unknown code", { code: 90002 }, { success: false, errorCode: 90002, desc: "Code Error" }],
    ["a code outside the table", { code: 500 }, { success: false, errorCode: 500 }],
    ["the relogin code", { code: 102 }, { success: false }],
  ])("binds a code and tells %s from the others", async (_name, answer, expected) => {
    const { feature, server } = startInvite(PlatformType.QvApkWz, { "/invitecode/beinvited": answer });
    expect(await settle(harness, feature.bindInviteCode("K7M2QX")!)).toEqual(expected);
    // Comparing the whole list also proves that one bind sends exactly one request.
    expect(server.bodies).toEqual([{ path: "/invitecode/beinvited", body: { fromCode: "K7M2QX" } }]);
  });

  it("does not refresh the status after a bind", async () => {
    const { feature } = startInvite(PlatformType.QvOppoWz, { "/invitecode/beinvited": { code: 200, data: "on" } });
    // Seeds a status by hand, so a refresh or a local patch after the bind would show up as a
    // changed object.
    observeCenter.setData("GameFx.InviteStatus", { code: "K7M2QX", fromCode: "" });
    await settle(harness, feature.bindInviteCode("H8N3PZ")!);
    expect(observeCenter.getData("GameFx.InviteStatus")).toEqual({ code: "K7M2QX", fromCode: "" });
  });
});

describe("NoInviteFeature", () => {
  it.each([PlatformType.ApkBlank, PlatformType.Debug])("answers nothing at once and sends nothing on platform %s", (platform) => {
    const { feature, server } = startInvite(platform);
    // The two request methods return undefined here, not a promise, so callers must check before
    // awaiting.
    expect([feature.isInviteSupported(), feature.getInviteStatus(), feature.bindInviteCode("K7M2QX")]).toEqual([false, undefined, undefined]);
    expect(server.bodies).toEqual([]);
  });
});
