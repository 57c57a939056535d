/*
 * Drives the daily draw module over simulated time: a spin first passes the check for a free turn
 * or a video, then rolls on the server, turns the wheel for SPIN_SECONDS and finally shows the
 * result. Tests choose the situation by writing the observers' Data, which the module reads when a
 * spin starts. Each test logs in a new player, so request counts and wins begin afresh, but
 * beforeEach has already fetched the records once, which is why some tests compare with an earlier
 * count.
 */
import { clock, localStore } from "tamber-platform/engine";
import { UIComponent } from "tamber-platform/ui";
import { UserIdCache } from "tamber-game-framework";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DailyDrawApi } from "../../../../src/game/Api/DailyDrawApi";
import { withDrawApi } from "../../../../src/game/Api/withDrawApi";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { DailyDrawAwardNumsObserve } from "../../../../src/game/DataObserve/DailyDrawAwardNumsObserve";
import { DailyDrawRemindingTimesObserve } from "../../../../src/game/DataObserve/DailyDrawRemindingTimesObserve";
import { PlayerLevelObserver } from "../../../../src/game/DataObserve/PlayerLevelObserver";
import { drawSpin } from "../../../../src/game/Logic/LogicDailyDraw/DrawSpin";
import { SPIN_SECONDS, todayText, type LogicDailyDraw } from "../../../../src/game/Logic/LogicDailyDraw/LogicDailyDraw";
import { RedPackReporter } from "../../../../src/game/Report/RedPackReporter";
import { WndName } from "../../../../src/game/UI/WndName";
import { Listener } from "../../../../src/game/Utils/Listener";
import { SchedulerSingle } from "../../../../src/game/Utils/SchedulerSingle";
import { useStandInServer } from "../../../support/FrameworkStage";
import { loginNewPlayer, type ServerPlayer } from "../../../support/ServerPlayer";
import { BoardStage, roles } from "../support/BoardStage";

// The daily lucky draw against the stand-in server (whose rolls win a red packet, then 10 yuan of
// phone credit, then a red packet, ...): when a spin is free or needs a video, the wheel's resting
// angle, the result after the spin, the cumulative red packet's cash-out and the prize address.

const server = useStandInServer({ clock: { now: () => clock.now() } });
const stage = new BoardStage();
let player: ServerPlayer;
let draw: LogicDailyDraw;
let reports: number[];
let wheel: UIComponent;

const requests = (path: string) => server.server.requests.filter((request) => request.path === path && request.usid === player.usid).length;
const results = () => stage.windows.opened.filter(([id]) => id === WndName.ResultPopup).map(([, params]) => params);
/**
 * An empty start means an ordinary day without a limited-time period. The single reward needs 3
 * wins, of which current are already collected.
 */
const sums = (start: string, current = 0) => ({ timeRange: { start, end: "" }, rewards: [{ key: "cash03", icon: "redpkg", title: "0.3元红包", current, cumulateMax: 3 }] });

/**
 * Moves the simulated clock, so timers and pending answers get their turn without real waiting.
 */
async function settle(seconds = 0.5): Promise<void> {
  await stage.harness.advance(seconds);
}

/** Spins once and runs the spin to its end. */
async function spin(): Promise<void> {
  await draw.draw(wheel);
  // The extra half second lets the refreshed sums arrive, because the result is shown after them.
  await settle(SPIN_SECONDS + 0.5);
}

beforeEach(async () => {
  await stage.reset(roles(50), true);
  player = await loginNewPlayer(server, stage.harness);
  Listener.send(EvenList.OBSERVER_LOAD_FINISH);
  // this stage loads no start-up resources: their failure's retry would run the whole load again in the spins' seconds
  SchedulerSingle.unschedule("alertResLoadFail");
  draw = stage.modules.dailyDraw;
  // the module fetched its records at its start, before the login: again now
  await Promise.all([draw.doUpdateAwardItem(), draw.doUpdateRemindingTimes(), draw.doUpdateAwardNum()]);
  reports = [];
  // Other report names are ignored. The numbers kept are 1 for a free spin and 2 for one paid with
  // a video.
  vi.spyOn(RedPackReporter.prototype, "reportNameAction").mockImplementation((name, action) => void (name === "meirichoufuli" && reports.push(Number(action))));
  wheel = new UIComponent();
});

describe("the wheel's turn", () => {
  // The expected rest is a times the segment size plus 30, taken within one circle. With 8 prizes
  // a segment is 45 degrees, so prize 3 gives 135 + 30 = 165 and prize -1 gives -45 + 30 = -15,
  // which is 345. With 6 prizes, prize 5 gives 300 + 30 = 330.
  it.each([
    [0, 0, 8, 30],
    [1000, 0, 8, 30],
    [-2628, 3, 8, 165],
    [30, 3, 8, 165],
    [-45, -1, 8, 345],
    [77.5, 5, 6, 330],
  ])("from %s degrees rests prize %s of %s at %s degrees, after at least five whole turns", (start, a, count, rest) => {
    const turn = drawSpin(start, a, 360 / count);
    // The remainder operator keeps the sign of its left side, so 360 is added before the second
    // remainder: -15 becomes 345.
    expect((((start + turn) % 360) + 360) % 360).toBeCloseTo(rest);
    expect(turn).toBeGreaterThanOrEqual(1440);
  });
});

describe("the spin button", () => {
  // The free spin depends on the count left: 6 on an ordinary day, 4 on the first day of a
  // limited-time draw. One spin fewer, or a later day, needs a video.
  it.each([
    ["6 left on an ordinary day: free", 6, "", [1], []],
    ["5 left on an ordinary day: a video", 5, "", [2], ["adbigprizes"]],
    ["4 left on a limited-time draw's first day: free", 4, "today", [1], []],
    ["3 left on a limited-time draw's first day: a video", 3, "today", [2], ["adbigprizes"]],
    ["5 left on a later day of a limited-time draw: a video", 5, "2000-1-1", [2], ["adbigprizes"]],
  ])("with %s", async (_, times, start, reported, videos) => {
    new DailyDrawRemindingTimesObserve().Data = { times };
    // The word "today" is replaced here and not in the table, because the date must come from the
    // clock as it stands during the test.
    new DailyDrawAwardNumsObserve().Data = sums(start === "today" ? todayText() : start);
    await spin();
    expect([reports, stage.videoScenes, requests("/ttable/roll")]).toEqual([reported, videos, 1]);
  });

  // A count that is absent is treated like zero, so a failed fetch of the chances cannot give away
  // a spin.
  it.each([
    ["no spin left", { times: 0 }],
    ["no chances record", null],
    ["a record without its count", {}],
  ])("does nothing with %s: no video, no roll", async (_, chances) => {
    new DailyDrawRemindingTimesObserve().Data = chances;
    await spin();
    expect([reports, stage.videoScenes, requests("/ttable/roll")]).toEqual([[], [], 0]);
  });

  it("rolls nothing after a refused video", async () => {
    // One spin left is not the free one, so the draw has to ask for a video, and the refusal then
    // stops it before the report and the roll.
    new DailyDrawRemindingTimesObserve().Data = { times: 1 };
    stage.videoWatched = false;
    await spin();
    expect([reports, stage.videoScenes, requests("/ttable/roll")]).toEqual([[], ["adbigprizes"], 0]);
  });

  it("writes today without leading zeros, whatever the device's locale", () => {
    // Months count from 0 in Date.UTC, so 2 is March. At 04:00 UTC it is 7 March in time zones
    // from UTC-4 to UTC+14.
    clock.setWallTime(Date.UTC(2027, 2, 7, 4, 0, 0));
    expect(todayText()).toBe("2027-3-7");
  });

  it("starts nothing during a spin, not even a video", async () => {
    // With 2 left a new tap would need a video, so an empty video list shows that the busy check
    // comes before the video.
    new DailyDrawRemindingTimesObserve().Data = { times: 2 };
    // play() goes straight to the roll without the free-or-video check, which draw() makes first.
    await draw.play(wheel);
    await settle(1);
    await draw.draw(wheel);
    await settle(SPIN_SECONDS);
    expect([requests("/ttable/roll"), stage.videoScenes]).toEqual([1, []]);
  });
});

describe("a roll", () => {
  it("turns the wheel onto the prize and, once the refreshed sums have arrived, shows the cumulative entry as it stood before the roll", async () => {
    // The sums were already fetched during setup, so the test compares with this count instead of
    // expecting 1.
    const sumsBefore = requests("/ttable/sum");
    await draw.play(wheel);
    await settle(SPIN_SECONDS - 1);
    expect(results()).toEqual([]);
    await settle(1.5);
    // the first prize of the wheel, the red packet, needs 3 wins; the server counts this one
    expect(results()).toEqual([["boondaily:cash03", 1, 0, 3]]);
    expect(requests("/ttable/sum")).toBe(sumsBefore + 1);
    expect((((wheel.rotation % 360) + 360) % 360)).toBeCloseTo(30);
    expect(draw.getAwardNums()?.rewards?.[0].current).toBe(1);
    expect(draw.isBusy).toBe(false);
    await draw.play(wheel);
    await settle(SPIN_SECONDS + 0.5);
    expect(results()[1]).toEqual(["phone10", 1, 0, 20]);
    // The phone credit rests 60 degrees further than the red packet's 30, although the second turn
    // starts from where the first one ended.
    expect((((wheel.rotation % 360) + 360) % 360)).toBeCloseTo(90);
  });

  it("shows a red packet titled 2 yuan on its own page", async () => {
    const two = draw.getAwardNums()!;
    // Just the title changes and the key stays cash03, so the page cash2 must have been chosen by
    // the title.
    new DailyDrawAwardNumsObserve().Data = { ...two, rewards: [{ ...two.rewards![0], title: "2元红包" }] };
    await draw.play(wheel);
    await settle(SPIN_SECONDS + 0.5);
    expect(results()[0]?.[0]).toBe("boondaily:cash2");
  });

  it("ends at once when the draw window goes away during the spin: the chances and sums refresh, the result shows and the draw is free again", async () => {
    const chances = requests("/ttable/chance");
    await draw.play(wheel);
    await settle(1);
    // The wheel is disposed before endSpinNow(), so ending the spin must not need a living wheel.
    wheel.dispose();
    draw.endSpinNow();
    await settle();
    expect([results().length, draw.isBusy, requests("/ttable/chance") - chances]).toEqual([1, false, 2]);
    // Waiting out the full spin time proves that the original end was cancelled and does not show
    // the result a second time.
    await settle(SPIN_SECONDS);
    expect(results().length).toBe(1);
  });

  it("ends its spin on time when the wheel is destroyed without a word", async () => {
    await draw.play(wheel);
    // Nobody calls endSpinNow() here, so the end has to come from the spin's own timing and not
    // from the wheel; otherwise the draw would stay busy.
    wheel.dispose();
    await settle(SPIN_SECONDS + 0.5);
    expect([results().length, draw.isBusy]).toEqual([1, false]);
  });

  it("leaves the draw free and shows nothing when the roll has no answer or its prize no cumulative entry", async () => {
    server.server.faults.script("/ttable/roll", { kind: "code", code: 500 });
    await draw.play(wheel);
    await settle(SPIN_SECONDS + 0.5);
    // Without an answer there is no prize to turn to, so the wheel must not have moved at all.
    expect([results(), draw.isBusy, wheel.rotation === 0]).toEqual([[], false, true]);
    new DailyDrawAwardNumsObserve().Data = { timeRange: { start: "" }, rewards: [] };
    // The refresh is replaced because a real one would fill the emptied rewards again and the
    // prize would find its entry.
    vi.spyOn(draw, "doUpdateAwardNum").mockResolvedValue(null);
    await draw.play(wheel);
    await settle(SPIN_SECONDS + 0.5);
    expect([results(), draw.isBusy]).toEqual([[], false]);
  });
});

describe("the cumulative red packet", () => {
  const entry = { key: "cash03", icon: "redpkg", title: "0.3元红包", current: 3, cumulateMax: 3 };

  it("cashes out a full red packet once at a time, toasting its yuan, and refreshes the prizes and sums", async () => {
    // The rolls alternate between red packet and phone credit, so rolls 1, 3 and 5 give the 3 red
    // packets the server requires before it pays.
    for (let i = 0; i < 5; i++) await DailyDrawApi.getInstance().draw();
    const sent = vi.spyOn(withDrawApi.getInstance(), "withdraw");
    const first = draw.cashOut(entry);
    // The second call is made while the first is still unanswered, and it must be dropped without
    // a request.
    const second = draw.cashOut(entry);
    await Promise.all([first, second]);
    await settle();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(stage.toastCalls()).toEqual([["cashoutAmount", 0.3]]);
    // The count returns to 0 on the server after the cash-out, and reading it here shows that the
    // sums were fetched again.
    expect(draw.getAwardNums()?.rewards?.[0].current).toBe(0);
  });

  it("sends nothing for a packet not full or a prize that is no red packet, and shows nothing on a failed cash-out", async () => {
    const sent = vi.spyOn(withDrawApi.getInstance(), "withdraw");
    await draw.cashOut({ ...entry, current: 2 });
    await draw.cashOut({ ...entry, icon: "phone10" });
    expect(sent).not.toHaveBeenCalled();
    // The entry claims 3 wins, but this player has rolled nothing, so the request goes out and the
    // server refuses it.
    await draw.cashOut(entry);
    await settle();
    expect([sent.mock.calls.length, stage.toastCalls()]).toEqual([1, []]);
  });
});

describe("the prize address", () => {
  const address = { name: "张三", tel: "13800000000", address: "某市某路1号" };

  it("is kept on the device for the player who saved it, read again after a restart, and never logged", () => {
    draw.saveAdress(address);
    expect(draw.getAdress()).toEqual(address);
    // The stored record carries the owner in addition to the address, while getAdress() returns
    // the address without it.
    expect(JSON.parse(localStore.getItem("Data.UserAdress")!)).toEqual({ ...address, owner: player.usid });
    expect(stage.logs.text()).not.toContain("13800000000");
  });

  // The owner "me" is a marker that the test swaps for the current player's id, known only after
  // the login. The broken row thus has the right owner and fails on its name, which is a number.
  it.each([
    ["another player's", { ...address, owner: "someone else" }],
    ["an ownerless", address],
    ["a broken", { name: 1, owner: "me" }],
  ])("reads %s record as no address, and the next save replaces it", (_, stored) => {
    const owner = UserIdCache.getUserId();
    const record = { ...stored, owner: (stored as { owner?: string }).owner === "me" ? owner : (stored as { owner?: string }).owner };
    draw.saveAdress(address);
    // The raw write goes around saveAdress(), which would have stamped the current player as the
    // owner.
    localStore.setItem("Data.UserAdress", JSON.stringify(record));
    // Unloading and initialising again makes the module read the store instead of an address kept
    // from the save above.
    stage.modules.dailyDraw.onUnload();
    draw.onInit();
    expect(draw.getAdress()).toBeNull();
    draw.saveAdress({ ...address, name: "李四" });
    expect(draw.getAdress()?.name).toBe("李四");
  });
});

describe("opening by level", () => {
  it.each([
    ["level 6 without a limited-time period", 6, sums(""), true],
    ["level 6 during a limited-time period", 6, sums("2027-1-4"), false],
    ["level 5", 5, sums(""), false],
    ["level 6 without a sums record", 6, null, false],
  ])("opens the draw at %s: %s", (_, level, record, opens) => {
    // The field is set through a cast because it is not accessible from outside, and it must be in
    // place before the level changes.
    (draw as unknown as { awardNums: unknown }).awardNums = record;
    // Assigning the level notifies the module at once, so the window can be checked on the next
    // line without waiting. A null record keeps the draw closed: without sums it is unknown
    // whether a limited-time period is running.
    PlayerLevelObserver.getInstance().Data = level;
    expect(stage.windows.ids().includes(WndName.DailyDrawPopup)).toBe(opens);
  });
});
