/*
 * Drives the share module on a board stage while the platform's share feature is replaced by a
 * fake whose next answer each test sets in `outcome`. Before a test the stage is reset, a new
 * player logs in, the module gets a two-entry share configuration and the fake is put in place. A
 * test then calls the module and reads the traces it left: the options recorded in `shares`, this
 * player's request paths on the test server, the toast keys and the logs. The claim tests add one
 * step first, setting an invited player on the server and refreshing the module's status.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FeatureHelper, featureNames, ShareFeature, type ShareOptions, type ShareResult } from "tamber-game-framework";
import { ShareApi } from "../../../../src/game/Api/ShareApi";
import type { LogicShare } from "../../../../src/game/Logic/LogicShare/LogicShare";
import { CurrencyTypeFactory } from "../../../../src/game/Utils/CurrencyTypeFactory";
import { useStandInServer } from "../../../support/FrameworkStage";
import { loginNewPlayer, type ServerPlayer } from "../../../support/ServerPlayer";
import { BoardStage, roles } from "../support/BoardStage";

// Sharing and the share tasks against the stand-in server: what a share sends and answers, the
// order of a task's share and its notices, and a claim paid once.

const server = useStandInServer();
const stage = new BoardStage();
let player: ServerPlayer;
let share: LogicShare;
let shares: ShareOptions[];
/** What the platform's share answers next: a success flag, null for no result, or a throw. */
let outcome: boolean | null | "throw";

/**
 * Options are recorded before the outcome is looked at, so a share that fails or throws still
 * shows up in `shares`.
 */
class FakeShare extends ShareFeature {
  override share(options: ShareOptions): Promise<ShareResult> {
    shares.push(options);
    if (outcome === "throw") return Promise.reject(new Error("host gone"));
    // Copied to a constant so that the result keeps the answer of this call even if a test changes
    // `outcome` later.
    const success = outcome;
    return Promise.resolve((success === null ? null : { isShareSuccess: () => success, getResultMessage: () => "timeout NOT reached!" }) as ShareResult);
  }
}

/** The platform has a share feature (or none). */
function platformShares(has = true): void {
  const original = FeatureHelper.getFeature.bind(FeatureHelper);
  const fake = new FakeShare();
  vi.spyOn(FeatureHelper, "getFeature").mockImplementation(((name: string) => (name === featureNames.Share ? (has ? fake : undefined) : original(name))) as typeof FeatureHelper.getFeature);
}

/**
 * Limited to the current player and kept in the order the server recorded, so a `toEqual` on the
 * result checks the sequence too.
 */
const paths = (prefix: string[]) =>
  server.server.requests.filter((r) => r.usid === player.usid && prefix.some((p) => r.path.startsWith(p))).map((r) => r.path);
const toasts = () => stage.toastCalls().map((call) => call[0]);

beforeEach(async () => {
  await stage.reset(roles(50), true);
  player = await loginNewPlayer(server, stage.harness);
  share = stage.modules.share;
  share.initShareCfg([{ txt: "一起来停车", img: "https://cdn.example/cover.png" }, { txt: "second" }]);
  shares = [];
  outcome = true;
  platformShares();
});

describe("sharing", () => {
  // Columns: what the platform answers, what `share()` resolves to, and the expected log text,
  // with undefined skipping the log check. The throwing row also proves that a rejected platform
  // promise becomes false, since the bare await would otherwise fail the test.
  it.each([
    ["a success", true, true, undefined],
    ["a failed share", false, false, "share failed! error_message=>timeout NOT reached!"],
    ["no result", null, false, "share result null!"],
    ["a throwing platform", "throw" as const, false, "share failed! error_message=>"],
  ])("answers %s as %s", async (_name, result, success, logged) => {
    outcome = result;
    expect(await share.share()).toBe(success);
    if (logged) expect(stage.logs.has(logged)).toBe(true);
  });

  it("is false without the platform's share feature, and sends nothing", async () => {
    platformShares(false);
    expect(await share.share()).toBe(false);
    expect(stage.logs.has("share feature NOT exist on current platform!")).toBe(true);
  });

  it("shares the configuration's first title and picture; options replace them one by one and pass the query through", async () => {
    await share.share();
    await share.share({ title: "还差1元" });
    await share.share({ image: "https://cdn.example/b.png", query: { shareCash: 7 } });
    // An explicit undefined title counts as not given. Spreading the options over the defaults
    // would replace the configured title with undefined, and the fourth expected entry would not
    // match.
    await share.share({ title: undefined });
    expect(shares).toEqual([
      { title: "一起来停车", image: "https://cdn.example/cover.png" },
      { title: "还差1元", image: "https://cdn.example/cover.png" },
      { title: "一起来停车", image: "https://cdn.example/b.png", query: { shareCash: 7 } },
      { title: "一起来停车", image: "https://cdn.example/cover.png" },
    ]);
  });

  // The returned flag and the kept texts are separate: a list with a null first entry is accepted
  // and returns true, yet title and picture stay empty strings.
  it.each([
    ["an empty list", [], false, ["", ""]],
    ["no list", undefined, false, ["", ""]],
    ["an empty first entry", [null], true, ["", ""]],
  ])("keeps no title nor picture from %s", async (_name, list, taken, kept) => {
    // The stage's own module already holds the configuration from `beforeEach`, so a new instance
    // is needed. The class is imported as a type alone, hence the way through `constructor`.
    const fresh = new (share.constructor as new () => LogicShare)();
    expect(fresh.initShareCfg(list)).toBe(taken);
    expect([fresh.shareTitle, fresh.shareImageUrl]).toEqual(kept);
  });
});

describe("a share task's share", () => {
  it("of a group task: the share, then the share notice, the group notice and the status, in that order", async () => {
    await share.taskShare("2", { target: "group" });
    // The status request comes last; after it, task 2 stands at num 1 and still "undo".
    expect(paths(["/useraction", "/invite"])).toEqual(["/useraction/share", "/invite/invite-group", "/invite/task-status"]);
    expect(toasts()).toEqual(["shareSuccess"]);
    expect(share.getShareTaskStatus("2")).toEqual({ num: 1, status: "undo" });
  });

  it("of a user task sends no group notice; a failed share toasts and sends nothing", async () => {
    await share.taskShare("1", { target: "user" });
    expect(paths(["/useraction", "/invite"])).toEqual(["/useraction/share", "/invite/task-status"]);
    outcome = false;
    await share.taskShare("1", { target: "user" });
    // The two requests are those of the first, successful share; the failed one adds none.
    expect(paths(["/useraction", "/invite"])).toHaveLength(2);
    expect(toasts()).toEqual(["shareSuccess", "shareFailed"]);
  });
});

describe("a share task's claim", () => {
  // Runs after the file's own `beforeEach`, so `player` and `share` are already those of this
  // test. `updateData` brings the seeded count into the module.
  beforeEach(async () => {
    await server.server.game.set(player.usid, { status: { "/invite/invite": { user_num: 1 } } });
    await share.updateData();
  });

  it("pays the answer into the wallet with its toast and fetches the status again", async () => {
    const before = stage.player.getWallet().getCurrencyAmount(CurrencyTypeFactory.Diamond).Amount;
    await share.finishTask("1");
    expect(stage.player.getWallet().getCurrencyAmount(CurrencyTypeFactory.Diamond).Amount).toBe(before + 10);
    expect(stage.toastCalls()).toEqual([["requireAmount", "10", expect.any(String)]]);
    expect(share.getShareTaskStatus("1")).toEqual({ num: 1, status: "done" });
  });

  it("sends one claim at a time: a tap while one is pending sends nothing", async () => {
    // All three calls start before an answer can arrive. Task 3 is held back as well, so the guard
    // covers the module and not each task id.
    await Promise.all([share.finishTask("1"), share.finishTask("1"), share.finishTask("3")]);
    expect(paths(["/invite/task-finish"])).toEqual(["/invite/task-finish"]);
    // The second request shows that the guard is released once the pending claim has ended.
    await share.finishTask("1");
    expect(paths(["/invite/task-finish"])).toHaveLength(2);
  });

  it("changes nothing without an answer, and only logs a reward that credits nothing", async () => {
    server.server.faults.script("/invite/task-finish", { kind: "code", code: 500 });
    await share.finishTask("1");
    // The one status request is from `updateData` in `beforeEach`; a paid claim would have added
    // another.
    expect([toasts(), paths(["/invite/task-status"])]).toEqual([[], ["/invite/task-status"]]);
    await server.server.game.set(player.usid, { status: {} });
    // The answer arrives but its reward names nothing the wallet credits, which leads to the log
    // line and no toast.
    vi.spyOn(ShareApi.prototype, "taskFinish").mockResolvedValue({ reward: { nothing: 5 } });
    await share.finishTask("1");
    expect(toasts()).toEqual([]);
    expect(stage.logs.has("share task reward credited nothing")).toBe(true);
  });
});
