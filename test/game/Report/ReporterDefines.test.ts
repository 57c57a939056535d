/*
 * Checks the analytics reporters by listing, for each class, the calls to make and the exact
 * records they must send. The framework's cached reporter is replaced with one that collects
 * records in an array. The table below is filled while the module loads, then becomes one test per
 * class, and a further test compares it with the module's exports so that no class is left out.
 * The last group measures the loading timings on the test clock.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clock } from "tamber-platform/engine";
import { ReporterProxyBase, type ReportRecord, type Reporter } from "tamber-game-framework";
import * as R from "../../../src/game/Report/ReporterDefines";
import { CurrencyTypeFactory } from "../../../src/game/Utils/CurrencyTypeFactory";
import { Instance } from "../../../src/game/Utils/Decorator";
import { CapturedLogs } from "../../support/CapturedLogs";
import { Harness } from "../../support/Harness";

const harness = new Harness();
let records: ReportRecord[];
let logs: CapturedLogs;

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  records = [];
  // Must be set before a reporter is called. The closure pushes to whichever array `records`
  // holds, so each test sees only its own records.
  ReporterProxyBase.cachedReporter = { report: (record: ReportRecord) => records.push(record) } as unknown as Reporter;
});

type Expected = [name: string, action: string, extra?: string];

function recordOf([name, action, extra]: Expected): ReportRecord {
  // Leaves `extra` out when there is none, because toStrictEqual tells a missing member from one
  // set to undefined.
  return extra === undefined ? { name, action } : { name, action, extra };
}

const cases: [new () => unknown, (reporter: never) => void, Expected[]][] = [];
/**
 * Checks each call against its own class's type, then widens it to `never` so that different
 * classes fit into one array.
 */
function add<T>(Class: new () => T, call: (reporter: T) => void, ...expected: Expected[]): void {
  cases.push([Class, call as (reporter: never) => void, expected]);
}

// Classes used without a name of their own send an empty one, as this row and the next four show.
add(R.UIReporter, (r) => r.show(), ["", "1"]);
// The comma expression makes several calls in one arrow; records are compared in the order of the
// calls.
add(R.RewardUIReporter, (r) => (r.click(), r.videoWatched(), r.close()), ["", "2"], ["", "3"], ["", "4"]);
add(R.TaskUIReporter, (r) => r.finishTask(), ["", "2"]);
add(R.VideoUIReporter, (r) => r.watchVideo(), ["", "2"]);
add(R.BuffReporter, (r) => (r.useBuff(), r.watchVideo(), r.purchaseByDiamond()), ["", "1"], ["", "2"], ["", "3"]);
// The record's name comes from the argument here, and the method decides the action.
add(R.AdReport, (r) => (r.click("adqiandao"), r.start("adqiandao"), r.finish("adqiandao")), ["adqiandao", "0"], ["adqiandao", "1"], ["adqiandao", "2"]);
// One class serves many names. The action restarts at "0" for each, and a name with more than two
// events counts on: xianshitixian runs from "0" to "3".
add(
  R.RedPackReporter,
  (r) => {
    r.hechengsuiji_show();
    r.hechengsuiji_receive();
    r.qipaobaoxiang_show();
    r.qipaobaoxiang_receive();
    r.tongguanhongbao_show();
    r.tongguanhongbao_recieve();
    r.xinrentixian_show();
    r.xinrentixian_recieve();
    r.renwu_show();
    r.renwu_receive();
    r.xianshitixian_show();
    r.xianshitixian_receive();
    r.xianshitixian_show1();
    r.xianshitixian_show2();
    r.meirichoufuli_show();
    r.meirichoufuli_mianFeiChou();
    r.meirichoufuli_adChou();
    r.zaixianhongbao_show();
    r.zaixianhongbao_Ad();
  },
  ["hechengsuiji", "0"], ["hechengsuiji", "1"], ["qipaobaoxiang", "0"], ["qipaobaoxiang", "1"],
  ["tongguanhongbao", "0"], ["tongguanhongbao", "1"], ["xinrentixian", "0"], ["xinrentixian", "1"],
  ["renwu", "0"], ["renwu", "1"], ["xianshitixian", "0"], ["xianshitixian", "1"], ["xianshitixian", "2"],
  ["xianshitixian", "3"], ["meirichoufuli", "0"], ["meirichoufuli", "1"], ["meirichoufuli", "2"],
  ["zaixianhongbao", "0"], ["zaixianhongbao", "1"],
);
add(R.LaunchReporter, (r) => r.show(), ["launch", "1"]);
add(R.HomeReporter, (r) => r.show(), ["home", "1"]);
add(R.OfflineIncomeReporter, (r) => (r.show(), r.click(), r.videoWatched(), r.close()), ["offlinereward", "1"], ["offlinereward", "2"], ["offlinereward", "3"], ["offlinereward", "4"]);
// Same action "4" as RewardUIReporter's close, under a name of its own.
add(R.FlyBoxReporter, (r) => r.close(), ["flybox", "4"]);
add(R.HonorReporter, (r) => (r.show(), r.finishTask()), ["honor", "1"], ["honor", "2"]);
add(R.TaskReporter, (r) => r.finishTask(), ["task", "2"]);
add(R.NotEnoughCoinReporter, (r) => r.show(), ["notEnoughCoin", "1"]);
add(R.NotEnoughDiamondReporter, (r) => r.watchVideo(), ["notEnoughDiamond", "2"]);
add(R.OutOfOilReporter, (r) => (r.show(), r.watchVideo()), ["youhaoweiling", "1"], ["youhaoweiling", "2"]);
// The numbers match those of BuffReporter, where "2" is watching a video; that call is not made
// here, hence the jump from "1" to "3".
add(R.SuperNosReporter, (r) => (r.useBuff(), r.purchaseByDiamond()), ["chaojidanqi", "1"], ["chaojidanqi", "3"]);
add(R.SuperSpeedDownReporter, (r) => r.watchVideo(), ["quntijiansu", "2"]);
add(R.ShareCashReport, (r) => r.show(), ["shareCash", "1"]);
add(R.BaiYuanReport, (r) => r.show(), ["ZJTX", "1"]);
// signDay uses a separate name, leaves the action empty and passes the day as text in `extra`.
add(R.SignReporter, (r) => (r.show(), r.signSuccess(), r.doubleReward(), r.signDay(3)), ["sign", "1"], ["sign", "2"], ["sign", "3"], ["sign_day", "", "3"]);
// The step number picks the word in the name, and the action tells start "0" from finish "1". So
// finishGuide(2) gives guide_hecheng with "1".
add(R.NewGuideReporter, (r) => (r.startGuide(0), r.finishGuide(2), r.startGuide(5)), ["guide_huanying", "0"], ["guide_hecheng", "1"], ["guide_jieshu", "0"]);
add(R.HitBoxReport, (r) => (r.show(), r.adReceive(), r.receive()), ["hit_box", "0"], ["hit_box", "1"], ["hit_box", "2"]);
add(R.NEWuserReport, (r) => r.report(), ["NEWuser", "0"]);
add(R.HongBaoYuReporter, (r) => (r.show(), r.receive(), r.use()), ["redrain", "1"], ["redrain", "2"], ["redrain", "3"]);
add(R.CashoutReporter, (r) => r.applyCashout(), ["cashout", "2"]);
add(R.ClickCoinReporter, (r) => r.claimReward(), ["claimCoin", "2"]);
add(R.NosUseCountReporter, (r) => r.useNos(), ["zhudongjiasucs", "1"]);
add(
  R.ReinforceReporter,
  (r) => (r.upgradeOilCapacity(), r.upgradeSpeedup(), r.upgradeNosRecharge(), r.upgradeExtraCoin()),
  ["shuxingzengqiang", "1"], ["shuxingzengqiang", "2"], ["shuxingzengqiang", "3"], ["shuxingzengqiang", "4"],
);
// Here show has the last number, "4", unlike most rows, where it comes first.
add(
  R.BattleWinReporter,
  (r) => (r.fullOil(), r.fullNos(), r.extraCoin(), r.show()),
  ["tongguangtanchuang", "1"], ["tongguangtanchuang", "2"], ["tongguangtanchuang", "3"], ["tongguangtanchuang", "4"],
);
add(R.BattleFailReporter, (r) => (r.show(), r.receive()), ["tongguangshibai", "1"], ["tongguangshibai", "2"]);
// Three types go in but two records come out: a type without an action of its own sends nothing,
// and an extra record would fail the strict comparison.
add(
  R.GrandPrixReporter,
  (r) => (r.reportRewardByType(CurrencyTypeFactory.Score), r.reportRewardByType(CurrencyTypeFactory.Coin), r.reportRewardByType(CurrencyTypeFactory.Parts)),
  ["dajiangsai", "1"], ["dajiangsai", "2"],
);
add(R.UpgradeRedpackReporter, (r) => (r.obtainRedpack(), r.show(), r.click()), ["shengjihongbao", "1"], ["shengjihongbao", "2"], ["shengjihongbao", "3"]);
add(R.BonusCarReporter, (r) => (r.receiveCar(), r.receiveAward()), ["tyfenhongcar", "1"], ["tyfenhongcar", "2"]);
add(R.BubbleReporter, (r) => (r.show(), r.receive()), ["box", "1"], ["box", "2"]);
add(R.HongBaoRenWu, (r) => (r.show(), r.click(), r.receive()), ["hongbaorenwu", "1"], ["hongbaorenwu", "2"], ["hongbaorenwu", "3"]);
add(R.ShareCashUnPackReport, (r) => (r.show(), r.click()), ["shareCashUnPack", "1"], ["shareCashUnPack", "2"]);
// As with signDay, the number travels in `extra` as text and the action is empty.
add(R.LevelUpReporter, (r) => r.levelup(5), ["levelup", "", "5"]);
add(R.CashReporter, (r) => (r.show(), r.cash(), r.cashFinish()), ["tixian", "0"], ["tixian", "1"], ["tixian", "2"]);
add(R.HbUpReporter, (r) => (r.show(), r.receive(), r.ad()), ["chengjiudiantang", "0"], ["chengjiudiantang", "1"], ["chengjiudiantang", "2"]);
// Each of these stages has its own name, so the action alone does not tell them apart.
add(R.SignBtnReporter, (r) => (r.show(), r.click(), r.start()), ["sign_page", "0"], ["sign_btn", "0"], ["sign_startLoading", "1"]);

describe("analytics catalogue", () => {
  // The class name is put first only to fill the %s in the test's title.
  it.each(cases.map(([Class, call, expected]) => [Class.name, Class, call, expected] as const))(
    "%s sends its records",
    (_name, Class, call, expected) => {
      call(new Class() as never);
      expect(records).toStrictEqual(expected.map(recordOf));
    },
  );

  it("covers every reporter of the catalogue, each a singleton of its own class", () => {
    // Keeps classes and drops constants. Any exported function counts, so a new export of that
    // kind needs a row in the table above.
    const exported = Object.values(R).filter((value) => typeof value === "function");
    expect(new Set(cases.map(([Class]) => Class))).toStrictEqual(new Set(exported));
    for (const Class of exported as Array<new () => object>) {
      expect(Instance(Class), Class.name).toBeInstanceOf(Class);
      // Stricter than the check before it: an instance of a subclass would pass toBeInstanceOf but
      // fails here, so a class cannot share the instance of one derived from it.
      expect(Object.getPrototypeOf(Instance(Class)), Class.name).toBe(Class.prototype);
      expect(Instance(Class)).toBe(Instance(Class));
    }
  });

  it("a guide step without a word sends nothing and says so", () => {
    // Step 6 has no word to build a name from, so the call logs a message and sends no record.
    new R.NewGuideReporter().startGuide(6);
    expect(records).toStrictEqual([]);
    expect(logs.has("unknown guide step!")).toBe(true);
  });

  it("a reward type that cannot be compared is logged, not thrown", () => {
    new R.GrandPrixReporter().reportRewardByType(null as never);
    expect(records).toStrictEqual([]);
    expect(logs.has("report reward by type error!")).toBe(true);
  });
});

describe("SignBtnReporter timings", () => {
  it("counts tenths of a second from the main window's opening, then from each timing", async () => {
    const reporter = new R.SignBtnReporter();
    // Sets the starting time for the first measurement and sends a record without a duration.
    reporter.completeLoading();
    await harness.advance(1.25);
    // 1.25 s is 12.5 tenths, rounded down to 12. The argument goes into a second record, whose
    // name ends in "Num".
    reporter.loadBattle(1);
    await harness.advance(0.5);
    // Counts from loadBattle and not from the opening: 0.5 s gives 5, where the total would give
    // 17.
    reporter.loadMainUiButton();
    await harness.advance(2.09);
    // 2.09 s rounds down to 20 tenths. The argument 0 is still reported, as "0".
    reporter.loadFirstData(0);
    // No time has passed since the previous timing, so this records "0" and is not dropped.
    reporter.loadServerData();
    await harness.advance(0.3);
    reporter.loadGuideData();
    expect(records).toStrictEqual([
      { name: "sign_completeLoading", action: "1" },
      { name: "sign_loadBattle", action: "", extra: "12" },
      { name: "sign_loadBattleNum", action: "", extra: "1" },
      { name: "sign_loadMainUiButton", action: "", extra: "5" },
      { name: "sign_loadFirstData", action: "", extra: "20" },
      { name: "sign_loadFirstDataNum", action: "", extra: "0" },
      { name: "sign_loadServerData", action: "", extra: "0" },
      { name: "sign_loadGuideData", action: "", extra: "3" },
    ]);
  });

  it("a timing before the main window opened counts from time 0", async () => {
    await harness.advance(0.5);
    // completeLoading was never called on this reporter, so the starting time is 0 and the record
    // holds the whole clock value in tenths of a second.
    new R.SignBtnReporter().loadServerData();
    expect(records[0].extra).toBe(String(Math.floor(clock.now() / 100)));
  });
});
