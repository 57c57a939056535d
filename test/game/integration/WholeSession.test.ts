import { setTimeout as sleep } from "node:timers/promises";
import { countBy, sortBy, sumBy } from "lodash-es";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "tamber-platform/engine";
import { featureNames, PlatformType } from "tamber-game-framework";
import { AnswerCode } from "tamber-game-framework/protocol";
import { GameServer } from "../../../server";
import { accrualsOf } from "../../../server/resources/redpackAdd";
import { EvenList } from "../../../src/game/Config/EvenList";
import { CashoutList2Observer } from "../../../src/game/DataObserve/CashoutList2Observer";
import { FrameworkStart } from "../../../src/game/Etc/FrameworkStart";
import type { LogicMgr } from "../../../src/game/Logic/LogicMgr";
import { ParkingCar } from "../../../src/game/Logic/LogicParkingLot/ParkingCar";
import { RedEnvelopeType } from "../../../src/game/UI/RedPage/RedEnvelopeType";
import { CurrencyTypeFactory as Types } from "../../../src/game/Utils/CurrencyTypeFactory";
import { Listener } from "../../../src/game/Utils/Listener";
import { CapturedLogs, LoggingLevel } from "../../support/CapturedLogs";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { FakeQvSdk } from "../../support/FakeQvSdk";
import { clearFrameworkGlobals } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";
import { endGame, game, startGame, type StartRun } from "./StartStage";
import { journalIds, SessionFigures, type AccrualBatch, type NamedFault } from "./support/SessionFigures";
import { SessionPlayer } from "./support/SessionPlayer";
import { SessionTraffic } from "./support/SessionTraffic";

// The whole game against the stand-in server on the harness clock: start-up, merges and sales,
// races, the red packets they pay, relogins on the relogin code and a cash-out, with the server's
// faults spread over the three posts that carry money and progress. At the end client and server
// agree, and every journal entry and accrual was applied once, but for the resends that a fault
// forced after the server had already carried the post out (delivery is at least once).

/** The client gives up on a request after this long on the engine clock. */
const CLIENT_TIMEOUT_MS = 2000;
/** A scripted delay, in real time, well past the moment the client gives up. */
const LATE_MS = 1500;
const JOURNAL = "/role-combine/actions";
const ACCRUALS = "/wappz/bsswl";
const FINISH = "/racing/racing/finish-nomal-racing";
const FAULTED_PATHS = [JOURNAL, ACCRUALS, FINISH];
/** The strong car parked apart that races (the fastest of the tables), and the level it gives the player. */
const RACING_CAR = "R50";
const MERGES = 80;
const SALES = 20;
const RACES = 20;
/** The normal maps of the tables; a win on the last one leaves the level where it is. */
const LAST_NORMAL_MAP = 10;
/** The server keeps this many request records; the session must stay below, so that none is cut. */
const SERVER_RECORDS = 1000;

/**
 * The faults of the session, played on each of the three posts in this order: the relogin codes
 * first, so that no post the server still delays meets a session a relogin replaced (the server
 * would refuse it with the relogin code instead of carrying it out).
 */
const FAULTS: NamedFault[] = [
  { name: "relogin code", fault: { kind: "code", code: AnswerCode.Relogin } },
  { name: "drop before handling", fault: { kind: "drop" } },
  { name: "error code", fault: { kind: "code", code: AnswerCode.ServerError } },
  { name: "drop after handling", fault: { kind: "drop", afterHandling: true } },
  { name: "malformed answer", fault: { kind: "malformed" } },
  { name: "delay past the timeout", fault: { kind: "delay", ms: LATE_MS } },
];

const harness = new Harness();
let server: GameServer;

// A server of its own for each session, so that its request records are the session's alone.
beforeEach(async () => {
  // The server judges the secure proofs on the client's clock; coins enough for every purchase.
  server = await GameServer.start({ port: 0, log: () => {}, clock: { now: () => clock.now() }, startCoin: 1e12, startDiamond: 50 });
});

afterEach(async () => {
  clearFrameworkGlobals();
  await server.stop();
});

/** Everything a session test reads as it goes. */
interface Session {
  run: StartRun;
  traffic: SessionTraffic;
  player: SessionPlayer;
  usid: string;
  relogins: number;
  /** Every accrual the game queued, in order. */
  queued: Array<{ a: string; n: number }>;
  /** The journal entries the server applied, by id (its history keeps only the latest: read as the session goes). */
  applied: Map<number, Record<string, unknown>>;
}

const logic = (): LogicMgr => game().logicMgr!;

/** Starts the game with a short client timeout; the new player's game gets a strong racing car apart. */
async function startSession(platform: PlatformType): Promise<Session> {
  const configs = FrameworkStart.featureConfigs.bind(FrameworkStart);
  vi.spyOn(FrameworkStart, "featureConfigs").mockImplementation(() => ({ ...configs(), [featureNames.HttpClient]: { timeout: CLIENT_TIMEOUT_MS } }));
  let loaded = false;
  Listener.listenOnce(EvenList.OBSERVER_LOAD_FINISH, () => void (loaded = true));
  const host = platform === PlatformType.QQGame ? new FakeMiniGameHost("qq") : platform === PlatformType.WxGame ? new FakeMiniGameHost("wx") : null;
  if (host) host.login.reply = { code: `whole-session-${process.pid}` };
  // the mini-games carry the QV SDK
  const run = startGame(server, platform, host ? { ...host.slots(), qv: new FakeQvSdk().host } : {});
  const traffic = new SessionTraffic(server, harness);
  traffic.install();
  const player = new SessionPlayer(traffic, host?.ads ?? null);
  const session: Session = { run, traffic, player, usid: "", relogins: 0, queued: [], applied: new Map() };
  traffic.beforeFirst("/role-combine/game-status", async () => {
    session.usid = [...server.requests].reverse().find((request) => request.usid)!.usid;
    // the share-to-cash offer, which the switch opens over the lot at the load's end and after a cash-out, is the robot's to play
    await server.game.set(session.usid, { board: { "15": RACING_CAR }, level: 50, status: { "/sc/switch": "off" } });
  });
  await traffic.until(() => loaded, 60, "start-up");
  game().on(EvenList.LOGIN_RELOGIN_SUCCESS, () => void session.relogins++, session);
  const redpack = logic().redpack;
  const add = redpack.add.bind(redpack);
  vi.spyOn(redpack, "add").mockImplementation((source, amount) => {
    session.queued.push({ a: source, n: amount });
    add(source, amount);
  });
  return session;
}

function readJournal(session: Session): void {
  for (const entry of server.game.journal(session.usid)!.applied) session.applied.set(entry.id as number, entry);
}

/**
 * One action a second: buy cars while the board has room, merge a pair, or sell the lowest car on
 * the recycle bin; the race runs all along. Faults are armed one at a time: the journal's and the
 * accruals' every 12 s by turns, the finish post's every second race (the tank lasts some 25 races).
 */
async function play(session: Session): Promise<void> {
  const { player, traffic } = session;
  const plan = FAULTED_PATHS.flatMap((path) => FAULTS.map(({ fault }) => ({ path, fault })));
  // Kept apart besides by the order of the faults: a delayed post is always carried out, a repeat.
  const delaying = (): boolean => traffic.sent.some((request) => request.fault?.kind === "delay" && Date.now() - request.leftAt < LATE_MS + 300);
  const armNext = (path: string): boolean => {
    const next = plan.findIndex((entry) => entry.path === path);
    if (next < 0 || traffic.unmet() > 0 || traffic.of(path).some((request) => request.outcome === "pending")) return false;
    const { fault } = plan[next];
    if (fault.kind === "code" && fault.code === AnswerCode.Relogin && delaying()) return false;
    traffic.arm(path, plan.splice(next, 1)[0].fault);
    return true;
  };
  const playing = (): boolean => player.merges < MERGES || player.sales < SALES || player.races < RACES;
  let finishArmedAt = 0;
  for (let step = 1; playing() || plan.length > 0 || traffic.unmet() > 0; step++) {
    if (step > 2000) throw new Error(`session stuck: ${player.merges} merges, ${player.sales} sales, ${player.races} races, ${plan.length} faults to play`);
    if (step % 12 === 0) armNext(step % 24 === 0 ? JOURNAL : ACCRUALS);
    if (player.races >= finishArmedAt + 2 && armNext(FINISH)) finishArmedAt = player.races;
    while (player.merges < MERGES && player.freeSlots() > 2 && player.buy());
    if (player.merges >= MERGES && player.sales < SALES && player.freeSlots() > 2) player.buy();
    if (!(player.merges < MERGES && player.merge()) && player.sales < SALES) player.sell();
    await player.play(1);
    if (step % 30 === 0) readJournal(session);
  }
}

/** Lets every post end and every delayed post reach the server. */
async function settle(session: Session): Promise<void> {
  const { traffic, player } = session;
  const redpack = logic().redpack;
  await player.playUntil(() => traffic.pending().length === 0 && !redpack.isPosting && redpack.list.length === 0, 60, "queue posted");
  const lastDelay = Math.max(0, ...traffic.sent.filter((request) => request.fault?.kind === "delay").map((request) => request.leftAt));
  while (Date.now() < lastDelay + LATE_MS + 300) await sleep(20);
}

/** Runs the promise's work on engine frames until it resolves. */
async function played<T>(session: Session, work: Promise<T>, what: string): Promise<T> {
  let result: { value: T } | undefined;
  void work.then((value) => (result = { value }));
  await session.traffic.until(() => result !== undefined, 30, what);
  return result!.value;
}

/** The cash-out as its window runs it: post the queue, fetch the options with the clock-ins, clock in, withdraw the first option. */
async function cashOut(session: Session): Promise<{ option: string; before: number; after: number }> {
  const cashout = logic().cashout;
  await played(session, logic().redpack.sync(), "queue synced");
  await played(session, cashout.fetchCashList(), "cash list");
  const option = CashoutList2Observer.getInstance().Data?.[0];
  expect(option).toBeTruthy();
  if (!option) throw new Error("no cash-out option");
  const before = server.game.player(session.usid)!.score;
  await played(session, cashout.signin(option.id), "clock-in");
  cashout.cash(option.id);
  await session.traffic.until(() => !cashout.isBusy && session.traffic.pending().length === 0, 30, "cash-out");
  return { option: String(option.id), before, after: server.game.player(session.usid)!.score };
}

const clientBoard = (): Record<string, string> =>
  Object.fromEntries(logic().parkingLot.ParkingLot.flatMap((item, index) => (item instanceof ParkingCar ? [[String(index + 1), item.CarId]] : [])));

const boardIncome8s = (): number => sumBy(logic().parkingLot.ParkingLot, (item) => (item instanceof ParkingCar ? item.ProduceCoinIncome.Amount : 0));

const shownPoints = (): number => logic().player.getWallet().getCurrencyAmount(Types.Redpack).Amount;

/** Error lines the scripted faults bring: the request host's own on the faulted paths, and the bridge's on a page without an app shell. */
function expectedError(line: string, paths: readonly string[]): boolean {
  if (line.startsWith("send bridge event fail, create bridge request error!")) return true;
  if (line === `response error code! code=>${AnswerCode.ServerError}`) return true;
  return paths.some((path) => line.startsWith(`post request error! ${server.apiUrl}${path} `) || line === `handle response failed, no options error handler! ${path}`);
}

describe("a whole session against the stand-in server", () => {
  it.each([
    ["Debug", PlatformType.Debug],
    ["QQ", PlatformType.QQGame],
    ["WeChat", PlatformType.WxGame],
  ])("on %s leaves client and server agreeing after merges, sales, races, red packets, relogins and a cash-out under faults", async (_name, platform) => {
    harness.reset();
    const logs = new CapturedLogs();
    const started = Date.now();
    const session = await startSession(platform);
    const { traffic, player, usid } = session;
    expect(player.racingCarId()).toBe(RACING_CAR);

    await play(session);
    await settle(session);
    const figures = new SessionFigures(traffic.sent, FAULTS, JOURNAL, LATE_MS);
    const repeatedAccruals = figures.repeats(ACCRUALS).flatMap((request) => (request.body as AccrualBatch).log);
    // What the player saw credited is what the server holds, but for the batches it took twice.
    const shown = shownPoints();
    const held = server.game.player(usid)!.score;
    const cash = await cashOut(session);
    // The client's own total of the points the server took ("hb"), stored in its server-kept record.
    const queuedPoints = sumBy(session.queued, "n");
    await traffic.until(() => server.game.player(usid)!.clientRecord?.hb === queuedPoints && traffic.pending().length === 0, 30, "client record stored");

    // The last reading: no frame runs between the journal's flush and the comparison.
    const clientCoins = logic().player.getWallet().getCurrencyAmount(Types.Coin).Amount;
    const income8s = boardIncome8s();
    await logic().log.Log.uploadAll();
    readJournal(session);
    const serverGame = server.game.player(usid)!;
    const accruals = accrualsOf(server.state.players[usid].resources);
    const racing = server.state.players[usid].resources["/racing/racing"] as { normal: number };
    const clientLevel = game().battleMgr!.getMap()!.getMapLevel();

    console.log(
      [
        `whole session: ${Date.now() - started} ms real, ${Math.round(clock.elapsed() / 1000)} s of engine time`,
        `played on ${_name}: ${player.merges} merges, ${player.sales} sales, ${player.races} races (${player.wins} won), ${player.videos} videos, ${session.relogins} relogins`,
        `red packets: cards of types ${JSON.stringify(countBy(player.packets))}, ${player.receipts} received; ${session.queued.length} accruals queued (${JSON.stringify(countBy(session.queued, "a"))}), ${queuedPoints} points`,
        ...figures.lines(FAULTED_PATHS),
        `points: shown ${shown}, held ${held}; cash-out of "${cash.option}": ${cash.before} -> ${cash.after}`,
        `racing level: client ${clientLevel}, server ${racing.normal}; coins: client ${clientCoins}, server ${serverGame.coin} (one lump of every car: ${income8s})`,
        `warnings: ${JSON.stringify(countBy(logs.messages(LoggingLevel.WARN)))}`,
        `errors the faults bring: ${JSON.stringify(countBy(logs.messages(LoggingLevel.ERROR)))}`,
      ].join("\n"),
    );

    // The session played out, every fault forced one resend of what it hid, each relogin code one relogin.
    expect([player.merges, player.sales, player.wins === player.races, player.races >= RACES]).toEqual([MERGES, SALES, true, true]);
    // Each red packet queued as often as what pays it: merges, sales, the merge and race-win cards.
    const packets = countBy(player.packets);
    expect(packets[RedEnvelopeType.Compose]).toBe(MERGES / 10);
    expect(countBy(session.queued, "a")).toMatchObject({ compose: MERGES, recycle: SALES, composerand: packets[RedEnvelopeType.Compose], racingwin: packets[RedEnvelopeType.RacingWin] });
    for (const path of FAULTED_PATHS) {
      expect([path, figures.resends(path).length]).toEqual([path, figures.unheard(path).length]);
      // a post fails only by its own fault, or by the relogin another post's relogin code started
      expect(figures.knockOns(path).map((request) => request.code)).toEqual(figures.knockOns(path).map(() => AnswerCode.Relogin));
    }
    expect(session.relogins).toBe(figures.faulted().filter(({ fault }) => fault!.kind === "code" && fault!.code === AnswerCode.Relogin).length);
    const errors = logs.records.filter((record) => record.level >= LoggingLevel.ERROR).map((record) => record.content.map(String).join(" "));
    expect(errors.filter((line) => !expectedError(line, FAULTED_PATHS))).toEqual([]);

    // The board, the player's level and the balances.
    expect(serverGame.board).toEqual(clientBoard());
    expect(serverGame.level).toBe(logic().player.Level);
    expect(serverGame.diamond).toBe(logic().player.getWallet().getCurrencyAmount(Types.Diamond).Amount);
    // The client pays 8 s lumps per car, the server a second per "produce" entry: it may be ahead by
    // one lump of every car on the board and of every car that left it. Purchases agree exactly.
    expect(serverGame.coin).toBeGreaterThanOrEqual(clientCoins);
    expect(serverGame.coin - clientCoins).toBeLessThanOrEqual(income8s + player.removedLumps);
    expect(serverGame.roleCount).toEqual(logic().carShop.CarContractRecords.Records);
    expect(held - shown).toBe(sumBy(repeatedAccruals, "n"));
    expect(cash.before - cash.after).toBeGreaterThan(0);
    expect(serverGame.score).toBe(shownPoints());

    // Every journal entry the client sent applied once, none lost or refused.
    const sentIds = new Set(traffic.of(JOURNAL).flatMap(journalIds));
    expect(sortBy([...session.applied.keys()])).toEqual(sortBy([...sentIds]));
    expect(serverGame.journal.gaps).toEqual([]);
    expect(serverGame.journal.refused).toEqual([]);

    // Every accrual applied once, but for the batches the server carried out before a fault hid the answer.
    expect(sortBy(accruals.applied, ["a", "n"])).toEqual(sortBy([...session.queued, ...repeatedAccruals], ["a", "n"]));
    expect(accruals.refused).toEqual([]);
    expect(serverGame.clientRecord?.hb).toBe(queuedPoints);

    // Every win counted once, but for the posts the server carried out before a fault hid the answer.
    const repeatedWins = figures.repeats(FINISH).filter((request) => (request.body as { result?: string }).result === "win").length;
    expect(server.requests.length).toBeLessThan(SERVER_RECORDS);
    const serverWins = server.requests.filter((request) => request.usid === usid && request.path === FINISH && request.code === AnswerCode.Ok && (request.data as { result?: string } | null)?.result === "win");
    expect(serverWins).toHaveLength(player.wins + repeatedWins);
    expect(racing.normal).toBe(Math.min(clientLevel + repeatedWins, LAST_NORMAL_MAP));

    session.player.end();
    game().targetOff(session);
    endGame(session.run);
  }, 120_000);
});
