/*
 * Checks sharing on two kinds of platform that learn the outcome in different ways. On QQ the
 * result is judged by how long the player stayed away, so the tests move the engine to the
 * background and back around a clock advance. On Android the shell is asked over the bridge and
 * its answer is translated into a result. Both suites also cover the requests that must end before
 * the host or shell is asked.
 */
import { director } from "tamber-platform/engine";
import { beforeEach, describe, expect, it } from "vitest";
import { BridgeFeatureManager, FeatureHelper, featureMessages, featureNames, PlatformType, type ShareFeature, ShareFeatureManager, type ShareOptions, type ShareResult } from "tamber-game-framework";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { FakeShell } from "../../support/FakeShell";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";

const harness = new Harness();
let logs: CapturedLogs;

const OPTIONS: ShareOptions = { title: "来赛车", image: "https://cdn.example/share.png" };

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
});

describe("QQShareFeature", () => {
  let fake: FakeMiniGameHost;

  // Starts the share feature on a new fake host. The user id is supplied by answering the
  // GetUserId message, so no login feature is needed. Passing undefined selects the default "u42".
  function startQQ(userId: string | undefined = "u42"): ShareFeature {
    fake = new FakeMiniGameHost("qq");
    const center = startFramework(PlatformType.QQGame, [new ShareFeatureManager()], { hosts: fake.slots() });
    if (userId !== undefined) center.handleMessage(featureMessages.Login.GetUserId, () => userId);
    return FeatureHelper.getFeature<ShareFeature>(featureNames.Share)!;
  }

  /** Shares, leaves the game and comes back after `awayMs`; the result's success. */
  async function shareAway(options: ShareOptions, awayMs: number): Promise<boolean> {
    // Left pending on purpose: the outcome is decided by the return to the foreground, so awaiting
    // here would block the steps that lead to it.
    const result = startQQ().share(options);
    director.enterBackground();
    // The harness counts in seconds, hence the division. The second argument covers the whole
    // absence at once and falls back to 1/60 when the absence is zero.
    await harness.advance(awayMs / 1000, awayMs / 1000 || 1 / 60);
    director.enterForeground();
    return (await result).isShareSuccess();
  }

  // The limit itself still counts as too short: 3000 ms fails and 3001 ms succeeds. A timeout in
  // the options replaces the default, so 5000 ms is not enough against 10000, and with 0 a single
  // millisecond will do.
  it.each([
    ["exactly the default timeout", {}, 3000, false],
    ["one millisecond past the default", {}, 3001, true],
    ["any time with timeout 0", { timeout: 0 }, 1, true],
    ["less than its own timeout", { timeout: 10000 }, 5000, false],
  ])("judges a return after %s", async (_name, extra, awayMs, success) => {
    expect(await shareAway({ ...OPTIONS, ...extra }, awayMs)).toBe(success);
  });

  it("sends the user id and the query pairs unescaped", () => {
    // The promise is dropped because the player never comes back in this test; only the message
    // given to the host matters.
    void startQQ().share({ ...OPTIONS, query: { shareCash: 12, from: "a b" } });
    // The user id comes first, followed by the query pairs in their own order. The space in "a b"
    // stays as it is, so whoever builds a query must not count on escaping.
    expect(fake.share.messages).toEqual([{ title: OPTIONS.title, imageUrl: OPTIONS.image, query: "uid=u42&shareCash=12&from=a b" }]);
  });

  it.each([
    ["no logged-in user", OPTIONS, ""],
    ["no title", { ...OPTIONS, title: "" }, "u42"],
    ["no image", { ...OPTIONS, image: "" }, "u42"],
  ])("fails at once without opening the share sheet with %s", async (_name, options, userId) => {
    const result = await startQQ(userId).share(options);
    expect([result.isShareSuccess(), result.getResultMessage()]).toEqual([false, "do share failed!"]);
    expect(fake.share.messages).toEqual([]);
  });

  it("fails with a result, not a rejection, when the host's share call throws", async () => {
    const feature = startQQ();
    // Replaced only after the start, because startQQ creates the fake that is changed here.
    fake.host.shareMessage = () => {
      throw new Error("shareMessage:fail");
    };
    const result = await feature.share(OPTIONS);
    expect([result.isShareSuccess(), result.getResultMessage()]).toEqual([false, "do share failed!"]);
    expect(logs.has("host share message error!")).toBe(true);
  });
});

describe("AndroidShareFeature", () => {
  let shell: FakeShell;

  // Returns undefined where the platform has no share feature. The config entry is added only when
  // one is given, so the other tests run without share settings.
  function startAndroid(platform = PlatformType.QvOppoWz, config?: object): ShareFeature | undefined {
    shell = new FakeShell();
    startFramework(platform, [new BridgeFeatureManager(), new ShareFeatureManager()], {
      hosts: { shell },
      configs: config ? { [featureNames.Share]: config } : {},
    });
    return FeatureHelper.getFeature<ShareFeature>(featureNames.Share);
  }

  /** Shares with the shell answering (ok, data); the result or the rejection. */
  async function shareWithAnswer(feature: ShareFeature, ok: boolean, data: unknown): Promise<{ value?: ShareResult; reason?: unknown }> {
    shell.onPost("SocialShare", "share", () => [ok, data]);
    // Both outcomes are folded into one object before the clock moves, so a rejection already has
    // a handler when it happens and can be compared like a value.
    const settled = feature.share({ ...OPTIONS, extra: 1 }).then(
      (value) => ({ value }),
      (reason: unknown) => ({ reason }),
    );
    await harness.advance(0.1);
    return settled;
  }

  it("posts the config's keys, then the options' keys, which win", async () => {
    const feature = startAndroid(PlatformType.QvOppoWz, { channel: "oppo", title: "config title" })!;
    const { value } = await shareWithAnswer(feature, true, JSON.stringify({ result: "Success", message: "ok" }));
    expect(value?.isShareSuccess()).toBe(true);
    // The config's title loses to the one in the options, while channel survives because the
    // options do not name it. The additional key extra is passed through to the shell as well.
    expect(shell.posted.map((m) => [m.target, m.invoke, m.params])).toEqual([
      ["SocialShare", "share", { channel: "oppo", title: OPTIONS.title, image: OPTIONS.image, extra: 1 }],
    ]);
  });

  // The bridge call itself succeeds in these rows, and the trouble lies in the answer text. Such
  // cases resolve with a failed result, whereas a failed bridge call rejects.
  it.each([
    ["an Error answer", JSON.stringify({ result: "Error", message: "cancelled" }), "cancelled"],
    ["an answer that parses to nothing", "null", "invalid response => null"],
    ["an answer that is not JSON", "<html>", "parse response error! SyntaxError"],
  ])("turns %s into a failed result with its message", async (_name, text, message) => {
    const { value } = await shareWithAnswer(startAndroid()!, true, text);
    expect(value?.isShareSuccess()).toBe(false);
    // Only the start is compared, because the wording after "SyntaxError" belongs to the
    // JavaScript engine.
    expect(value?.getResultMessage().startsWith(message)).toBe(true);
  });

  it("rejects with the data of a failed shell answer", async () => {
    expect(await shareWithAnswer(startAndroid()!, false, "no app")).toEqual({ reason: "no app" });
    expect(logs.has("android platform share failed!")).toBe(true);
  });

  it("resolves invalid options with an error result and asks the shell nothing", async () => {
    const feature = startAndroid()!;
    // Each call spoils one field and leaves the other valid, so the message shows which check
    // stopped it.
    expect((await feature.share({ ...OPTIONS, image: "" })).getResultMessage()).toBe("invalid image url");
    expect((await feature.share({ ...OPTIONS, title: "" })).getResultMessage()).toBe("invalid title");
    expect(shell.posted).toEqual([]);
  });

  // The feature exists on these platforms and answers with a failed result, so callers need no
  // special case, unlike the platforms below where the lookup gives undefined.
  it.each([PlatformType.Lantor, PlatformType.ApkBlank])("cannot share on platform %s", async (platform) => {
    const result = await startAndroid(platform)!.share(OPTIONS);
    expect([result.isShareSuccess(), result.getResultMessage()]).toEqual([false, "share function is not capable!"]);
    expect(shell.posted).toEqual([]);
  });

  it("is absent on WeChat and the debug page", () => {
    for (const platform of [PlatformType.WxGame, PlatformType.Debug]) {
      // The loop starts the framework twice within one test, so the state of the previous round
      // has to be cleared here as well.
      harness.reset();
      startFramework(platform, [new ShareFeatureManager()]);
      expect(FeatureHelper.getFeature(featureNames.Share)).toBeUndefined();
    }
  });
});
