import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TURNTABLE_PRIZES } from "../../server/resources/turntable";
import { findChromium } from "./support/Chromium";
import type { DebugPage } from "./support/DebugPage";
import { drawnTexts, type DrawnText } from "./support/DrawnTexts";
import { OVERLAY_PACKAGE, TEST_ACCOUNT, drawnAtRest, drawnGone, drawnWhen, openMainScreen, placeOf, pointIn, tap, textsIn, waitFor, type ScreenFit } from "./support/MainScreen";

// The turntable, the share tasks and the invite-code window on the debug page, as a player meets
// them: each opens from its main-screen button, draws its texts, plays its main action (a spin
// that rests on the won prize and pays it; a claim of a reached task, a share that the page
// cannot make; a binding asked for without a code) and closes by its close button. Windows are
// found by the texts they draw and tapped where their packages put their buttons.

const chromiumPath = findChromium();
const POPUPS = "resources/FairyGUI/tanchuang.pkg.json";
const INVITE = "resources/FairyGUI/yaoqing.pkg.json";
/** The prize the server pays for the spin: slot 3 of the wheel, red-packet points. */
const PINNED = "4";
/** A spin turns for 7 s; a pop-in, a pop-out and the red packets' flight are over well within the rest. */
const SPIN_MS = 9_000;
const SETTLE_MS = 3_000;

describe.skipIf(!chromiumPath)("the turntable, the share tasks and the invite code on the debug page in Chromium", () => {
  let opened: DebugPage;
  let page: Page;
  let fit: ScreenFit;
  let usid = "";

  const shown = async (): Promise<string[]> => (await drawnTexts(page)).map((drawn) => drawn.text);
  const tapAt = (packagePath: string, path: string[]): Promise<void> => tap(page, fit, pointIn(placeOf(fit, packagePath, path)));
  const gone = (text: string): Promise<boolean> => drawnGone(page, text, SETTLE_MS);
  const shows = (text: string) => (texts: DrawnText[]) => texts.some((drawn) => drawn.text === text);
  const balance = (): Promise<string[]> => textsIn(page, fit, placeOf(fit, OVERLAY_PACKAGE, ["ActivityMainUI", "tixian", "textAmount"]));
  const item = (n: number, ...rest: string[]) => ["ShareUI", `si${n}`, ...rest];

  beforeAll(async () => {
    const seed = async (prepared: DebugPage): Promise<void> => {
      usid = await prepared.server.game.testPlayer(TEST_ACCOUNT);
      // one friend bound the player's code, and the wheel pays the pinned prize
      const status = { ...prepared.server.game.player(usid)?.status, "/invite/invite": { user_num: 1 }, "/wappz/turntable/turn": { id: PINNED } };
      await prepared.server.game.set(usid, { status });
    };
    ({ opened, fit } = await openMainScreen(chromiumPath!, {}, seed));
    page = opened.page;
  }, 40_000);

  afterAll(async () => {
    await opened?.close();
  });

  it("opens the turntable from its button: ten prizes, the spins left and the spin button", async () => {
    await tapAt(OVERLAY_PACKAGE, ["ActivityMainUI", "turntableButton"]);
    await drawnAtRest(page, "幸运转盘");
    const texts = await drawnWhen(page, shows("剩余次数：3"), "the spins left");
    expect(texts.map((drawn) => drawn.text)).toEqual(expect.arrayContaining([...Object.values(TURNTABLE_PRIZES).map((prize) => prize.name), "抽奖"]));
  });

  it("spins to the won prize under the pointer and pays its red-packet points through the received window", async () => {
    await tapAt(POPUPS, ["TurntableUI", "turntableButton"]);
    await page.waitForTimeout(SPIN_MS);
    await drawnAtRest(page, "1000");
    await tapAt(POPUPS, ["HB_ReceivePopup", "receiveBtn"]);
    expect(await waitFor(page, balance, (texts) => texts[0] === "1000", SETTLE_MS)).toEqual(["1000"]);
    const texts = await drawnWhen(page, shows("剩余次数：2"), "one spin fewer");
    // the won prize's name lies nearest the pointer at the wheel's top
    const names = new Set(Object.values(TURNTABLE_PRIZES).map((prize) => prize.name));
    const highest = texts.filter((drawn) => names.has(drawn.text)).reduce((top, drawn) => (drawn.y < top.y ? drawn : top));
    expect(highest.text).toBe(TURNTABLE_PRIZES[PINNED].name);
    expect(texts.some((drawn) => drawn.text.endsWith("后刷新次数"))).toBe(true);
    expect(opened.server.game.player(usid)?.score).toBe(1000);
    await tapAt(POPUPS, ["TurntableUI", "closeButton"]);
    expect(await gone("幸运转盘")).toBe(true);
  });

  it("opens the share tasks from their button, claims the reached one and cannot share on the page", async () => {
    await tapAt(OVERLAY_PACKAGE, ["ActivityMainUI", "shareButton"]);
    await drawnAtRest(page, "分享任务");
    const texts = await drawnWhen(page, shows("进度 1/1"), "the share tasks' status");
    expect(texts.map((drawn) => drawn.text)).toEqual(expect.arrayContaining(["邀请好友", "分享到群", "奖励 10", "领取", "去分享", "进度 0/3", "填写邀请码"]));
    const diamonds = opened.server.game.player(usid)!.diamond;
    await tapAt(POPUPS, item(0, "button"));
    await drawnWhen(page, shows("已领取"), "the claimed task");
    expect(await shown()).toContain("获得10钻石");
    expect(opened.server.game.player(usid)!.diamond).toBe(diamonds + 10);
    await tapAt(POPUPS, item(1, "button"));
    await drawnWhen(page, shows("分享失败"), "the failed share's toast");
  });

  it("opens the invite-code window from the share window; an empty code keeps it open with its toast", async () => {
    await page.waitForTimeout(SETTLE_MS);
    await tapAt(POPUPS, ["ShareUI", "inviteCodeButton"]);
    await drawnAtRest(page, "填写邀请码");
    expect(await shown()).toEqual(expect.arrayContaining(["绑定", "请输入好友的邀请码"]));
    await tapAt(INVITE, ["YQUI", "confirmButton"]);
    await drawnWhen(page, shows("请输入正确的邀请码"), "the empty code's toast");
    expect(await shown()).toContain("绑定好友的邀请码，和好友一起领奖励");
    await tapAt(INVITE, ["YQUI", "closeButton"]);
    expect(await gone("绑定")).toBe(true);
  });

  it("takes a typed code and closes (the page has no invite feature to bind it with)", async () => {
    await page.waitForTimeout(SETTLE_MS);
    await tapAt(POPUPS, ["ShareUI", "inviteCodeButton"]);
    await drawnAtRest(page, "绑定");
    await tapAt(INVITE, ["YQUI", "textInviteCode"]);
    await page.keyboard.type("K7PQ2M");
    await page.keyboard.press("Enter");
    await drawnWhen(page, shows("K7PQ2M"), "the typed code");
    await tapAt(INVITE, ["YQUI", "confirmButton"]);
    expect(await gone("绑定")).toBe(true);
    await tapAt(POPUPS, ["ShareUI", "closeButton"]);
    expect(await gone("分享任务")).toBe(true);
    expect(opened.errors).toEqual([]);
  });
});
