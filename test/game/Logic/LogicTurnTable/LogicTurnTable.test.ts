import { clock, localStore } from "tamber-platform/engine";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { TurnTableCountObserver } from "../../../../src/game/DataObserve/TurnTableCountObserver";
import type { LogicTurnTable } from "../../../../src/game/Logic/LogicTurnTable/LogicTurnTable";
import { RedPackPopupQueue } from "../../../../src/game/UI/RedPage/RedPackPopupQueue";
import { WndName } from "../../../../src/game/UI/WndName";
import { CurrencyTypeFactory } from "../../../../src/game/Utils/CurrencyTypeFactory";
import { Listener } from "../../../../src/game/Utils/Listener";
import { useStandInServer } from "../../../support/FrameworkStage";
import { loginNewPlayer, type ServerPlayer } from "../../../support/ServerPlayer";
import { BoardStage, roles } from "../support/BoardStage";

// The turntable's logic against the stand-in server, on the engine's clock: the opening on the
// first launch of a day, a spin and its count, the extra spin after a video, and the payment.

const server = useStandInServer({ clock: { now: () => clock.now() } });
const stage = new BoardStage();
const DAY_MS = 24 * 3600 * 1000;
const KEY = "turnStatus";
let player: ServerPlayer;
let turnTable: LogicTurnTable;

/**
 * The filter on the user keeps other players' requests out, since `server` is one object for the
 * whole file while `player` changes before each test.
 */
const requests = (path: string) => server.server.requests.filter((r) => r.path === path && r.usid === player.usid);
const spinsCounted = () => TurnTableCountObserver.getInstance().today();

/** The opening as the main screen's start sets it off, run to its end. */
async function launch(): Promise<void> {
  // The event hands back no promise, so the spy, which still runs the real method, collects the
  // one each run returns. It has to be in place before the event is sent. If the event sets off no
  // run, the list is empty and the wait ends at once.
  const run = vi.spyOn(turnTable, "openOnNewDay");
  Listener.send(EvenList.BATTLE_INIT_FINISH);
  await Promise.all(run.mock.results.map((result) => result.value as Promise<void>));
  run.mockRestore();
}

/** Uses up the day's free spins. */
async function spendFreeSpins(): Promise<void> {
  for (let i = 0; i < 3; i++) await turnTable.turn();
}

beforeEach(async () => {
  await stage.reset(roles(50), true);
  player = await loginNewPlayer(server, stage.harness);
  turnTable = stage.modules.turnTable;
});

describe("the opening on a launch", () => {
  // Offsets are added to the clock's present time; a string is stored as it stands and null stores
  // nothing. An hour back is still today only while the clock stands at least an hour past
  // midnight.
  const keys = { none: null, yesterday: -DAY_MS, today: -3600 * 1000, garbage: "x" } as const;
  // Only yesterday's key together with a spin left and an answered status opens the window. A
  // missing or unreadable key opens nothing, yet is still replaced by the present time.
  it.each([
    ["none", true, true, false],
    ["yesterday", true, true, true],
    ["yesterday", false, true, false],
    ["yesterday", true, false, false],
    ["today", true, true, false],
    ["garbage", true, true, false],
  ] as const)("with the key of %s, spins left: %s, a status: %s, opens: %s", async (key, spins, status, opens) => {
    const value = keys[key];
    const stored = value === null ? null : typeof value === "string" ? value : String(clock.now() + value);
    if (stored !== null) localStore.setItem(KEY, stored);
    if (!spins) await spendFreeSpins();
    if (!status) server.server.faults.script("/wappz/turntable/status", { kind: "code", code: 500 });
    await launch();
    expect(stage.windows.ids()).toEqual(opens ? [WndName.TurntablePopup] : []);
    // A failed status leaves the old key in place, so that day's opening is not used up.
    expect(localStore.getItem(KEY)).toBe(status ? String(clock.now()) : stored);
  });

  it("listens once per start", async () => {
    await launch();
    await launch();
    expect(requests("/wappz/turntable/status")).toHaveLength(1);
  });
});

describe("a spin", () => {
  it("counts an answered spin for the task center; a spin the server refuses counts nothing", async () => {
    // The test compares against the count before it, so the counter need not start at zero.
    const before = spinsCounted();
    await spendFreeSpins();
    expect(spinsCounted()).toBe(before + 3);
    expect(await turnTable.turn()).toBeNull();
    expect(spinsCounted()).toBe(before + 3);
  });

  it("buys an extra spin only after a watched video, by the secure request", async () => {
    stage.videoWatched = false;
    expect(await turnTable.addTurnCount()).toBeNull();
    expect(requests("/wappz/turntable/add-extra")).toHaveLength(0);
    stage.videoWatched = true;
    expect(await turnTable.addTurnCount()).toEqual({ extra: 1 });
    // The scene is recorded for the unwatched video too, hence two entries but a single request.
    expect(stage.videoScenes).toEqual(["adzhuanpan", "adzhuanpan"]);
    expect(requests("/wappz/turntable/add-extra")[0].data).toMatchObject({ adid: expect.any(String), ts: expect.any(Number) });
  });
});

describe("the payment", () => {
  it("of red-packet points shows the interstitial, then the received window with the points and the view", () => {
    const interstitial = vi.spyOn(stage.modules.ad, "showInterstitialAd").mockImplementation(() => undefined);
    const receive = vi.spyOn(RedPackPopupQueue, "openReceive").mockResolvedValue();
    const view = {};
    turnTable.receive({ id: "1", reward: { score: 500 } }, view);
    expect(interstitial).toHaveBeenCalledWith({ width: 577, height: 488 });
    expect(receive).toHaveBeenCalledWith(500, view);
    // Call order numbers run across all mocks, so the two spies can be compared directly.
    expect(interstitial.mock.invocationCallOrder[0]).toBeLessThan(receive.mock.invocationCallOrder[0]);
  });

  it("of anything else credits the wallet with its toast", () => {
    const coins = () => stage.player.getWallet().getCurrencyAmount(CurrencyTypeFactory.Coin).Amount;
    const before = coins();
    turnTable.receive({ id: "2", reward: { coin: 2000 } });
    expect(coins()).toBe(before + 2000);
    expect(stage.toastCalls()).toEqual([["requireAmount", "2K", expect.any(String)]]);
  });

  it.each([
    ["no answer", null],
    ["no reward", { id: "2" }],
    ["a reward that credits nothing", { id: "2", reward: { nothing: 5 } }],
  ])("of %s toasts requireFailed", (_name, answer) => {
    turnTable.receive(answer);
    expect(stage.toastCalls()).toEqual([["requireFailed"]]);
  });
});
