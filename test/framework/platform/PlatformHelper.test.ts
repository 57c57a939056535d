/*
 * Checks how the running platform is worked out from the page's query and the installed hosts, how
 * the query text is split into parameters, and which groups a platform belongs to. A platform
 * named in the query wins over the hosts, and Debug is the result when neither gives an answer.
 * Hosts are installed before each lookup, since the static helpers read them from there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installHosts, type MiniGameHost } from "tamber-platform/hosts";
import { PlatformHelper, PlatformLikes, PlatformType, QueryParams } from "tamber-game-framework";
import { Harness } from "../../support/Harness";

const harness = new Harness();
const qq = { kind: "qq" } as MiniGameHost;
const wx = { kind: "wx" } as MiniGameHost;

beforeEach(() => harness.reset());

describe("PlatformHelper.getCurrentPlatform", () => {
  // A query name must match a platform exactly, case included. PlatformType maps numbers back to
  // names, and objects inherit names such as toString, so a bare lookup could accept "2" or
  // "toString"; both must be ignored. Unknown is not accepted either, so detection goes on to the
  // hosts, where qq is preferred to wx.
  it.each([
    ["?platform=QQGame", {}, PlatformType.QQGame],
    ["?a=1&platform=QvApkWz", {}, PlatformType.QvApkWz],
    ["?platform=QvOppoScz", { wx }, PlatformType.QvOppoScz],
    ["?platform=qqgame", {}, PlatformType.Debug],
    ["?platform=Unknown", {}, PlatformType.Debug],
    ["?platform=Unknown", { wx }, PlatformType.WxGame],
    ["?platform=2", {}, PlatformType.Debug],
    ["?platform=toString", {}, PlatformType.Debug],
    ["?platform=", { qq }, PlatformType.QQGame],
    ["", { qq, wx }, PlatformType.QQGame],
    ["", { wx }, PlatformType.WxGame],
    ["", {}, PlatformType.Debug],
  ])("query %j with hosts %j is %s", (search, miniGames, expected) => {
    installHosts({ page: { search }, ...miniGames });
    // Both sides are turned into enum names, so a mismatch is reported in words rather than
    // numbers.
    expect(PlatformType[PlatformHelper.getCurrentPlatform()]).toBe(PlatformType[expected]);
  });

  it("without a page at all detects from the hosts", () => {
    installHosts({ wx });
    expect(PlatformHelper.getCurrentPlatform()).toBe(PlatformType.WxGame);
  });
});

describe("QueryParams", () => {
  it("keeps a value whole after its first '=', raw and undecoded; a part without '=' is absent", () => {
    const params = new QueryParams();
    // Only the first "=" splits a part, so sig keeps its trailing "==". Of the two x values the
    // later one wins.
    params.loadParams("?sig=YWJj==&name=%E4%B8%AD&flag&empty=&x=1&x=2");
    expect(params.params.get("sig")).toBe("YWJj==");
    expect(params.params.get("name")).toBe("%E4%B8%AD");
    expect(params.params.get("empty")).toBe("");
    expect(params.params.get("x")).toBe("2");
    installHosts({ page: { search: "?flag&empty=" } });
    // The fallback is for absent names only: empty is present and gives "" in spite of "none".
    // Without a fallback an absent name gives "" as well.
    expect(QueryParams.ins.getParam("flag", "none")).toBe("none");
    expect(QueryParams.ins.getParam("empty", "none")).toBe("");
    expect(QueryParams.ins.getParam("missing")).toBe("");
  });
});

describe("PlatformLikes", () => {
  it("groups the platforms; Debug and Unknown are in none", () => {
    // filter keeps the order of the list, so expected groups must be written as Tencent, Android,
    // Oversea.
    const groups = (type: PlatformType) =>
      (["Tencent", "Android", "Oversea"] as const).filter((group) => PlatformLikes[group].isPlatformLike(type));
    expect(groups(PlatformType.QQGame)).toEqual(["Tencent"]);
    expect(groups(PlatformType.Lantor)).toEqual(["Android", "Oversea"]);
    expect(groups(PlatformType.ApkBlank)).toEqual(["Android"]);
    expect(groups(PlatformType.Debug)).toEqual([]);
    expect(groups(PlatformType.Unknown)).toEqual([]);
  });
});
