/*
 * Drives a fake mini-game host through the same optional calls that game code finds on hosts.qq
 * and hosts.wx, and checks when and how it answers. Each test sets a reply on the fake, makes the
 * call, and then lets the harness run frames so that delayed answers arrive. Dialogs, user
 * information requests and subscriptions wait for a later turn, while button taps and interruption
 * events reach their handlers at once.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { hosts, type HostDialogResult, type HostUserInfoResult } from "tamber-platform/hosts";
import { FakeMiniGameHost } from "../support/FakeMiniGameHost";
import { Harness } from "../support/Harness";

const harness = new Harness();
let fake: FakeMiniGameHost;

// Reply settings live on the fake, so a new one per test keeps a "hold" or "refuse" from reaching
// the next test.
beforeEach(() => {
  harness.reset();
  fake = new FakeMiniGameHost("qq").install();
});

describe("the modal dialog", () => {
  it.each([
    ["confirm", [{ confirm: true, cancel: false }], []],
    ["cancel", [{ confirm: false, cancel: true }], []],
    ["fail", [], [{ errMsg: "showDialog:fail" }]],
  ] as const)("answers %s on the host's next turn, never inside the call", async (reply, answers, failures) => {
    fake.system.dialogReply = reply;
    const heard: HostDialogResult[] = [];
    const failed: unknown[] = [];
    hosts.qq!.showDialog!({ title: "提示", content: "资源加载失败，点击确定重试", success: (result) => heard.push(result), fail: (error) => failed.push(error) });
    // This check runs before any frame does, so it would catch a host that called back from inside
    // showDialog.
    expect(heard).toEqual([]);
    await harness.frames(1);
    expect(heard).toEqual(answers);
    expect(failed).toEqual(failures);
    expect(fake.system.dialogs).toMatchObject([{ title: "提示", content: "资源加载失败，点击确定重试" }]);
  });

  it("holds dialogs open until the player answers them, oldest first", async () => {
    fake.system.dialogReply = "hold";
    const heard: string[] = [];
    hosts.qq!.showDialog!({ title: "a", content: "first", success: (result) => heard.push(`first ${result.confirm}`) });
    hosts.qq!.showDialog!({ title: "b", content: "second", success: (result) => heard.push(`second ${result.confirm}`) });
    await harness.advance(5);
    expect(heard).toEqual([]);
    // Each answer goes to the oldest open dialog and reports whether there was one. The third call
    // finds both dialogs answered and returns false.
    expect(fake.system.answerDialog("cancel")).toBe(true);
    expect(fake.system.answerDialog("confirm")).toBe(true);
    expect(fake.system.answerDialog("confirm")).toBe(false);
    expect(heard).toEqual(["first false", "second true"]);
  });
});

describe("user information", () => {
  it("answers the record and signature on agreement and fails on refusal", async () => {
    const answers: Array<HostUserInfoResult | "failed"> = [];
    const ask = () => hosts.qq!.requestUserInfo!({ success: (result) => answers.push(result), fail: () => answers.push("failed") });
    ask();
    // The reply changes after the first request but before any answer is delivered. The first
    // request still succeeds, so the reply is fixed when the request is made.
    fake.userInfo.reply = "refuse";
    ask();
    await harness.frames(1);
    expect(answers).toEqual([
      { record: { nickname: "Player One", avatarUrl: "https://avatar.example/p1.png", gender: 1 }, signature: "host-signature-1" },
      "failed",
    ]);
    expect(fake.userInfo.requests).toHaveLength(2);
  });

  it("lays a button that hears the player's taps until it is destroyed", () => {
    const style = { left: 10, top: 20, width: 200, height: 80 };
    const button = hosts.qq!.createUserInfoButton!({ type: "image", image: "builtin-res/tjhb_cai_button.png", style })!;
    const taps: HostUserInfoResult[] = [];
    button.onTap((result) => taps.push(result));
    fake.userInfo.buttons[0].tap();
    // A button looks at the reply at each tap, so the same button can first agree and then refuse.
    fake.userInfo.reply = "refuse";
    fake.userInfo.buttons[0].tap();
    button.destroy();
    fake.userInfo.buttons[0].tap();
    // A refused tap still calls the handler, only without a record, which gives the null. The tap
    // after destroy adds no third entry.
    expect(taps.map((result) => result.record?.nickname ?? null)).toEqual(["Player One", null]);
    expect(fake.userInfo.buttons[0].options).toEqual({ type: "image", image: "builtin-res/tjhb_cai_button.png", style });
    expect(fake.userInfo.shownButtons()).toEqual([]);
  });

  it("makes no button where the host will not", () => {
    // Callers must handle a null button; the host does not throw here.
    fake.userInfo.makesButtons = false;
    expect(hosts.qq!.createUserInfoButton!({ type: "image", image: "x.png", style: { left: 0, top: 0, width: 1, height: 1 } })).toBeNull();
  });
});

describe("subscriptions and audio interruption", () => {
  it.each(["success", "fail"] as const)("answers an app-message subscription with %s on the next turn", async (outcome) => {
    fake.misc.subscriptionOutcome = outcome;
    const heard: string[] = [];
    // The call goes through hosts.wx although the fake was installed as "qq", and the same fake
    // records it.
    hosts.wx!.subscribeAppMessages!({ subscribe: true, success: () => heard.push("success"), fail: () => heard.push("fail") });
    expect(heard).toEqual([]);
    await harness.frames(1);
    expect(heard).toEqual([outcome]);
    expect(fake.misc.subscriptions).toMatchObject([{ subscribe: true }]);
  });

  it("tells every handler when an audio interruption ends", () => {
    let resumed = 0;
    hosts.qq!.onAudioInterruptionEnd!(() => resumed++);
    hosts.qq!.onAudioInterruptionEnd!(() => resumed++);
    fake.misc.endAudioInterruption();
    expect(resumed).toBe(2);
    expect(fake.misc.interruptionEndListeners).toBe(2);
  });
});
