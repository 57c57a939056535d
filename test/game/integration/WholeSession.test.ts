import { setTimeout as sleep } from "node:timers/promises";
import { countBy, isEqual, sortBy } from "lodash-es";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { clock } from "tamber-platform/engine";
import { featureNames, PlatformType } from "tamber-game-framework";
import { AnswerCode } from "tamber-game-framework/protocol";
import { GameServer } from "../../../server";
import type { Fault } from "../../../server/core/FaultScript";
import { accrualsOf } from "../../../server/resources/redpackAdd";
import { EvenList } from "../../../src/game/Config/EvenList";
import { FrameworkStart } from "../../../src/game/Etc/FrameworkStart";
import { ParkingCar } from "../../../src/game/Logic/LogicParkingLot/ParkingCar";
import { CurrencyTypeFactory as Types } from "../../../src/game/Utils/CurrencyTypeFactory";
import { Listener } from "../../../src/game/Utils/Listener";
import { CapturedLogs, LoggingLevel } from "../../support/CapturedLogs";
import { clearFrameworkGlobals } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";
import { endGame, game, startGame } from "./StartStage";
import { SessionPlayer } from "./support/SessionPlayer";
import { SessionTraffic, succeeded, type SentRequest } from "./support/SessionTraffic";

// The whole game against the stand-in server on the harness clock: start-up, merges and sales,
// races, the red packets they pay, relogins on the relogin code and a cash-out, with the server's
// faults spread over the three posts that carry money and progress. At the end client and server
// agree, and every journal entry and accrual was applied once, but for the resends that a fault
// forced after the server had already carried the post out (delivery is at least once).

/** The client gives up on a request after this long on the engine clock. */
const CLIENT_TIMEOUT_MS = 2000;
/** A scripted delay, in real time, well past the moment the client gives up. */
const LATE_MS = 1200;
const JOURNAL = "/role-combine/actions";
const ACCRUALS = "/wappz/bsswl";
const FINISH = "/racing/racing/finish-nomal-racing";
/** The strong car parked apart that races (the fastest of the tables), and the level it gives the player. */
const RACING_CAR = "R50";
const MERGES = 80;
const SALES = 20;
const RACES = 20;
/** The normal maps of the tables; a win on the last one leaves the level where it is. */
const LAST_NORMAL_MAP = 10;

/** The faults of the session, each with a name for the figures. */
const FAULTS: Array<{ name: string; fault: Fault }> = [
  { name: "delay past the timeout", fault: { kind: "delay", ms: LATE_MS } },
  { name: "drop before handling", fault: { kind: "drop" } },
  { name: "drop after handling", fault: { kind: "drop", afterHandling: true } },
  { name: "error code", fault: { kind: "code", code: AnswerCode.ServerError } },
  { name: "relogin code", fault: { kind: "code", code: AnswerCode.Relogin } },
  { name: "malformed answer", fault: { kind: "malformed" } },
];

/** Whether the server carried the post out before the fault hid its answer: the resend then repeats it. */
function carriedOut(fault: Fault | null): boolean {
  return !!fault && ((fault.kind === "delay" && fault.ms >= LATE_MS) || (fault.kind === "drop" && !!fault.afterHandling) || fault.kind === "malformed");
}

const faultName = (fault: Fault): string => FAULTS.find((entry) => isEqual(entry.fault, fault))?.name ?? fault.kind;

const harness = new Harness();
let server: GameServer;

beforeAll(async () => {
  // The server judges the secure proofs on the client's clock; coins enough for every purchase.
  server = await GameServer.start({ port: 0, log: () => {}, clock: { now: () => clock.now() }, startCoin: 1e12, startDiamond: 50 });
});

afterAll(async () => {
  clearFrameworkGlobals();
  await server.stop();
});

interface JournalEntry {
  id: number;
  type: string;
}

const journalIds = (request: SentRequest): number[] => (Array.isArray(request.body) ? (request.body as JournalEntry[]).map((entry) => entry.id) : []);

/**
 * Posts that carry again what the post before them on the path carried, after that post was not
 * heard to succeed: some of its entries for the journal (it adds newer ones), the same body elsewhere.
 */
function resendsOf(requests: SentRequest[], path: string): SentRequest[] {
  const posts = requests.filter((request) => request.path === path && request.method === "POST");
  const carriesAgain = (request: SentRequest, before: SentRequest): boolean =>
    path === JOURNAL ? journalIds(request).some((id) => journalIds(before).includes(id)) : isEqual(request.body, before.body);
  return posts.filter((request, at) => at > 0 && !succeeded(posts[at - 1]) && carriesAgain(request, posts[at - 1]));
}

describe("a whole session against the stand-in server", () => {
  it("leaves client and server agreeing after merges, sales, races, red packets, relogins and a cash-out under faults", async () => {
    harness.reset();
    const logs = new CapturedLogs();
    const configs = FrameworkStart.featureConfigs.bind(FrameworkStart);
    vi.spyOn(FrameworkStart, "featureConfigs").mockImplementation(() => ({ ...configs(), [featureNames.HttpClient]: { timeout: CLIENT_TIMEOUT_MS } }));
    const started = Date.now();
    let loaded = false;
    Listener.listenOnce(EvenList.OBSERVER_LOAD_FINISH, () => void (loaded = true));
    const run = startGame(server, PlatformType.Debug);
    const traffic = new SessionTraffic(server, harness);
    traffic.install();
    let usid = "";
    // The new player's game, set before the game reads it: a strong racing car parked apart.
    traffic.beforeFirst("/role-combine/game-status", async () => {
      usid = [...server.requests].reverse().find((request) => request.usid)!.usid;
      await server.game.set(usid, { board: { "15": RACING_CAR }, level: 50 });
    });
    const player = new SessionPlayer(traffic);
    const relogins: number[] = [];
    await traffic.until(() => loaded, 60, "start-up");
    game().on(EvenList.LOGIN_RELOGIN_SUCCESS, () => relogins.push(clock.elapsed()), relogins);
    expect(player.racingCarId()).toBe(RACING_CAR);

    // The server's journal keeps only its latest entries: read it as the session goes.
    const applied = new Map<number, Record<string, unknown>>();
    const readJournal = () => {
      for (const entry of server.game.journal(usid)!.applied) applied.set(entry.id as number, entry);
    };
    const accrualsAdded: Array<{ a: string; n: number }> = [];
    const add = game().logicMgr!.redpack.add.bind(game().logicMgr!.redpack);
    vi.spyOn(game().logicMgr!.redpack, "add").mockImplementation((source, amount) => {
      accrualsAdded.push({ a: source, n: amount });
      add(source, amount);
    });

    // Faults on each of the three posts, armed one at a time as the session goes.
    const plan = [JOURNAL, ACCRUALS, FINISH].flatMap((path) => FAULTS.map((entry) => ({ path, ...entry })));
    const armNext = (path: string) => {
      const next = plan.findIndex((entry) => entry.path === path);
      if (next < 0 || traffic.of(path).some((request) => request.outcome === "pending")) return;
      traffic.arm(path, plan.splice(next, 1)[0].fault);
    };

    let finishArmedAt = 0;
    let step = 0;
    while (player.merges < MERGES || player.sales < SALES || player.races < RACES) {
      step++;
      if (step % 12 === 0 && traffic.unmet() === 0) armNext(step % 24 === 0 ? JOURNAL : ACCRUALS);
      // one finish fault every third race, so that each race loses at most one answer
      if (player.races % 3 === 1 && player.races > finishArmedAt && traffic.unmet() === 0) {
        finishArmedAt = player.races;
        armNext(FINISH);
      }
      if (player.merges < MERGES) {
        while (player.freeSlots() > 2 && player.buy());
        if (!player.merge() && player.sales < SALES) player.sell();
      } else if (player.sales < SALES) {
        if (player.freeSlots() > 2) player.buy();
        player.sell();
      }
      await player.playUntil(() => true, 1, "a step");
      await traffic.seconds(1);
      if (step % 30 === 0) readJournal();
      if (step > 2000) throw new Error(`session stuck: ${player.merges} merges, ${player.sales} sales, ${player.races} races`);
    }
    await player.playUntil(() => plan.length === 0 && traffic.unmet() === 0, 120, "every fault played");

    // Let everything settle: the journal and the queue empty, every delayed post carried out.
    const journal = game().logicMgr!.log.Log;
    const redpack = game().logicMgr!.redpack;
    await player.playUntil(() => traffic.pending().length === 0 && !redpack.isPosting && redpack.list.length === 0, 60, "queue posted");
    const lastDelay = Math.max(0, ...traffic.sent.filter((request) => request.fault?.kind === "delay").map((request) => request.leftAt));
    while (Date.now() < lastDelay + LATE_MS + 300) await sleep(20);

    // The cash-out, as its window runs it: post the queue, fetch the options, clock in, withdraw.
    const cashout = game().logicMgr!.cashout;
    await traffic.until(() => !redpack.isPosting, 30, "queue idle");
    let synced = false;
    void redpack.sync().then(() => (synced = true));
    await traffic.until(() => synced, 30, "queue synced");
    // What the player saw credited is what the server holds, but for the batches it took twice.
    const shownBefore = game().logicMgr!.player.getWallet().getCurrencyAmount(Types.Redpack).Amount;
    const heldBefore = server.game.player(usid)!.score;
    let listed = false;
    void cashout.data.fetchCashList().then(() => (listed = true));
    await traffic.until(() => listed, 30, "cash list");
    const option = cashout.data.options[0];
    expect(option).toBeTruthy();
    const pointsBefore = server.game.player(usid)!.score;
    let signed: unknown = undefined;
    void cashout.signin(option.id).then((answer) => (signed = answer ?? null));
    await traffic.until(() => signed !== undefined, 30, "clock-in");
    cashout.cash(option.id);
    await traffic.until(() => !cashout.isBusy && traffic.pending().length === 0, 30, "cash-out");
    const pointsAfter = server.game.player(usid)!.score;
    // The client's own total of what the server took ("hb") goes out in its stored record.
    const added = accrualsAdded.reduce((sum, entry) => sum + entry.n, 0);
    await traffic.until(() => server.game.player(usid)!.clientRecord?.hb === added && traffic.pending().length === 0, 30, "client record stored");

    // The final reading, with no frame between the flush and the comparison.
    readJournal();
    const wallet = game().logicMgr!.player.getWallet();
    const clientCoins = wallet.getCurrencyAmount(Types.Coin).Amount;
    const board = game().logicMgr!.parkingLot.ParkingLot;
    const income8s = board.reduce((sum, item) => sum + (item instanceof ParkingCar ? item.ProduceCoinIncome.Amount : 0), 0);
    await journal.uploadAll();
    readJournal();
    const serverGame = server.game.player(usid)!;
    const accruals = accrualsOf(server.state.players[usid].resources);

    // Figures of the session.
    const counts: Record<string, number> = {};
    for (const request of traffic.sent) counts[request.path] = (counts[request.path] ?? 0) + 1;
    const faulted = traffic.sent.filter((request) => request.fault);
    const resends = [JOURNAL, ACCRUALS, FINISH].map((path) => ({ path, resends: resendsOf(traffic.sent, path) }));
    const forced = faulted.filter((request) => carriedOut(request.fault) && !succeeded(request));
    const repeated = forced.filter((request) => request.path === ACCRUALS).flatMap((request) => (request.body as { log: Array<{ a: string; n: number }> }).log);
    console.log(
      [
        `whole session: ${Date.now() - started} ms real, ${Math.round(clock.elapsed() / 1000)} s of engine time`,
        `played: ${player.merges} merges, ${player.sales} sales, ${player.races} races (${player.wins} won), packets taken ${JSON.stringify(player.packets)}, receipts ${player.receipts}, relogins ${relogins.length}`,
        `requests: ${traffic.sent.length} in all`,
        ...Object.entries(counts).map(([path, count]) => `  ${path}: ${count}`),
        `faults played: ${faulted.length}`,
        ...faulted.map((request) => `  ${request.path}: ${faultName(request.fault!)} -> ${request.outcome}`),
        `resends: ${resends.reduce((sum, entry) => sum + entry.resends.length, 0)}`,
        ...resends.map((entry) => `  ${entry.path}: ${entry.resends.length}`),
        `racing level: client ${game().battleMgr!.getMap()!.getMapLevel()}, server ${JSON.stringify(server.state.players[usid].resources["/racing/racing"])}`,
        `at-least-once repeats the server carried out: ${forced.length}`,
        ...forced.map((request) => `  ${request.path} after ${faultName(request.fault!)}: ${JSON.stringify(request.body)}`),
        `points: shown ${shownBefore}, held ${heldBefore}; server ${pointsBefore} before the cash-out, ${pointsAfter} after; other windows ${JSON.stringify([...player.otherWindows])}`,
        `warnings: ${JSON.stringify(countBy(logs.messages(LoggingLevel.WARN)))}`,
        `errors: ${JSON.stringify(countBy(logs.messages(LoggingLevel.ERROR)))}`,
      ].join("\n"),
    );

    // No error reached the log but the request host's own lines on the faulted posts, and the
    // bridge's on a page without an app shell.
    const faultedPaths = new Set(faulted.map((request) => request.path));
    const expectedError = (line: string): boolean =>
      line.startsWith("send bridge event fail, create bridge request error!") ||
      line === `response error code! code=>${AnswerCode.ServerError}` ||
      [...faultedPaths].some((path) => line.startsWith(`post request error! ${server.apiUrl}${path} `) || line === `handle response failed, no options error handler! ${path}`);
    const errors = logs.records.filter((record) => record.level >= LoggingLevel.ERROR).map((record) => record.content.map(String).join(" "));
    expect(errors.filter((line) => !expectedError(line))).toEqual([]);
    expect([player.merges, player.sales, player.races]).toEqual([MERGES, SALES, RACES]);
    // Every fault forced one resend of what it hid, and one relogin came of each relogin code.
    for (const { path, resends: posted } of resends) expect([path, posted.length]).toEqual([path, faulted.filter((request) => request.path === path).length]);
    expect(relogins).toHaveLength(faulted.filter((request) => request.fault!.kind === "code" && request.fault!.code === AnswerCode.Relogin).length);

    // The board, the player's level and the balances.
    const clientBoard = Object.fromEntries(board.flatMap((item, index) => (item instanceof ParkingCar ? [[String(index + 1), item.CarId]] : [])));
    expect(serverGame.board).toEqual(clientBoard);
    expect(serverGame.level).toBe(game().logicMgr!.player.Level);
    expect(serverGame.diamond).toBe(wallet.getCurrencyAmount(Types.Diamond).Amount);
    // The client pays 8 s lumps per car, the server a second per "produce" entry: it may be ahead by one lump per car.
    expect(serverGame.coin).toBeGreaterThanOrEqual(clientCoins);
    expect(serverGame.coin - clientCoins).toBeLessThanOrEqual(income8s);
    expect(serverGame.score).toBe(wallet.getCurrencyAmount(Types.Redpack).Amount);
    expect(heldBefore - shownBefore).toBe(repeated.reduce((sum, entry) => sum + entry.n, 0));

    // Every journal entry the client sent applied once, in id order, none lost or refused.
    const sentIds = new Set(traffic.of(JOURNAL).flatMap(journalIds));
    expect([...applied.keys()].sort((a, b) => a - b)).toEqual([...sentIds].sort((a, b) => a - b));
    expect(server.game.journal(usid)!.gaps).toEqual([]);
    expect(server.game.journal(usid)!.refused).toEqual([]);

    // Every accrual applied once, but for the batches the server carried out before a fault hid its answer.
    expect(sortBy(accruals.applied, ["a", "n"])).toEqual(sortBy([...accrualsAdded, ...repeated], ["a", "n"]));
    expect(accruals.refused).toEqual([]);
    expect(serverGame.clientRecord?.hb).toBe(added);

    // The racing level, ahead by the wins a lost answer made the client post again (up to the last map).
    const repeatedWins = forced.filter((request) => request.path === FINISH && (request.body as { result?: string }).result === "win").length;
    const racing = server.state.players[usid].resources["/racing/racing"] as { normal: number };
    const clientLevel = game().battleMgr!.getMap()!.getMapLevel();
    expect(racing.normal).toBe(Math.min(clientLevel + repeatedWins, LAST_NORMAL_MAP));
    // The last map hides repeated wins in the level: count the wins the server carried out instead.
    expect(server.requests.length).toBeLessThan(1000);
    const serverWins = server.requests.filter((request) => request.path === FINISH && request.code === AnswerCode.Ok && request.data && (request.data as { result?: string }).result === "win");
    expect(serverWins).toHaveLength(player.wins + repeatedWins);

    player.end();
    game().targetOff(relogins);
    endGame(run);
  }, 120_000);
});
