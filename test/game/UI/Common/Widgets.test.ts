/*
 * Builds shared widgets from the game's UI packages and checks how they react to their data, to
 * bus events and to the passing of time. The setup raises the window stage, adds the packages and
 * then registers the class for each component URL, so that objects created later come out as the
 * game's classes. Tests put wallet, lock and sound doubles behind static getters before a widget
 * is shown, because widgets read them through those getters. Countdowns also share a static
 * centre, so a test that starts one has to stop it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIEvent, UIEventType, UIObjectFactory, UIPackage, UIRoot, UITextField } from "tamber-platform/ui";
// the bindings first, as the game loads them: the widgets reach the game through them
import { fairyBindings } from "../../../../src/game/UI/FairyMgr/FairyBindings";
import { AudioManager } from "../../../../src/game/Audio/AudioManager";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { ButtonExtends } from "../../../../src/game/UI/Common/ButtonExtends";
import { CDButton } from "../../../../src/game/UI/Common/CDButton";
import { VideoAmountButton } from "../../../../src/game/UI/Common/VideoAmountButton";
import { IconButton } from "../../../../src/game/UI/Common/IconButton";
import { LockedIconButton } from "../../../../src/game/UI/Common/LockedIconButton";
import { TasksButton } from "../../../../src/game/UI/Task/TasksButton";
import { redpointHelper } from "../../../../src/game/UI/Util/redpointHelper";
import { WndMgr } from "../../../../src/game/UI/WndMgr";
import { CurrencyAmountCom } from "../../../../src/game/UI/Common/CurrencyAmountCom";
import { CountDownLabel } from "../../../../src/game/UI/Util/CountDownLabel";
import { Countdown, type CountdownListener } from "../../../../src/game/UI/Util/Countdown";
import { Wallet } from "../../../../src/game/Logic/LogicPlayer/Wallet";
import { GameUtil } from "../../../../src/game/UI/Util/GameUtil";
import { bigImageResources } from "../../../../src/game/UI/Util/ResourceUtils/BigImageResources";
import { roleResources } from "../../../../src/game/UI/Util/ResourceUtils/RoleResources";
import { currencyResources } from "../../../../src/game/UI/Util/ResourceUtils/CurrencyResurces";
import { CurrencyAmountFactory } from "../../../../src/game/Utils/CurrencyAmountFactory";
import { CurrencyTypeFactory } from "../../../../src/game/Utils/CurrencyTypeFactory";
import { Listener } from "../../../../src/game/Utils/Listener";
import { Time } from "../../../../src/game/Utils/Time";
import { Harness } from "../../../support/Harness";
import { doc, loadPack, servePack } from "../../support/TablePack";
import { addGamePackages } from "../../support/GamePackages";
import { windowStage } from "../support/WindowStage";

const harness = new Harness();

beforeEach(async () => {
  await windowStage(harness);
  addGamePackages("MainUI", "zhujiemian");
  addGamePackages("gongyong", "gongyong");
  addGamePackages("ActivityMainUI", "zhujiemianUi");
  // An extension has to be registered before an object is created from its URL; without it the
  // object would not be an instance of the game's class.
  for (const binding of fairyBindings) UIObjectFactory.setExtension(binding.url, binding.cls);
});

afterEach(() => vi.restoreAllMocks());

describe("resource paths", () => {
  // An unknown currency, or a size without a picture, gives an empty string. "toString" checks
  // that a name which plain objects inherit is not taken for an entry.
  it.each([
    ["coin", "lg", "ui://gongyong/yidui_jinbi"],
    ["boxJ_AD", "sm", "ui://gongyong/bx_j"],
    ["parts", "sm", ""],
    ["cash", "md", ""],
    ["toString", "md", ""],
  ])("icon of %s %s", (currency, size, url) => expect(currencyResources.getIconUrl(currency, size)).toBe(url));

  it("car pictures come from the car's composeMod; a car without a record has none", async () => {
    // Level 3 finds record R3, whose composeMod 1003 ends the picture's path. R99 has no record,
    // so its path is empty.
    servePack([doc("CarTable", { R3: { id: "R3", level: 3, composeMod: 1003 } })]);
    expect(await loadPack(harness)).toBe(true);
    expect([roleResources.getRoleUriByLevel(3), roleResources.getRoleUri("R99")]).toEqual(["FairyGUI/xitupian_atlas_1003", ""]);
  });

  it("removes only the first underscore of a large image and passes full addresses", () => {
    expect([bigImageResources.getUrl("map_1_a"), bigImageResources.getUrl(3), currencyResources.getResourceUri("ui://x/y")]).toEqual([
      "FairyGUI/datupian_atlas_map1_a",
      "",
      "ui://x/y",
    ]);
  });
});

describe("shared buttons", () => {
  // The columns are the component's URL, the class expected for it, the controllers and the
  // children it must have. Two different URLs lead to TasksButton.
  it.each([
    ["ui://gongyong/IconButton", IconButton, ["c1", "isGray", "soundEffect"], []],
    ["ui://gongyong/cdButton", CDButton, ["c1", "isGray"], ["cdProg"]],
    ["ui://gongyong/VideoAmountButton", VideoAmountButton, ["currencyType"], ["textAmount"]],
    ["ui://zhujiemianUi/LockedIconButton", LockedIconButton, ["c1", "lockStatus"], ["textLevel"]],
    ["ui://zhujiemianUi/DailyTasksButton", ButtonExtends, ["c1", "isGray"], []],
    ["ui://zhujiemianUi/TasksButton", TasksButton, ["c1"], []],
    ["ui://zhujiemianUi/XinRenTiXianBtn", TasksButton, ["c1"], []],
  ])("%s is built as its class with its parts", (url, cls, controllers, children) => {
    const made = UIPackage.createObjectFromURL(url) as ButtonExtends;
    expect(made).toBeInstanceOf(cls);
    // Each lookup becomes a boolean, so one missing controller or child puts a false in the list
    // and fails the case.
    expect([...controllers.map((c) => !!made.getController(c)), ...children.map((c) => !!made.getChild(c))]).not.toContain(false);
  });

  it("binds its red point once however often it is shown, and unbinds it when disposed", () => {
    const bind = vi.spyOn(redpointHelper, "bindIconButton");
    const unbind = vi.spyOn(redpointHelper, "unbindIconButton");
    const button = shown<IconButton>("gongyong", "IconButton", '{"redPoint":"sign"}');
    // Taking the button out and adding it again shows it a second time. A second bind here would
    // leave one more than the single unbind on dispose can undo.
    button.removeFromParent();
    UIRoot.inst.addChild(button);
    button.dispose();
    expect([bind.mock.calls.map((c) => c[0]), unbind.mock.calls.map((c) => c[0])]).toEqual([["sign"], ["sign"]]);
  });

  it("a cooldown button shows its bar only while cooling down; a video button pages by currency", () => {
    const cd = UIPackage.createObjectFromURL("ui://gongyong/cdButton") as CDButton;
    // The maximum is given in thousandths, so 3000 makes the bar's max 3. A current value of 1.5
    // counts as cooling down, and 0 ends it.
    cd.setCDMax(3000);
    cd.setCurrentCD(1.5);
    expect([cd.cdProg!.max, cd.isCD]).toEqual([3, true]);
    cd.setCurrentCD(0);
    expect(cd.isCD).toBe(false);
    const video = UIPackage.createObjectFromURL("ui://gongyong/VideoAmountButton") as VideoAmountButton;
    video.updateAmount(CurrencyAmountFactory.create(CurrencyTypeFactory.Diamond, 20));
    expect([video.currencyType!.selectedIndex, video.textAmount!.displayText]).toEqual([1, "20"]);
    // The page is still 1 after the change from diamonds to score.
    video.updateAmount(CurrencyAmountFactory.create(CurrencyTypeFactory.Score, 1));
    expect(video.currencyType!.selectedIndex).toBe(1);
  });

  function shown<T extends ButtonExtends>(pkg: string, name: string, data: string): T {
    const button = UIPackage.createObject(pkg, name) as T;
    // The data is set before the button joins the root, so that it is already there when the
    // button is first shown.
    button.data = data;
    UIRoot.inst.addChild(button);
    return button;
  }

  // Only the first popup name leads to a window, with id 4000. "MainUI", an unknown name and text
  // that isn't JSON open nothing, yet the click must neither throw nor lose its sound.
  it.each([
    ['{"popup":"SignTaskPopup"}', [4000]],
    ['{"popup":"MainUI"}', []],
    ['{"popup":"NoSuchWindow"}', []],
    ["not json", []],
  ])("data %s: the click plays the selected sound, then opens %j", (data, windows) => {
    const sounds: string[] = [];
    vi.spyOn(AudioManager, "ins", "get").mockReturnValue({ playSoundEffectByName: (name: string) => sounds.push(name) } as never);
    const opened: number[] = [];
    vi.spyOn(WndMgr.ins!, "openWindow").mockImplementation((id) => void opened.push(id));
    const button = shown<IconButton>("gongyong", "IconButton", data);
    expect(button).toBeInstanceOf(IconButton);
    // The click is handled synchronously, so the sound and the opening can be checked without
    // running the clock.
    button.bubble(new UIEvent(UIEventType.Click, button));
    expect([sounds, opened]).toEqual([["anniudianji"], windows]);
  });

  it("a level-locked button shows its level, then unlocks on its name without the hint at first", () => {
    let level = 5;
    // The lock reads the level through the closure, so changing the variable changes the answer at
    // once. The button notices only when the status event arrives.
    const locks = { isTargetUnlocked: () => level >= 7, queryUnlockConfig: () => ({ level: 7, name: "clickCoin" }) };
    vi.spyOn(GameUtil, "LogicWorld", "get").mockReturnValue({ LockStatusMgr: locks } as never);
    const hints = vi.fn();
    // The function is passed both as the callback and as the target, which lets targetOff remove
    // it by itself at the end.
    Listener.listen(EvenList.NORMAl_GUIDE_CLICK, hints, hints);
    const button = shown<LockedIconButton>("zhujiemianUi", "LockedIconButton", '{"lock":"clickCoin"}');
    expect(button).toBeInstanceOf(LockedIconButton);
    expect([button.lockStatus!.selectedIndex, button.touchable, button.textLevel!.displayText]).toEqual([0, false, "Lv.7"]);
    Listener.send(EvenList.UNLOCK_STATUS_CHANGE, "bonusCar");
    expect(button.touchable).toBe(false);
    level = 7;
    Listener.send(EvenList.UNLOCK_STATUS_CHANGE, "clickCoin");
    // The unlock selects page 1 and makes the button touchable, and no guide event has been sent
    // by this point.
    expect([button.lockStatus!.selectedIndex, button.touchable, hints.mock.calls.length]).toEqual([1, true, 0]);
    button.dispose();
    Listener.targetOff(hints);
  });
});

describe("currency display", () => {
  function coinDisplay(coins: number): { com: CurrencyAmountCom; plays: () => number } {
    const wallet = new Wallet();
    // The balance is set before the component is added, because the component shows it when
    // enabled.
    wallet.getCurrencyAmount(CurrencyTypeFactory.Coin).amount = coins;
    vi.spyOn(GameUtil, "Wallet", "get").mockReturnValue(wallet);
    const com = UIPackage.createObject("zhujiemian", "CurrencyAmountCom") as CurrencyAmountCom;
    UIRoot.inst.addChild(com);
    // Spied on after the component is shown, so an animation played on showing would not be
    // counted.
    const play = vi.spyOn(com.increaseAmount!, "play");
    return { com, plays: () => play.mock.calls.length };
  }

  it("shows the balance on enable, ignores diamonds and animates only on increase", () => {
    const { com, plays } = coinDisplay(15300);
    expect(com).toBeInstanceOf(CurrencyAmountCom);
    expect(com.textAmount!.text).toBe("15K");
    // The flag at the end marks an increase. A diamond event with it set and a coin event without
    // it both leave the count at 0; only coin with true plays.
    Listener.send(EvenList.PLAYER_WALLET_UPDATED, CurrencyAmountFactory.create(CurrencyTypeFactory.Diamond, 5), true);
    expect(plays()).toBe(0);
    Listener.send(EvenList.PLAYER_WALLET_UPDATED, CurrencyAmountFactory.coin(1), false);
    expect(plays()).toBe(0);
    Listener.send(EvenList.PLAYER_WALLET_UPDATED, CurrencyAmountFactory.coin(1), true);
    expect(plays()).toBe(1);
  });
});

describe("score display", () => {
  it("shows whole points", () => {
    const wallet = new Wallet();
    wallet.getCurrencyAmount(CurrencyTypeFactory.Score).amount = 1234.56;
    vi.spyOn(GameUtil, "Wallet", "get").mockReturnValue(wallet);
    const com = UIPackage.createObject("zhujiemian", "CurrencyAmountCom") as CurrencyAmountCom;
    // Page 2 makes the component show the score. The fraction is cut off, not rounded: 1234.56
    // gives 1234 where rounding would give 1235.
    com.currencyTypeController!.selectedIndex = 2;
    UIRoot.inst.addChild(com);
    expect(com.textAmount!.text).toBe("1234");
  });
});

describe("countdowns", () => {
  it("a label counts down, hides at the deadline and calls back once", async () => {
    const field = new UITextField();
    const done = vi.fn();
    const label = new CountDownLabel();
    label.init(field, "ss", undefined, done);
    label.onOpen();
    label.setDeadlineTimestamp(Time.ServerTime + 10000, "T");
    expect([field.text, field.visible]).toEqual(["T10", true]);
    // About 4.9 of the 10 seconds remain here, and the label reads 05.
    await harness.advance(5.1);
    expect(field.text).toBe("T05");
    // The same deadline is set again with another prefix. The final text is "T00", not "X00", so a
    // repeated deadline changes nothing.
    label.setDeadlineTimestamp(label.deadlineTimestamp, "X");
    await harness.advance(6);
    expect([field.text, field.visible, done.mock.calls.length, label.isPlaying]).toEqual(["T00", false, 1, false]);
  });

  // With auto-hide off, the expired field stays visible if it has no attached objects and is
  // hidden if it has some. Its text is "00" in both cases.
  it.each([
    [false, true],
    [true, false],
  ])("past its deadline, with attached objects %s and auto-hide off, the label is visible: %s", (attached, visible) => {
    const field = new UITextField();
    const other = new UITextField();
    const label = new CountDownLabel();
    label.init(field, "ss", attached ? [other] : undefined);
    label.disableAutoHide();
    // The deadline is already 1 ms past when the label opens, so it must never start playing.
    label.setDeadlineTimestamp(Time.ServerTime - 1);
    label.onOpen();
    expect([field.visible, label.isPlaying, field.text]).toEqual([visible, false, "00"]);
  });

  it("running countdowns share one timer that clears with the last, and stopAll stops them", async () => {
    const ticks: number[] = [];
    const first = new Countdown();
    const listener: CountdownListener = { onCountdownStart: vi.fn(), onCountdownStop: vi.fn(), onCountdownTimeTick: () => ticks.push(first.totalSeconds) };
    first.appendListener(listener);
    first.setTotalseconds(2);
    const second = new Countdown();
    first.start();
    second.start();
    const timer = Countdown.center.intervalId;
    expect(timer).not.toBe(0);
    await harness.advance(3.5);
    // Starting from 2, the listener hears 1 and 0. The 3.5 seconds leave room for a third tick,
    // which must not come.
    expect(ticks).toEqual([1, 0]);
    Countdown.stopAll();
    expect([Countdown.center.countdownItems.length, Countdown.center.intervalId, first.isCountingdown]).toEqual([0, 0, false]);
    // The first countdown had already reached 0 before stopAll, and its stop is still reported
    // just once.
    expect(listener.onCountdownStop).toHaveBeenCalledOnce();
    second.start();
    // The id was 0 after stopAll, so starting again has to create a new timer.
    expect(Countdown.center.intervalId).not.toBe(timer);
    // The centre is static and outlives the test; a countdown left running would tick on into the
    // next one.
    second.stop();
  });

  it("getTime splits seconds", () => {
    const countdown = new Countdown();
    // 3725 = 1 * 3600 + 2 * 60 + 5.
    countdown.setTotalseconds(3725);
    expect(countdown.getTime()).toEqual({ hours: 1, minutes: 2, seconds: 5 });
  });
});
