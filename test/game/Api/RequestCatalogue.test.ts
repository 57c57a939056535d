/*
 * Calls the game's request classes against a RecordingHost, which stands in for the host that
 * ApiBase hands out, and checks what reaches it. One table drives two runs: the first compares
 * method, path, encryption flag and data, the second answers with a server code and checks what
 * the caller gets. Later groups cover paths that follow the platform and requests that round,
 * prove, unwrap or translate something. The tests share `host`, which is renewed before each one,
 * and the singleton request classes, whose settings have to be put back by hand.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "tamber-platform/engine";
import { installHosts } from "tamber-platform/hosts";
import { ApiBase, UserIdCache } from "tamber-game-framework";
import { SecureProof } from "tamber-game-framework/protocol";
import { AcApi } from "../../../src/game/Api/AcApi";
import { AllConfigApi } from "../../../src/game/Api/AllConfigApi";
import { BaiYuanApi } from "../../../src/game/Api/BaiYuanApi";
import { BindQQApi } from "../../../src/game/Api/BindQQApi";
import { BlankApi } from "../../../src/game/Api/BlankApi";
import { BonusCarApi } from "../../../src/game/Api/BonusCarApi";
import { BubbleApi } from "../../../src/game/Api/BubbleApi";
import { BuffApi } from "../../../src/game/Api/BuffApi";
import { BuyCarRewardApi } from "../../../src/game/Api/BuyCarRewardApi";
import { CashoutApi } from "../../../src/game/Api/CashoutApi";
import { Cashout2Api } from "../../../src/game/Api/Cashout2Api";
import { ClickCoinApi } from "../../../src/game/Api/ClickCoinApi";
import { CommonApi } from "../../../src/game/Api/CommonApi";
import { ConfigApi } from "../../../src/game/Api/ConfigApi";
import { DailyDrawApi } from "../../../src/game/Api/DailyDrawApi";
import { DailyRedpackTaskApi } from "../../../src/game/Api/DailyRedpackTaskApi";
import { dungeonApi } from "../../../src/game/Api/dungeonApi";
import { GameApi } from "../../../src/game/Api/GameApi";
import { HonorApi } from "../../../src/game/Api/HonorApi";
import { LoginApi } from "../../../src/game/Api/LoginApi";
import { NextDayCashApi } from "../../../src/game/Api/NextDayCashApi";
import { NoticeApi } from "../../../src/game/Api/NoticeApi";
import { OfflineIncomeApi } from "../../../src/game/Api/OfflineIncomeApi";
import { RacingApi } from "../../../src/game/Api/RacingApi";
import { RacingCarApi } from "../../../src/game/Api/RacingCarApi";
import { RedPackAddApi } from "../../../src/game/Api/RedPackAddApi";
import { RedpkgApi } from "../../../src/game/Api/RedpkgApi";
import { RewardApi } from "../../../src/game/Api/RewardApi";
import { RewardBoxApi } from "../../../src/game/Api/RewardBoxApi";
import { ScApi } from "../../../src/game/Api/ScApi";
import { ScoreApi } from "../../../src/game/Api/ScoreApi";
import { ShareApi } from "../../../src/game/Api/ShareApi";
import { ShareCashApi } from "../../../src/game/Api/ShareCashApi";
import { SignApi } from "../../../src/game/Api/SignApi";
import { SigninApi } from "../../../src/game/Api/SigninApi";
import { SkillApi } from "../../../src/game/Api/SkillApi";
import { StorageApi } from "../../../src/game/Api/StorageApi";
import { TaskApi } from "../../../src/game/Api/TaskApi";
import { TurnTableApi } from "../../../src/game/Api/TurnTableApi";
import { UpgradeRedpackApi } from "../../../src/game/Api/UpgradeRedpackApi";
import { UserActionApi } from "../../../src/game/Api/UserActionApi";
import { UserInfoApi } from "../../../src/game/Api/UserInfoApi";
import { withDrawApi } from "../../../src/game/Api/withDrawApi";
import { TableLoader } from "../../../src/game/TableBase/TableLoader";
import { CapturedLogs } from "../../support/CapturedLogs";
import { Harness } from "../../support/Harness";
import { RecordingHost } from "./RecordingHost";

/**
 * Built before the table below, because the secure() calls in the rows read the clock while the
 * file loads.
 */
const harness = new Harness();
/**
 * Goes to the RecordingHost as its user id and into the digests expected here. Both sides must use
 * the same id, or each "secure" row fails on adid.
 */
const USER = "100001";
/**
 * Replaced before each test, so its list of calls starts empty and calls[0] is the first request
 * of the running test.
 */
let host: RecordingHost;

/** The data of a "secure" call: the given fields and the proof of the test clock's second. */
function secure(data: Record<string, unknown> = {}): Record<string, unknown> {
  // The rows call this while the table is being built, before a beforeEach has run. The clock must
  // therefore give the same second at load time as it does after harness.reset(), or the expected
  // ts and adid differ from the ones sent.
  const ts = SecureProof.timestamp(clock.now());
  // The digest is taken over the same ts that is returned beside it, so the two fields always
  // belong together. For example, secure({ level: 7 }) gives level 7 plus adid and ts, and
  // secure() gives the proof alone.
  return { ...data, adid: SecureProof.digest(USER, ts), ts };
}

/**
 * Sets the platform through the page's query string, for example "?platform=QQGame". A test can
 * call it again in its own body to replace the default from beforeEach, as long as it does so
 * before the request is made.
 */
function onPlatform(name: string): void {
  installHosts({ page: { search: `?platform=${name}` } });
}

beforeEach(() => {
  harness.reset();
  new CapturedLogs();
  // The table relies on this default: under WxGame the DailyDrawApi rows expect "boondaily", while
  // QQGame would turn it into "boondailyqq".
  onPlatform("WxGame");
  host = new RecordingHost(USER);
  // Request classes obtain their host through this static method, so mocking it leads their calls
  // to the recorder. The mock has to be set again for each test because it returns the particular
  // host created just above.
  vi.spyOn(ApiBase, "ApiHostInstanceFromFeature").mockReturnValue(host);
  // The base path lives in the singleton, and one test below changes it to "/docashapp". Setting
  // it here keeps the "/docash/..." rows independent of the order in which tests run.
  CashoutApi.getInstance().setUri("/docash");
});

/**
 * The call is wrapped in a function so that the request is sent inside the test, after beforeEach
 * has put the recording host in place. Calling it directly in the table would send it at load
 * time, with no recorder to catch it.
 */
type Row = [string, () => Promise<unknown>, "GET" | "POST", string, boolean, unknown];
/**
 * The logActions row uses this one array both as the argument and as the expected data, so the
 * list must reach the host with its entries in the same order and shape.
 */
const entries = [
  { id: 1, type: "produce" },
  { id: 2, type: "move", from: 1, to: 2 },
];

// label, call, method, path, encrypted, data (proof included)
const rows: Row[] = [
  ["AllConfigApi.fetchAll", () => AllConfigApi.getInstance().fetchAll(), "GET", "/configall/all", false, undefined],
  ["CommonApi.getCommonConf", () => CommonApi.getInstance().getCommonConf(), "GET", "/common/cconf", true, undefined],
  ["ConfigApi.getServerVersionConfig", () => ConfigApi.getInstance().getServerVersionConfig(), "GET", "/v", true, undefined],
  ["GameApi.getGameStatus", () => GameApi.getInstance().getGameStatus(), "GET", "/role-combine/game-status", true, undefined],
  ["GameApi.logActions", () => GameApi.getInstance().logActions(entries), "POST", "/role-combine/actions", true, entries],
  ["StorageApi.getData", () => StorageApi.getInstance().getData(), "GET", "/cs/get", true, undefined],
  ["StorageApi.postData", () => StorageApi.getInstance().postData({ guide: 2 }), "POST", "/cs/set", true, { guide: 2 }],
  ["NoticeApi.getFeatureNotice", () => NoticeApi.getInstance().getFeatureNotice(), "GET", "/notice/feature-notice", true, undefined],
  ["ScoreApi.getStatus", () => ScoreApi.getInstance().getStatus(), "GET", "/score/status", true, undefined],
  ["TaskApi.getTaskList", () => TaskApi.getInstance().getTaskList(), "GET", "/task/list", true, undefined],
  ["UserActionApi.reportQuickBuy", () => UserActionApi.getInstance().reportQuickBuy(), "GET", "/useraction/fastbuy", true, undefined],
  ["UserActionApi.reportShare", () => UserActionApi.getInstance().reportShare(), "GET", "/useraction/share", true, undefined],
  ["LoginApi.qqMiniLogin", () => LoginApi.getInstance().qqMiniLogin("c1"), "POST", "/login/login", false, { code: "c1", platform: "qqmin", shareId: null }],
  ["LoginApi.wxLogin", () => LoginApi.getInstance().wxLogin("c2"), "POST", "/login/login", false, { code: "c2", platform: "wx", shareId: null }],
  ["SignApi.getStatus", () => SignApi.getInstance().getStatus(), "GET", "/sign/status", true, undefined],
  ["SignApi.sign", () => SignApi.getInstance().sign(), "POST", "/sign/sign", true, undefined],
  ["SignApi.signExtra", () => SignApi.getInstance().signExtra(), "POST", "/reward/extra", true, secure({ scene: "sign" })],
  ["OfflineIncomeApi.query", () => OfflineIncomeApi.getInstance().query(), "GET", "/offincome/query", true, undefined],
  ["OfflineIncomeApi.obtain", () => OfflineIncomeApi.getInstance().obtain(), "POST", "/offincome/obtain", true, undefined],
  ["OfflineIncomeApi.obtainExtra", () => OfflineIncomeApi.getInstance().obtainExtra(), "POST", "/reward/extra", true, secure({ scene: "offline" })],
  ["ClickCoinApi.obtain", () => ClickCoinApi.getInstance().obtain(), "POST", "/clickcoin/obtain", true, undefined],
  ["ClickCoinApi.speedup", () => ClickCoinApi.getInstance().speedup(), "POST", "/clickcoin/speedup", true, secure()],
  ["RewardApi.getGift", () => RewardApi.getInstance().getGift("coin"), "POST", "/reward/notenoughbox", true, secure({ reward: "coin" })],
  ["RewardApi.obtainExtra", () => RewardApi.getInstance().obtainExtra("task", { n: 1 }), "POST", "/reward/extra", true, secure({ scene: "task", params: { n: 1 } })],
  ["RewardApi.getFlyBox", () => RewardApi.getInstance().getFlyBox(), "POST", "/reward/flybox", true, secure()],
  ["RewardApi.giveupFlybox", () => RewardApi.getInstance().giveupFlybox(), "POST", "/reward/giveupflybox", true, secure()],
  ["BuyCarRewardApi.combine", () => BuyCarRewardApi.getInstance().combine(), "POST", "/reward/combine", true, secure({ type: "combine" })],
  ["RewardBoxApi.getBoxCount", () => RewardBoxApi.getInstance().getBoxCount("boxJ"), "POST", "/goodspkg/box-cnt", true, { id: "boxJ" }],
  ["RewardBoxApi.openBox", () => RewardBoxApi.getInstance().openBox("boxY"), "POST", "/goodspkg/open-box", true, { id: "boxY" }],
  ["RewardBoxApi.giveUpBox", () => RewardBoxApi.getInstance().giveUpBox("boxT"), "POST", "/goodspkg/giveup-box", true, { id: "boxT" }],
  ["BonusCarApi.getStatus", () => BonusCarApi.getInstance().getStatus(), "GET", "/sharemyrole/status", true, undefined],
  ["BonusCarApi.startBonusCarTry", () => BonusCarApi.getInstance().startBonusCarTry(), "POST", "/sharemyrole/obtain-try", true, undefined],
  ["BonusCarApi.finishBonusCarTry", () => BonusCarApi.getInstance().finishBonusCarTry(), "POST", "/sharemyrole/finish-try", true, undefined],
  ["BlankApi.obtain", () => BlankApi.getInstance().obtain(), "POST", "/blank/obtain", true, undefined],
  ["BlankApi.scoreObtain", () => BlankApi.getInstance().scoreObtain(), "POST", "/blank/score-obtain", true, secure()],
  ["BlankApi.scoreGiveup", () => BlankApi.getInstance().scoreGiveup(), "POST", "/blank/score-giveup", true, undefined],
  ["BubbleApi.status", () => BubbleApi.getInstance().status(), "GET", "/wappz/blank/status", true, undefined],
  ["BubbleApi.obtain", () => BubbleApi.getInstance().obtain("coin"), "POST", "/wappz/blank/obtain", true, { goods: "coin" }],
  ["HonorApi.list", () => HonorApi.getInstance().list(), "GET", "/wappz/honor/list", true, undefined],
  ["HonorApi.getStatus", () => HonorApi.getInstance().getStatus(), "GET", "/wappz/honor/status", true, undefined],
  ["HonorApi.finishHonor", () => HonorApi.getInstance().finishHonor(7), "POST", "/wappz/honor/finish-role", true, secure({ level: 7 })],
  ["RacingApi.finishNomalRacing", () => RacingApi.getInstance().finishNomalRacing(true, 12.9, ["R3"]), "POST", "/racing/racing/finish-nomal-racing", true, { result: "win", oil: 12, outrideCars: ["R3"] }],
  ["RacingApi.nomalRacingOvertake", () => RacingApi.getInstance().nomalRacingOvertake(), "POST", "/racing/racing/nomal-racing-overtake", true, undefined],
  ["RacingApi.level", () => RacingApi.getInstance().level(), "GET", "/racing/racing/level", true, undefined],
  ["RacingApi.getDungeonStatus", () => RacingApi.getInstance().getDungeonStatus(), "GET", "/wappz/racing/dungeon-status", true, undefined],
  ["RacingApi.finishDungeon", () => RacingApi.getInstance().finishDungeon(false, 3), "POST", "/wappz/racing/finish-dungeon", true, { result: "fail", oil: 3 }],
  ["RacingApi.dungeonAddExtra", () => RacingApi.getInstance().dungeonAddExtra(), "POST", "/wappz/racing/dungeon-add-extra", true, secure()],
  ["RacingApi.extraNomalRacingReward", () => RacingApi.getInstance().extraNomalRacingReward(), "POST", "/racing/racing/extra-nomal-racing-reward", true, secure()],
  ["RacingApi.useSkill", () => RacingApi.getInstance().useSkill("s1"), "POST", "/racing/racing/skill/use", true, { sid: "s1" }],
  ["dungeonApi.getDungeonStatus", () => dungeonApi.getInstance().getDungeonStatus(), "GET", "/wappz/racing/dungeon-status", true, undefined],
  ["RacingCarApi.getPropertyExStatus", () => RacingCarApi.getInstance().getPropertyExStatus(), "GET", "/racing/car/status", true, undefined],
  ["RacingCarApi.upgradeProperty", () => RacingCarApi.getInstance().upgradeProperty("nos"), "POST", "/racing/car/upgrade", true, { tid: "nos" }],
  ["RacingCarApi.fullOil", () => RacingCarApi.getInstance().fullOil(), "POST", "/racing/car/full-oil", true, secure()],
  ["RacingCarApi.useNos", () => RacingCarApi.getInstance().useNos(2.7), "POST", "/racing/car/use-nos", true, { seconds: 2 }],
  ["RacingCarApi.fullNos", () => RacingCarApi.getInstance().fullNos(), "POST", "/racing/car/full-nos", true, secure()],
  ["BuffApi.getStatus", () => BuffApi.getInstance().getStatus(), "GET", "/racing/skill/status", true, undefined],
  ["BuffApi.useBuff", () => BuffApi.getInstance().useBuff("b1"), "POST", "/racing/skill/use", true, { sid: "b1" }],
  ["BuffApi.increaseBuffByDiamond", () => BuffApi.getInstance().increaseBuffByDiamond("b2"), "POST", "/racing/skill/add-chance", true, { type: "diamond", sid: "b2" }],
  ["BuffApi.increaseBuffByAd", () => BuffApi.getInstance().increaseBuffByAd("b3"), "POST", "/racing/skill/add-chance", true, secure({ type: "vv", sid: "b3" })],
  ["SkillApi.getStatus", () => SkillApi.getInstance().getStatus(), "GET", "/racing/skill/status", true, undefined],
  ["SkillApi.useSkill", () => SkillApi.getInstance().useSkill("k1"), "POST", "/racing/skill/use", true, { sid: "k1" }],
  ["CashoutApi.cashOut", () => CashoutApi.getInstance().cashOut(4), "POST", "/docash/change-cash", true, { id: 4 }],
  ["CashoutApi.lc", () => CashoutApi.getInstance().lc(), "GET", "/docash/lc", true, undefined],
  ["CashoutApi.getHistory", () => CashoutApi.getInstance().getHistory(), "GET", "/docash/history", true, undefined],
  ["Cashout2Api.cash", () => Cashout2Api.getInstance().cash(9), "POST", "/wappz/qq/cash/change-cash", true, { goodsId: 9 }],
  ["Cashout2Api.history", () => Cashout2Api.getInstance().history(), "GET", "/wappz/qq/cash/history", true, undefined],
  ["AcApi.batsofdays", () => AcApi.getInstance().batsofdays({ actions: ["cashsign:3"] }), "POST", "/wappz/ac/batsofdays", true, { actions: ["cashsign:3"] }],
  ["withDrawApi.withdraw", () => withDrawApi.getInstance().withdraw({ goodsId: 5 }), "POST", "/indcash/change-cash", true, { goodsId: 5 }],
  ["RedPackAddApi.add", () => RedPackAddApi.getInstance().add({ amount: 30, log: [{ a: "compose", n: 30 }] }), "POST", "/wappz/bsswl", true, { amount: 30, log: [{ a: "compose", n: 30 }] }],
  ["RedpkgApi.obtain", () => RedpkgApi.getInstance().obtain(), "POST", "/wappz/redpkg/obtain", true, secure()],
  ["UpgradeRedpackApi.getNextUpgradeRedpack", () => UpgradeRedpackApi.getInstance().getNextUpgradeRedpack(), "GET", "/levelredpkg/next", true, undefined],
  ["UpgradeRedpackApi.obtain (video)", () => UpgradeRedpackApi.getInstance().obtain(5, true), "POST", "/levelredpkg/obtain", true, secure({ level: 5 })],
  ["UpgradeRedpackApi.obtain", () => UpgradeRedpackApi.getInstance().obtain(5, false), "POST", "/levelredpkg/obtain", true, { level: 5 }],
  ["NextDayCashApi.status", () => NextDayCashApi.getInstance().status(), "GET", "/nextdaycash/status", true, undefined],
  ["NextDayCashApi.book", () => NextDayCashApi.getInstance().book(), "POST", "/nextdaycash/book", true, undefined],
  ["NextDayCashApi.obtainCash", () => NextDayCashApi.getInstance().obtainCash({ id: 2 }), "POST", "/nextdaycash/obtain-cash", true, { id: 2 }],
  ["ShareCashApi.history", () => ShareCashApi.getInstance().history(), "GET", "/share-cash/cash/history", true, undefined],
  ["ShareCashApi.log", () => ShareCashApi.getInstance().log({ page: 2 }), "GET", "/share-cash/log", true, { page: 2 }],
  ["ShareCashApi.status", () => ShareCashApi.getInstance().status(), "GET", "/share-cash/selfstatus", true, undefined],
  ["ShareCashApi.obtainMore", () => ShareCashApi.getInstance().obtainMore(), "POST", "/share-cash/obtain-more", true, undefined],
  ["ShareCashApi.docash", () => ShareCashApi.getInstance().docash(), "POST", "/share-cash/cash/docash", true, undefined],
  ["ShareCashApi.previewCase", () => ShareCashApi.getInstance().previewCase({ caseid: 8 }), "POST", "/share-cash/preview-case", true, { caseid: 8 }],
  ["ShareCashApi.help", () => ShareCashApi.getInstance().help({ caseid: 8 }), "POST", "/share-cash/help", true, { caseid: 8 }],
  ["ScApi.switch", () => ScApi.getInstance().switch(), "GET", "/sc/switch", true, undefined],
  ["BindQQApi.isBinded", () => BindQQApi.getInstance().isBinded(), "GET", "/bind-qqnum/isbind", true, undefined],
  ["BindQQApi.bindQQ", () => BindQQApi.getInstance().bindQQ("12345"), "POST", "/bind-qqnum/bind", true, { qq: "12345" }],
  ["UserInfoApi.upuserinfo", () => UserInfoApi.getInstance().upuserinfo({ rawData: { nickName: "a" }, signature: "s" }), "POST", "/userinfo/upuserinfo", true, { rawData: { nickName: "a" }, signature: "s" }],
  ["SigninApi.status", () => SigninApi.getInstance().status(), "GET", "/wappz/sign/status", true, undefined],
  ["SigninApi.list", () => SigninApi.getInstance().list(), "GET", "/wappz/sign/list", true, undefined],
  ["SigninApi.signin", () => SigninApi.getInstance().signin(), "POST", "/wappz/sign/sign", true, undefined],
  ["SigninApi.double", () => SigninApi.getInstance().double(), "POST", "/wappz/sign/double", true, secure({ scene: "sign" })],
  ["TurnTableApi.list", () => TurnTableApi.getInstance().list(), "GET", "/wappz/turntable/goods-list", true, undefined],
  ["TurnTableApi.getTurntableStatus", () => TurnTableApi.getInstance().getTurntableStatus(), "GET", "/wappz/turntable/status", true, undefined],
  ["TurnTableApi.turn", () => TurnTableApi.getInstance().turn(), "POST", "/wappz/turntable/turn", true, undefined],
  ["TurnTableApi.addExtra", () => TurnTableApi.getInstance().addExtra(), "POST", "/wappz/turntable/add-extra", true, secure()],
  ["ShareApi.getTaskStatus", () => ShareApi.getInstance().getTaskStatus(), "GET", "/invite/task-status", true, undefined],
  ["ShareApi.taskFinish", () => ShareApi.getInstance().taskFinish(3), "POST", "/invite/task-finish", true, { id: 3 }],
  ["ShareApi.inviteGroup", () => ShareApi.getInstance().inviteGroup(), "POST", "/invite/invite-group", true, undefined],
  ["ShareApi.getInviteCount", () => ShareApi.getInstance().getInviteCount(), "GET", "/invite/invite", true, undefined],
  ["DailyRedpackTaskApi.getConfigStatusEx", () => DailyRedpackTaskApi.getInstance().getConfigStatusEx(), "GET", "/tasknewer/status", true, undefined],
  ["DailyRedpackTaskApi.finishTask", () => DailyRedpackTaskApi.getInstance().finishTask(6), "POST", "/tasknewer/finish", true, { id: 6 }],
  ["DailyDrawApi.goods", () => DailyDrawApi.getInstance().goods(), "GET", "/ttable/goods", true, { multipdt: "boondaily" }],
  ["DailyDrawApi.draw", () => DailyDrawApi.getInstance().draw(), "POST", "/ttable/roll?multipdt=boondaily", true, {}],
  ["DailyDrawApi.remainingChance", () => DailyDrawApi.getInstance().remainingChance(), "GET", "/ttable/chance", true, { multipdt: "boondaily" }],
  ["DailyDrawApi.history", () => DailyDrawApi.getInstance().history(), "GET", "/ttable/history", true, { multipdt: "boondaily" }],
  ["DailyDrawApi.awardNums", () => DailyDrawApi.getInstance().awardNums(), "GET", "/ttable/sum", true, { multipdt: "boondaily" }],
  ["BaiYuanApi.status", () => BaiYuanApi.getInstance().status(), "GET", "/act/bytx/status", false, undefined],
  ["BaiYuanApi.config", () => BaiYuanApi.getInstance().config(), "GET", "/act/bytx/config", false, undefined],
  ["BaiYuanApi.upgrade", () => BaiYuanApi.getInstance().upgrade(), "POST", "/act/bytx/upgrade", false, undefined],
  ["BaiYuanApi.cash", () => BaiYuanApi.getInstance().cash(), "POST", "/act/bytx/cash", false, undefined],
];

describe("the request catalogue", () => {
  // Arguments and expected data differ where a request class converts its input.
  // finishNomalRacing(true, 12.9, ["R3"]) must send result "win" and oil 12, and useNos(2.7) must
  // send seconds 2, so fractions are cut off rather than rounded up.
  it.each(rows)("%s sends %s %s (encrypted %s) with its data", async (_label, call, method, path, encrypt, data) => {
    await call();
    // Comparing the whole list also proves that exactly one request went out. The recorder enters
    // encrypt as true when a request class gives no such option, so a row with false needs the
    // class to switch encryption off explicitly. An expected data of undefined also matches a call
    // without options.
    expect(host.calls).toEqual([{ method, path, encrypt, data }]);
  });

  // Callers can count on a failed request resolving instead of rejecting, so a plain await needs
  // no catch. A new row with its own failure result needs a branch here, since null is expected
  // otherwise.
  it.each(rows)("%s resolves null when the call fails", async (label, call) => {
    // With no "data" key in the answer, the recorder passes code 500 to the request's onError
    // mapper, if it has one, and resolves with what that returns. A missing mapper, or one that
    // returns nothing, ends in null.
    host.answer = { code: 500 };
    // This test loads no text tables, which is why help yields the bare key "helpFailed.code" and
    // bindQQ an empty errorDesc. The tests further down load tables and see real texts in the same
    // places. isBinded answers with a boolean, so its failure reads as false.
    const result = await call();
    // the two calls that turn a refusal into a result for the player
    if (label === "ShareCashApi.help") expect(result).toBe("helpFailed.code");
    else if (label === "BindQQApi.bindQQ") expect(result).toEqual({ success: false, errorDesc: "" });
    else if (label === "BindQQApi.isBinded") expect(result).toBe(false);
    else expect(result).toBeNull();
  });

  it("gives each class one instance", () => {
    expect(GameApi.getInstance()).toBe(GameApi.getInstance());
    // The static `instance` property and getInstance() must lead to the same object, otherwise a
    // path set through one would be missed by calls made through the other.
    expect(CashoutApi.instance).toBe(CashoutApi.getInstance());
    // Guards against the classes sharing one slot for their instance, where the first class asked
    // for would be handed out for the others too.
    expect(GameApi.getInstance()).not.toBe(StorageApi.getInstance());
  });
});

describe("paths that depend on the platform or the feature", () => {
  // The same method asks a different path on each platform: QvApkWz goes to "/wappz/cash" and
  // WxGame to "/wappz/qq/cash", both followed by "/goods-list".
  it.each([
    ["QvApkWz", "/wappz/cash/goods-list"],
    ["WxGame", "/wappz/qq/cash/goods-list"],
  ])("Cashout2Api.list on %s asks %s", async (platform, path) => {
    // Overrides the WxGame default from beforeEach and must come before list(), which sends its
    // request to the path for the current platform.
    onPlatform(platform);
    await Cashout2Api.getInstance().list();
    expect(host.calls[0].path).toBe(path);
  });

  it("DailyDrawApi names the QQ draw on QQGame, in the query of the draw and the data of the reads", async () => {
    onPlatform("QQGame");
    // The draw is a POST that carries the name in its query string and sends an empty record as
    // data, while the read passes the same name as data. Changing how the name is chosen must keep
    // both forms in step.
    await DailyDrawApi.getInstance().draw();
    await DailyDrawApi.getInstance().goods();
    // Only path and data are compared, in the order of the two calls above. Method and encryption
    // of both requests are already covered by their rows in the table.
    expect(host.calls.map((c) => [c.path, c.data])).toEqual([
      ["/ttable/roll?multipdt=boondailyqq", {}],
      ["/ttable/goods", { multipdt: "boondailyqq" }],
    ]);
  });

  it("CashoutApi.setUri replaces the path, and getCahsoutList answers the list alone", async () => {
    // Takes effect on the existing singleton, so the requests that follow use the new base path
    // without a new instance.
    CashoutApi.getInstance().setUri("/docashapp");
    host.answer = { data: { list: [{ id: 1 }] } };
    expect(await CashoutApi.getInstance().getCahsoutList()).toEqual([{ id: 1 }]);
    // An answer without a list gives undefined, neither null nor an empty array, so a caller has
    // to check before it loops over the result.
    host.answer = { data: {} };
    expect(await CashoutApi.getInstance().getCahsoutList()).toBeUndefined();
    expect(host.calls.map((c) => c.path)).toEqual(["/docashapp/goods-list", "/docashapp/goods-list"]);
  });
});

describe("requests with rules of their own", () => {
  // 0.9 is cut to 0 whole seconds, and the method then returns before it reaches the host. From 1
  // upwards a request is sent, as the table row with 2.7 shows.
  it("RacingCarApi.useNos below one whole second sends nothing", async () => {
    expect(await RacingCarApi.getInstance().useNos(0.9)).toBeNull();
    // The null result alone would look the same as a failed request, so the empty call list is
    // what proves that nothing was sent.
    expect(host.calls).toEqual([]);
  });

  it("AcApi.signin proves the clock-in with the user id, the time in ms and the MD5 of both", async () => {
    // This request takes the user id from UserIdCache, so the id given to the recording host is
    // not enough and the cache is mocked with the same value.
    vi.spyOn(UserIdCache, "getUserId").mockReturnValue(USER);
    await AcApi.getInstance().signin(7);
    // Read after the call has finished, so the comparison holds only while the test clock stands
    // still during signin.
    const ats = clock.now();
    // The proof fields are named ats and aid here, not ts and adid, and the digest uses the clock
    // value directly instead of SecureProof.timestamp, so secure() cannot build the expected data.
    // The argument 7 ends up inside act as "cashsign:7". toMatchObject lets the request carry
    // further fields.
    expect(host.calls[0]).toMatchObject({ method: "POST", path: "/wappz/ac/c", data: { act: "cashsign:7", userid: USER, ats, aid: SecureProof.digest(USER, ats) } });
  });

  it("LoginApi sends the share id of the WeChat launch query", async () => {
    // The platform is given again along with the wx host, so both are set by this one call. The
    // uid in the launch query becomes shareId "777"; the login rows in the table set no launch
    // query and expect shareId null.
    installHosts({ page: { search: "?platform=WxGame" }, wx: { getLaunchOptionsSync: () => ({ query: { uid: "777" } }) } as never });
    await LoginApi.getInstance().wxLogin("c");
    expect(host.calls[0].data).toEqual({ code: "c", platform: "wx", shareId: "777" });
  });

  describe("ShareCashApi.help", () => {
    // Runs after the outer beforeEach, so the texts are loaded into a state that has already been
    // reset. With them in place, help resolves to a readable text where the table run above got
    // only the key.
    beforeEach(() => {
      TableLoader.tableParsePerFile({
        ToastTable: { thanksForHelp: { str: "thanks" }, helpFailed: { str: "failed" }, "helpFailed.code": { str: "failed ({0})" } },
      });
    });

    // Two codes have fixed texts: 40003 resolves to the thanks although it arrives as an error
    // code, and 40004 to the plain failure. Other codes fill the {0} of "failed ({0})", so 12345
    // gives "failed (12345)". A successful answer comes back as its data, so a caller can tell the
    // outcomes apart by type: a text or a record.
    it.each([
      [{ code: 40003 }, "thanks"],
      [{ code: 40004 }, "failed"],
      [{ code: 12345 }, "failed (12345)"],
      // a transport failure reaches the mapper with -1
      [{ code: -1 }, "failed (-1)"],
      [{ data: { got: 1 } }, { got: 1 }],
    ])("answered %j resolves %j", async (answer, result) => {
      host.answer = answer;
      expect(await ShareCashApi.getInstance().help({ caseid: 1 })).toEqual(result);
    });

    it("a call that ends without an answer or a code (a relogin, no host) is a failed help, never a success", async () => {
      // This answer has a "data" key, so the recorder resolves null without calling the error
      // mapper. No code is known then, and help has to turn the null into the text without a
      // number.
      host.answer = { data: null };
      expect(await ShareCashApi.getInstance().help({ caseid: 1 })).toBe("failed");
      // From here on a request finds no host at all. The mock is changed before ApiBase.reset(),
      // so a lookup made after the reset gets null and not the recorder.
      vi.spyOn(ApiBase, "ApiHostInstanceFromFeature").mockReturnValue(null);
      ApiBase.reset();
      expect(await ShareCashApi.getInstance().help({ caseid: 1 })).toBe("failed");
    });
  });

  // Code 50002 has its own text, and 99 stands for the codes that fall back to the unknownError
  // text. On success the `success` field holds the answer's data, here { bound: 1 }, and not the
  // value true, so callers should test whether it is truthy and not compare it with true.
  it.each([
    [{ code: 50002 }, { success: false, errorDesc: "used elsewhere" }],
    [{ code: 99 }, { success: false, errorDesc: "unknown" }],
    [{ data: { bound: 1 } }, { success: { bound: 1 }, errorDesc: "" }],
  ])("BindQQApi.bindQQ answered %j resolves %j", async (answer, result) => {
    // These texts come from TextTable, whereas the help texts above come from ToastTable. They
    // must be loaded before the call, or errorDesc would stay empty as it does in the failure run
    // of the table.
    TableLoader.tableParsePerFile({ TextTable: { qqAlreadyUsed: { str: "used elsewhere" }, unknownError: { str: "unknown" } } });
    host.answer = answer;
    expect(await BindQQApi.getInstance().bindQQ("1")).toEqual(result);
  });

  it("AllConfigApi.fetchAll takes the answer as the value it is, a text included", async () => {
    // A plain string shows that fetchAll neither parses the answer nor insists on a record, so a
    // caller has to be ready for both.
    host.answer = { data: "text" };
    expect(await AllConfigApi.getInstance().fetchAll()).toBe("text");
  });
});
