import { clock } from "tamber-platform/engine";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BonusCarApi } from "../../../../src/game/Api/BonusCarApi";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { CarFeatureUtils } from "../../../../src/game/Feature/CarFeatureUtils";
import { Game } from "../../../../src/game/Game";
import type { LogicBonusCar } from "../../../../src/game/Logic/LogicBonusCar/LogicBonusCar";
import { BonusCar } from "../../../../src/game/Logic/LogicParkingLot/BonusCar";
import { ParkingCar } from "../../../../src/game/Logic/LogicParkingLot/ParkingCar";
import { CurrencyTypeFactory } from "../../../../src/game/Utils/CurrencyTypeFactory";
import { BonusCarReporter } from "../../../../src/game/Report/BonusCarReporter";
import { WndName } from "../../../../src/game/UI/WndName";
import { Instance } from "../../../../src/game/Utils/Decorator";
import { Listener } from "../../../../src/game/Utils/Listener";
import { LoggingLevel } from "../../../support/CapturedLogs";
import { useStandInServer } from "../../../support/FrameworkStage";
import { loginNewPlayer, type ServerPlayer } from "../../../support/ServerPlayer";
import { BoardStage, roles } from "../support/BoardStage";

// The bonus car's trial against the stand-in server: the start, the countdown on the platform's
// 1 s interval, the end with its red packet, the resume after a restart and the offer at level 3.

const server = useStandInServer({ clock: { now: () => clock.now() } });
/**
 * One stage serves the whole file; `beforeEach` resets it, so a test may rely on an empty journal,
 * window list and log.
 */
const stage = new BoardStage();
const STATUS = "/sharemyrole/status";
let player: ServerPlayer;
let bonus: LogicBonusCar;
let reports: string[];
let accruals: unknown[][];

/** The player's trial as the server shows it, set as a test sets a status. */
const serverStatus = (uStatus: Record<string, unknown>, config: Record<string, unknown> = { score: 200, duration: 120 }) =>
  server.server.game.set(player.usid, { status: { [STATUS]: { gStatus: {}, uStatus, config } } });
/**
 * Filtering by `usid` ties the count to the player logged in for this test, so requests of earlier
 * players on the same server do not add to it.
 */
const trialCalls = (path: string): number => server.server.requests.filter((r) => r.usid === player.usid && r.path === "/sharemyrole" + path).length;
const award = (): unknown[] => stage.windows.opened.filter(([id]) => id === WndName.HB_ReceivePopup);
/**
 * -1 means that no bonus car is parked, which the tests use both for a trial without a car and for
 * one that has ended.
 */
const bonusSlot = (): number => stage.lot.ParkingLot.findIndex((item) => item instanceof BonusCar);
const bonusLogs = (level: LoggingLevel): string[] =>
  stage.logs.records.filter((r) => r.name === "bonusCar" && r.level === level).map((r) => r.content.map(String).join(" "));

/** Lets requests and their continuations end: the server answers in real time. */
async function settle(): Promise<void> {
  // A continuation may itself send a request, so a single flush is not relied on. The clock is not
  // advanced here, so settling does not shorten a countdown.
  for (let i = 0; i < 5; i++) await stage.harness.flush();
}

/** Starts the trial and lets its request end. */
async function start(): Promise<void> {
  await bonus.startTryBonusCar();
  await settle();
}

/** The game status's restore: the board first, then the level. */
async function restore(level: number, ...board: (string | null)[]): Promise<void> {
  // The resume waits for the lot, so the board has to stand before the level and the fetch are
  // looked at.
  stage.park(...board);
  stage.player.Level = level;
  // This wait needs a status fetch to happen, so the helper fits just those tests where the
  // activity is on. It looks for a count above 0, not for a new fetch, so it is meant for one call
  // per test.
  await vi.waitFor(() => expect(trialCalls("/status")).toBeGreaterThan(0));
  await settle();
}

/**
 * Plays a level-up to `level`, then closes its window as the level red packet does; while the
 * level is watched the status is fetched first.
 */
async function levelUp(level: number, watched = true): Promise<void> {
  // Taken before the level changes, so that a fetch caused by this level-up can be told from
  // earlier ones.
  const fetched = trialCalls("/status");
  stage.player.Level = level;
  if (watched) await vi.waitFor(() => expect(trialCalls("/status")).toBeGreaterThan(fetched));
  await settle();
  // Checks both directions: a watched level must have fetched, and an unwatched one must not have.
  // A wrong `watched` argument therefore fails here and not later at the offers.
  expect(trialCalls("/status") > fetched).toBe(watched);
  // The close comes after the status has settled, because the offer is decided on the fetched
  // status when this window closes.
  Listener.send(EvenList.WND_CLOSE, WndName.LevelupPopup);
}

const offers = (): unknown[] => stage.windows.opened.filter(([id]) => id === WndName.MyBonusCarPopup);

beforeEach(async () => {
  await stage.reset(roles(50));
  vi.spyOn(Game.prototype, "loadMinimize").mockResolvedValue();
  player = await loginNewPlayer(server, stage.harness);
  // Read again after the reset and the login, so that the test holds the module of the current
  // stage.
  bonus = stage.modules.bonusCar;
  reports = [];
  accruals = [];
  vi.spyOn(Instance(BonusCarReporter), "receiveCar").mockImplementation(() => void reports.push("receiveCar"));
  vi.spyOn(Instance(BonusCarReporter), "receiveAward").mockImplementation(() => void reports.push("receiveAward"));
  // The stub records the accrual without running it. A rise of the wallet seen in a test therefore
  // does not come from `redpack.add`.
  vi.spyOn(stage.modules.redpack, "add").mockImplementation((...args: unknown[]) => void accruals.push(args));
});

describe("a trial", () => {
  it("parks the bonus car on the first free slot, counts down each second and, once the server has finished it, shows 8000 points and queues their accrual", async () => {
    await restore(3, "R1", null, "R2");
    await start();
    expect([bonusSlot(), bonus.leftTime, bonus.curScore]).toEqual([1, 120, 0]);
    // 9 s leave 120 - 9 = 111. The points grow by 200 for every 3 whole seconds, so 9 s give 3 *
    // 200 = 600 and the full 120 s give 40 * 200 = 8000.
    await stage.harness.advance(9);
    expect([bonus.leftTime, bonus.curScore]).toEqual([111, 600]);
    // 9 + 110.5 = 119.5 s: the 119th tick has left 1 s, and the finish request must not go out
    // before the 120th.
    await stage.harness.advance(110.5);
    expect([bonus.leftTime, trialCalls("/finish-try")]).toEqual([1, 0]);
    await stage.harness.advance(0.5);
    await settle();
    expect(stage.board().slice(0, 3)).toEqual(["R1", "", "R2"]);
    expect([trialCalls("/finish-try"), bonus.leftTime, award(), accruals, reports]).toEqual([
      1,
      0,
      [[WndName.HB_ReceivePopup, [8000, null, true]]],
      [["kingrole", 8000]],
      ["receiveCar", "receiveAward"],
    ]);
    // The bonus car is parked and removed without a journal entry, unlike the player's own cars.
    expect(stage.journal.changes).toEqual([]);
    // nothing keeps ticking
    await stage.harness.advance(5);
    expect(trialCalls("/finish-try")).toBe(1);
  });

  it.each([
    ["0", 0],
    ["below 0", -30],
  ])("with a duration of %s ends on its first tick, 1 s later", async (_, duration) => {
    await restore(3);
    // Both answers are mocked, so the odd duration reaches the client as it is and the finish does
    // not depend on a trial the server knows of. The empty finish answer still counts as an answer
    // and shows the award.
    vi.spyOn(BonusCarApi.getInstance(), "startBonusCarTry").mockResolvedValue({ duration });
    vi.spyOn(BonusCarApi.getInstance(), "finishBonusCarTry").mockResolvedValue({});
    await start();
    // A negative duration is shown as 0, not as -30, and the car is parked all the same until the
    // first tick.
    expect([bonus.leftTime, bonusSlot()]).toEqual([0, 0]);
    await stage.harness.advance(0.9);
    expect(award()).toEqual([]);
    await stage.harness.advance(0.2);
    await settle();
    expect([award().length, bonusSlot()]).toEqual([1, -1]);
  });

  it("runs without a car on a full lot, empties no slot at its end and still pays", async () => {
    // 15 cars fill every slot of the lot, so the search for a free one fails.
    const full = Array.from({ length: 15 }, (_, i) => `R${i + 1}`);
    await restore(3, ...full);
    await start();
    expect([bonusSlot(), bonus.leftTime]).toEqual([-1, 120]);
    await stage.harness.advance(120);
    await settle();
    // The whole board is compared, because an end that took the slot -1 for a real one could empty
    // the wrong place.
    expect([stage.board(), accruals]).toEqual([full, [["kingrole", 8000]]]);
  });

  it("removes the bonus car from the slot where it stands: a car put on its slot, which moved it, stays and no delete is journalled", async () => {
    await restore(3, "R1");
    await start();
    // The bonus car stands on slot 1; putting R5 there pushes it to slot 2. An end that remembered
    // the first slot would remove R5 instead.
    stage.lot.putRoleInParkingLot(new ParkingCar("R5"), 1);
    expect(stage.board().slice(0, 3)).toEqual(["R1", "R5", "BonusCar"]);
    await stage.harness.advance(120);
    await settle();
    expect(stage.board().slice(0, 3)).toEqual(["R1", "R5", ""]);
    expect(stage.journal.changes.filter((entry) => entry.type === "delete")).toEqual([]);
  });

  it("two taps, or a start meeting the resume, give one request, one car, one interval and one payment", async () => {
    await serverStatus({ try: "on", tryDone: "off", lefttime: 30 });
    // Parks without `restore()`, which would wait for the status fetch and so let the resume
    // finish before the taps.
    stage.park("R1");
    // the resume's status fetch and the tap meet
    const taps = [bonus.startTryBonusCar(), bonus.startTryBonusCar()];
    await Promise.all(taps);
    await settle();
    expect([trialCalls("/obtain-try"), stage.board().filter((id) => id === "BonusCar").length]).toEqual([1, 1]);
    // 120 s outlast both the 30 s of the resume and a full trial. A second interval would show up
    // as a second finish request or payment.
    await stage.harness.advance(120);
    await settle();
    expect([trialCalls("/finish-try"), award().length, accruals.length]).toEqual([1, 1, 1]);
  });

  it("without an answer to the finish request still leaves the lot, showing and queueing nothing", async () => {
    await restore(3);
    await start();
    // Scripted for the finish path alone and after the start, so the trial itself begins normally.
    server.server.faults.script("/sharemyrole/finish-try", { kind: "code", code: 500 });
    await stage.harness.advance(120);
    await settle();
    expect([bonusSlot(), award(), accruals, reports]).toEqual([-1, [], [], ["receiveCar"]]);
    expect(bonusLogs(LoggingLevel.WARN)).toContain("finish bonus car try not answered, no award");
  });

  // The whole trial is worth 8000 at 200 a tick: 40 shown ticks leave 0, 12 leave 8000 - 2400 =
  // 5600, and none leaves 8000.
  it.each([
    ["showed the whole trial", 40, 0],
    ["showed a part of it", 12, 5600],
    ["showed none of it (a full lot, a restart)", 0, 8000],
  ])("credits with the red packet the points its slot did not show: a slot that %s leaves %s to credit", async (_, ticks, rest) => {
    await restore(3);
    await start();
    const redpack = (): number => stage.player.getWallet().getCurrencyAmount(CurrencyTypeFactory.Redpack).Amount;
    for (let i = 0; i < ticks; i++) bonus.noteShownPoints(200);
    // Read after the shown points are noted, so the difference holds just what the end of the
    // trial credits.
    const before = redpack();
    await stage.harness.advance(120);
    await settle();
    expect([award().length, redpack() - before]).toEqual([1, rest]);
  });

  it("applies nothing after a logout: the countdown stops and pays nothing", async () => {
    await restore(3, "R1");
    await start();
    bonus.unload();
    // 5 s more than the trial lasts, so a countdown that survived `unload()` would have sent its
    // finish request by now.
    await stage.harness.advance(125);
    await settle();
    expect([trialCalls("/finish-try"), award(), accruals]).toEqual([0, [], []]);
  });

  it("parks no car for a start answered after a logout", async () => {
    await restore(3, "R1");
    let answer!: (value: { duration: number }) => void;
    // The promise's executor runs at once, so `answer` is already set when the start is called and
    // the test can choose the moment of the reply.
    vi.spyOn(BonusCarApi.getInstance(), "startBonusCarTry").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const late = bonus.startTryBonusCar();
    // The logout falls between the request and its answer; the late duration of 120 must start
    // neither a car nor a countdown.
    bonus.unload();
    answer({ duration: 120 });
    await late;
    await stage.harness.advance(2);
    expect([bonusSlot(), bonus.leftTime]).toEqual([-1, 0]);
  });

  it("shows 0 points and logs once when the status has no duration, never NaN", async () => {
    await restore(3);
    // Set after the restore, whose own fetch still gets a complete config; `update()` then brings
    // in the empty one.
    await serverStatus({ try: "off", tryDone: "off" }, {});
    await bonus.update();
    await start();
    await stage.harness.advance(7);
    // The points are read twice on purpose: the second read must give 0 again without a second
    // warning.
    expect(bonus.curScore).toBe(0);
    expect(bonus.curScore).toBe(0);
    expect(bonusLogs(LoggingLevel.WARN).filter((line) => line.startsWith("bonus car config duration missing"))).toHaveLength(1);
  });
});

describe("the resume after a restart", () => {
  it("waits for the restored lot, then parks the bonus car on its first free slot and goes on from the server's lefttime", async () => {
    await serverStatus({ try: "on", tryDone: "off", lefttime: 50 });
    // a bonus car on the lot before the restore would be wiped by it: nothing comes before it
    await stage.harness.advance(2);
    expect(trialCalls("/status")).toBe(0);
    await restore(4, "R1", "R1");
    // 50 s left of 120 means that 70 s have passed, which holds 23 whole steps of 3 s, so 23 * 200
    // = 4600 points are already earned.
    expect([bonusSlot(), bonus.leftTime, bonus.curScore]).toEqual([2, 50, 200 * 23]);
    await stage.harness.advance(50);
    await settle();
    expect([trialCalls("/finish-try"), bonusSlot()]).toEqual([1, -1]);
  });

  it("of a trial whose time ran out while the game was closed ends on the first tick", async () => {
    // The overdue time is shown as 0, and the end comes from the ordinary tick 1 s later, not from
    // the resume itself.
    await serverStatus({ try: "on", tryDone: "off", lefttime: -400 });
    await restore(5);
    expect(bonus.leftTime).toBe(0);
    await stage.harness.advance(1);
    await settle();
    expect(trialCalls("/finish-try")).toBe(1);
  });

  it("does nothing while the activity is off: no resume, no offer", async () => {
    vi.spyOn(CarFeatureUtils, "isActivityOn").mockReturnValue(false);
    await serverStatus({ try: "on", tryDone: "off", lefttime: 50 });
    // The board and the level are set by hand, since `restore()` would wait for a status fetch
    // that must not come here.
    stage.park("R1");
    stage.player.Level = 3;
    await settle();
    Listener.send(EvenList.WND_CLOSE, WndName.LevelupPopup);
    expect([trialCalls("/status"), bonusSlot(), offers()]).toEqual([0, -1, []]);
  });
});

describe("the offer at level 3", () => {
  it("opens the trial offer as the level-up window of level 3 closes, once", async () => {
    await restore(2, "R1");
    await levelUp(3);
    // A second close of the same window must not open the offer again.
    Listener.send(EvenList.WND_CLOSE, WndName.LevelupPopup);
    expect(offers()).toEqual([[WndName.MyBonusCarPopup, [true]]]);
  });

  it("comes to a player who starts at level 3 without a trial when the 3→4 level-up window closes, though level 4 stops the watch", async () => {
    await restore(3, "R1");
    expect(offers()).toEqual([]);
    // The level-up from 3 to 4 still fetches the status; after it the watch is over, which is why
    // the way back to level 3 is played with `watched` false.
    await levelUp(4);
    expect(offers()).toEqual([[WndName.MyBonusCarPopup, [true]]]);
    await levelUp(3, false);
    expect(offers()).toHaveLength(1);
  });

  // The last column tells whether the level is still watched. From level 2 the status is fetched
  // on both level-ups and the finished trial blocks the offer; from level 4 there is no further
  // fetch at all.
  it.each([
    ["who has had the trial", 2, { try: "on", tryDone: "on" }, true],
    ["who starts above level 3", 4, { try: "off", tryDone: "off" }, false],
  ])("never comes to a player %s", async (_, startLevel, uStatus, watched) => {
    // Has to precede the restore, whose fetch is the first to read the trial's state.
    await serverStatus(uStatus);
    await restore(startLevel, "R1");
    await levelUp(3, watched);
    await levelUp(4, watched);
    expect(offers()).toEqual([]);
  });
});
