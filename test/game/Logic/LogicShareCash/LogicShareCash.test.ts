/*
 * Runs the share-to-cash module against a test server that reads the engine's clock, with a fake
 * mini game host supplying launch options, show events, user information and buttons. Before a
 * test the text and toast tables are loaded from the assets, a new player logs in on a new host,
 * and message box texts are collected in `messages`. The tests follow a launch query or switch to
 * the window it opens, a friend's case id through the help request to the refreshed data, and a
 * video or cash request to its toast. `host` and `player` are replaced by `newPlayer`, so request
 * lists cover the player of the moment.
 */
import { readFileSync } from "node:fs";
import { clock, view } from "tamber-platform/engine";
import { UIComponent } from "tamber-platform/ui";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CashoutApi } from "../../../../src/game/Api/CashoutApi";
import { ShareCashApi } from "../../../../src/game/Api/ShareCashApi";
import { EvenList } from "../../../../src/game/Config/EvenList";
import type { LogicShareCash } from "../../../../src/game/Logic/LogicShareCash/LogicShareCash";
import { UserInfoStatus } from "../../../../src/game/Logic/LogicShareCash/UserInfoStatus";
import { TableLoader } from "../../../../src/game/TableBase/TableLoader";
import { WndName } from "../../../../src/game/UI/WndName";
import { Instance } from "../../../../src/game/Utils/Decorator";
import { Listener } from "../../../../src/game/Utils/Listener";
import { FakeMiniGameHost } from "../../../support/FakeMiniGameHost";
import { useStandInServer } from "../../../support/FrameworkStage";
import { loginNewPlayer, type ServerPlayer } from "../../../support/ServerPlayer";
import { doc, loadPack, servePack } from "../../support/TablePack";
import { BoardStage } from "../support/BoardStage";

// Share-to-cash against the stand-in server: when the offer and the friend's help window open,
// the help's outcomes, the video top-up, the cash request and the host's user information.

const server = useStandInServer({ clock: { now: () => clock.now() } });
const stage = new BoardStage();
/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter.
 */
const table = (name: string) => JSON.parse(readFileSync(new URL(`../../../../assets/tables/${name}.json`, import.meta.url), "utf8")) as Record<string, unknown>;
/**
 * Expected message texts are taken from the same table that is served to the game, so a change of
 * wording there does not break the tests.
 */
const toasts = table("ToastTable") as Record<string, { str: string }>;
let host: FakeMiniGameHost;
let player: ServerPlayer;
let shareCash: LogicShareCash;
let messages: string[];

/**
 * `player` is read at call time: after `newPlayer` the earlier player's requests drop out of the
 * result. The default prefix "/s" covers both "/share-cash" and "/sc".
 */
const paths = (prefix = "/s") => server.server.requests.filter((request) => request.usid === player.usid && request.path.startsWith(prefix)).map((request) => request.path);
const toastKeys = () => stage.toastCalls().map(([key]) => key);

/** A new player on its own device, the game loaded; the friend's case id comes from another player's case. */
async function newPlayer(): Promise<void> {
  host = new FakeMiniGameHost("wx");
  player = await loginNewPlayer(server, stage.harness, { host });
  host.install();
}

async function loadFinished(): Promise<void> {
  // The event starts work that nobody returns a promise for; the flush lets it settle before a
  // test looks at windows or requests.
  Listener.send(EvenList.OBSERVER_LOAD_FINISH);
  await stage.harness.flush();
}

beforeEach(async () => {
  await stage.reset();
  // The loader is cleared first, then the documents are put on offer, then loaded. The check on
  // the load makes a broken table stop here instead of surfacing later as a wrong text.
  TableLoader.reset();
  servePack([doc("TextTable", table("TextTable")), doc("ToastTable", toasts)]);
  expect(await loadPack(stage.harness)).toBe(true);
  await newPlayer();
  shareCash = stage.modules.shareCash;
  messages = [];
  // The message box is replaced, so its text lands in `messages` and no window opens. `void` drops
  // the length that `push` returns.
  vi.spyOn(stage.windows, "openMessage").mockImplementation((text) => void messages.push(text));
});

describe("the launch and the show events", () => {
  // A query takes precedence over the offer: "7-1" with the switch on opens the help window, and
  // with the switch off it opens nothing, not even the offer. Without a query the offer opens when
  // the switch is on and it has not been taken yet.
  const cases = [
    { query: "7-1", sc: "on", taken: "off", opens: [WndName.TianJianZhuLiPopup] },
    { query: "7-1", sc: "off", taken: "off", opens: [] },
    { query: "", sc: "on", taken: "off", opens: [WndName.CaiBaiYuanPopup] },
    { query: "", sc: "on", taken: "on", opens: [] },
    { query: "", sc: "off", taken: "off", opens: [] },
  ];

  it.each(cases)("a query $query with the switch $sc and the offer taken $taken opens $opens", async ({ query, sc, taken, opens }) => {
    // An empty query is turned into launch options without the `shareCash` key, as in an ordinary
    // start.
    host.system.launchOptions = { query: query ? { shareCash: query } : {} };
    // Both observers must be set before the load event, because that event is what makes the
    // module choose a window.
    shareCash.scStatus.Data = sc;
    shareCash.showStatus.Data = taken;
    await loadFinished();
    expect(stage.windows.ids()).toEqual(opens);
    // The case id is kept just when the switch is on; "7-1" with the switch off leaves it empty.
    expect(shareCash.caseId).toBe(sc === "on" ? query : "");
  });

  it("opens the help window for a later show event with the query while the switch is on, once per process", async () => {
    shareCash.scStatus.Data = "on";
    // Marks the offer as taken, so the load events open no offer window and the help window is the
    // one left to appear.
    shareCash.showStatus.Data = "on";
    await loadFinished();
    // A second load must not lead to a second opening: after the show event the list below holds
    // the window once.
    await loadFinished();
    // A show event whose query lacks `shareCash` changes nothing.
    host.share.comeBack({ other: "1" });
    host.share.comeBack({ shareCash: "9-2" });
    expect([stage.windows.ids(), shareCash.caseId]).toEqual([[WndName.TianJianZhuLiPopup], "9-2"]);
    shareCash.scStatus.Data = "off";
    host.share.comeBack({ shareCash: "9-3" });
    // Still the single window from "9-2"; the event with "9-3" arrived after the switch went off.
    expect(stage.windows.ids()).toEqual([WndName.TianJianZhuLiPopup]);
  });
});

describe("the offer after a withdrawal", () => {
  it("opens once while the feature shows, and fetches the status again on every call", async () => {
    shareCash.scStatus.Data = "on";
    shareCash.showUnPack();
    await shareCash.statusObserver.getPromise();
    shareCash.showUnPack();
    await shareCash.statusObserver.getPromise();
    // Two calls give one window but two status requests, and the first call has turned
    // `showStatus` on.
    expect([stage.windows.ids(), shareCash.showStatus.Data, paths("/share-cash")]).toEqual([[WndName.CaiBaiYuanPopup], "on", ["/share-cash/selfstatus", "/share-cash/selfstatus"]]);
  });

  it("waits, while the legacy list holds a 0.02 option, until the case window was opened once", async () => {
    // The cast lets a record with just the two needed fields stand as a list entry.
    stage.modules.cashout.legacyList.Data = [{ id: 1, score: 0.02 } as never];
    shareCash.scStatus.Data = "on";
    shareCash.showUnPack();
    // While it waits, the call neither opens the window nor asks for the status.
    expect([stage.windows.ids(), paths("/share-cash")]).toEqual([[], []]);
    // Turning `showStatus` on lifts the wait although the 0.02 option is still in the list.
    shareCash.showStatus.Data = "on";
    expect(shareCash.scStatus.isShow()).toBe(true);
  });

  it("keeps the legacy list on a failed fetch, so a network failure does not show the offer to a player with a 0.02 option", async () => {
    await server.server.game.set(player.usid, { status: { "/docash/goods-list": { list: [{ id: 1, score: 0.02, cash: 0.02 }] } } });
    // the default channel's cash-out feature puts the legacy list under "/docash"
    CashoutApi.getInstance().setUri("/docash");
    // This fetch has to succeed before the dropped one is scripted, otherwise there would be no
    // list to keep.
    await stage.modules.cashout.legacyList.updateFromServer();
    server.server.faults.script("/docash/goods-list", { kind: "drop" });
    await stage.modules.cashout.legacyList.updateFromServer();
    shareCash.scStatus.Data = "on";
    // With the list kept, the 0.02 option is still found and the offer stays hidden. An emptied
    // list would give false and true here.
    expect([stage.modules.cashout.has002(), shareCash.scStatus.isShow()]).toEqual([true, false]);
    // The API object is shared through `getInstance`, so its path is put back for the tests that
    // follow.
    CashoutApi.getInstance().setUri("");
  });
});

describe("helping a friend's case", () => {
  async function friendOf(): Promise<string> {
    // Asked while the first player is still logged in, so the case belongs to the friend.
    // `newPlayer` then switches to the helper, and the friend's requests no longer count in
    // `paths()`.
    const caseid = ((await ShareCashApi.getInstance().status()) as { caseid: string }).caseid;
    await newPlayer();
    shareCash.caseId = caseid;
    return caseid;
  }

  it("toasts, fetches the switch, the help log, the history and the status in turn, then opens the case window", async () => {
    await friendOf();
    await shareCash.help();
    expect(toastKeys()).toEqual(["thanksForHelp"]);
    // The full sequence is compared, so a refresh that is missing, doubled or out of turn fails
    // the test.
    expect(paths()).toEqual(["/share-cash/help", "/sc/switch", "/share-cash/log", "/share-cash/cash/history", "/share-cash/selfstatus"]);
    expect(stage.windows.ids()).toEqual([WndName.LingQuPopup]);
    expect(shareCash.zhuLiStatus.isToday()).toBe(true);
  });

  // Each row holds a name, a change made after the day's first help, and the expected text. The
  // first row changes nothing, since that earlier help is what causes the refusal. Other failures
  // put their code into the "{0}" of the text: 500 for a scripted code, -1 when the connection
  // drops.
  const refusals: Array<[string, (caseid: string) => void, string]> = [
    ["the day's help used (40003)", () => undefined, toasts.thanksForHelp.str],
    ["one's own case (40004)", () => (shareCash.caseId = "nobody-1"), toasts.helpFailed.str],
    ["another code", () => server.server.faults.script("/share-cash/help", { kind: "code", code: 500 }), toasts["helpFailed.code"].str.replace("{0}", "500")],
    ["a transport failure", () => server.server.faults.script("/share-cash/help", { kind: "drop" }), toasts["helpFailed.code"].str.replace("{0}", "-1")],
  ];

  it.each(refusals)("refused for %s: its text in a message box, no refresh, no window", async (_, arrange, text) => {
    await friendOf();
    // the first help of the day is used
    await ShareCashApi.getInstance().help({ caseid: shareCash.caseId });
    arrange(shareCash.caseId);
    // Marks where the refused help begins, so the requests of the preparation are cut off below.
    const before = paths().length;
    await shareCash.help();
    // Gives a late refresh or window two seconds to appear; without it the empty lists would prove
    // little.
    await stage.harness.advance(2);
    // a scripted fault answers before the server records the call
    const refreshes = paths().slice(before).filter((path) => path !== "/share-cash/help");
    expect([messages, refreshes, stage.windows.ids(), toastKeys()]).toEqual([[text], [], [], []]);
  });
});

describe("the player's case", () => {
  it("tops up after a forced video only: merges the answer into the status, toasts the amount and fetches the help log", async () => {
    // The first video is refused and the second watched, so the same call is seen on both sides of
    // the condition.
    const video = vi.fn().mockResolvedValue(false);
    stage.modules.ad.watchVideoAd = video;
    // The status has to be there first, because the answer of the top-up is merged into it.
    await shareCash.statusObserver.updateFromServer();
    await shareCash.receive();
    // The prefix without "-more" also matches "/share-cash/obtain-more", so an empty list rules
    // that request out.
    expect([video.mock.calls, paths("/share-cash/obtain")]).toEqual([[["", true]], []]);
    video.mockResolvedValue(true);
    await shareCash.receive();
    // The help log is fetched by its own observer; its promise is awaited so that the request is
    // on record before the list is compared.
    await shareCash.logObserver.getPromise();
    expect(shareCash.Status).toMatchObject({ amount: 2, obtainmoreCd: 60, threshold: 20 });
    expect(stage.toastCalls()).toEqual([["congratuationForCash", "2"]]);
    expect(paths("/share-cash")).toEqual(["/share-cash/selfstatus", "/share-cash/obtain-more", "/share-cash/log"]);
  });

  it("sends one cash request at a time; a refusal toasts cashoutFailed, a success toasts and fetches the history and the status", async () => {
    // Both calls start together; the second is dropped while the first is pending, which gives one
    // request and one toast.
    await Promise.all([shareCash.docash(), shareCash.docash()]);
    expect([paths("/share-cash"), toastKeys()]).toEqual([["/share-cash/cash/docash"], ["cashoutFailed"]]);
    await server.server.game.set(player.usid, { status: {} });
    // The spy answers in place of the API, so this success leaves no request of its own. The list
    // is then the earlier refused request, the history and the status, and `slice(1)` removes the
    // first.
    vi.spyOn(ShareCashApi.prototype, "docash").mockResolvedValueOnce("on");
    await shareCash.docash();
    await Promise.all([shareCash.historyObserver.getPromise(), shareCash.statusObserver.getPromise()]);
    expect(toastKeys()).toEqual(["cashoutFailed", "cashoutSuccessAndWait"]);
    expect(paths("/share-cash").slice(1)).toEqual(["/share-cash/cash/history", "/share-cash/selfstatus"]);
  });

  it("shares the case card titled with the lack and the threshold, its query naming the case", async () => {
    // Without a replacement the spy records the call and still runs the real share.
    const share = vi.spyOn(stage.modules.share, "share");
    shareCash.statusObserver.Data = { caseid: "5-1", lack: 3, threshold: 20 };
    shareCash.share();
    // Lack 3 and threshold 20 appear in the title as 3元 and 20元. The query uses the key
    // `shareCash`, the same one the launch and show events are read by.
    expect(share.mock.calls).toEqual([[{ title: "我还差3元就能提现20元，快来帮我助力！", query: { shareCash: "5-1" } }]]);
  });
});

describe("the host's user information", () => {
  it("is asked of the host until granted, then kept and handed to the server once; null without a host", async () => {
    const info = Instance(UserInfoStatus);
    host.userInfo.reply = "refuse";
    // The question is started without awaiting it, then time is moved so that the host can reply.
    // Awaiting it first could wait on a clock that nothing moves.
    const ask = async () => {
      const asked = info.getUserInfo();
      await stage.harness.advance(0.1);
      return asked;
    };
    // A refusal gives null and is not remembered, so the next question goes to the host again.
    expect(await ask()).toBeNull();
    host.userInfo.reply = { record: { nickname: "Ann", avatarUrl: "https://a.example/a.png" }, signature: "sig" };
    expect(await ask()).toEqual({ nickname: "Ann", avatarUrl: "https://a.example/a.png" });
    expect(await ask()).toEqual({ nickname: "Ann", avatarUrl: "https://a.example/a.png" });
    // The upload is not part of what `getUserInfo` returns, so it is polled for.
    await vi.waitFor(() => expect(paths("/userinfo")).toEqual(["/userinfo/upuserinfo"]));
    // Three questions but two host requests: the refused one and the granted one. The third was
    // answered from the kept information.
    expect(host.userInfo.requests).toHaveLength(2);
    expect(server.server.requests.find((request) => request.path === "/userinfo/upuserinfo")?.data).toEqual({
      rawData: { nickname: "Ann", avatarUrl: "https://a.example/a.png" },
      signature: "sig",
    });
  });

  it("lays the host's image button over the object's box in screen pixels, and none on a host without buttons", () => {
    // A design width of 750 on a frame of 375 gives a scale of 0.5. The box at x 100 with size 200
    // by 100 becomes left 50, width 100 and height 50. The expected top of 155 is 5 more than 300
    // × 0.5.
    view.setDesignResolution(750, 1334);
    view.setFrameSize(375, 667);
    const parent = new UIComponent();
    const node = new UIComponent();
    parent.addChild(node);
    node.setSize(200, 100);
    node.setXY(100, 300);
    const button = Instance(UserInfoStatus).createUserInfoBtn(node, "builtin-res/tjhb_cai_button.png");
    expect(host.userInfo.buttons.map((b) => b.options)).toEqual([{ type: "image", image: "builtin-res/tjhb_cai_button.png", style: { left: 50, top: 155, width: 100, height: 50 } }]);
    expect(button).toBe(host.userInfo.buttons[0]);
    host.userInfo.makesButtons = false;
    expect(Instance(UserInfoStatus).createUserInfoBtn(node, "x")).toBeNull();
  });
});
