/*
 * Plays the buy-car reward on its own, calling `onBuy` where the shop would and `onReceive` where
 * the popup would. The offer depends on a count of buys, the time passed and the player's level,
 * while a claim is decided by the server from what was reported to it. The two are fed separately:
 * `buy` moves the client's count and `reportQuickBuys` the server's. Cars from a claim go to free
 * slots, and those without one wait in the baggage.
 */
import { clock } from "tamber-platform/engine";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UserActionApi } from "../../../../src/game/Api/UserActionApi";
import { Game } from "../../../../src/game/Game";
import { LogicBuyCarReward } from "../../../../src/game/Logic/LogicBuyCarReward/LogicBuyCarReward";
import { WndName } from "../../../../src/game/UI/WndName";
import { useStandInServer } from "../../../support/FrameworkStage";
import { loginNewPlayer, type ServerPlayer } from "../../../support/ServerPlayer";
import { BoardStage, roles } from "../support/BoardStage";

// The buy-car reward against the stand-in server: when the offer opens among quick buys, and
// what accepting it places.

const server = useStandInServer({ clock: { now: () => clock.now() } });
const stage = new BoardStage();
let player: ServerPlayer;
let reward: LogicBuyCarReward;

/**
 * Counts openings rather than asking whether the popup is open, so a second offer shows as 2.
 */
const offers = (): number => stage.windows.ids().filter((id) => id === WndName.BuyCarRewardPopup).length;
const requests = (path: string) => server.server.requests.filter((request) => request.path === path && request.usid === player.usid);
/** Parks cars on every slot but the free ones. */
const parkAllBut = (...free: number[]): void => stage.park(...Array.from({ length: 15 }, (_, i) => (free.includes(i) ? null : "R1")));

/**
 * Calls the module directly, so the server hears nothing of these buys.
 */
function buy(times: number): void {
  for (let i = 0; i < times; i++) reward.onBuy();
}

beforeEach(async () => {
  await stage.reset(roles(50), true);
  vi.spyOn(Game.prototype, "loadMinimize").mockResolvedValue();
  player = await loginNewPlayer(server, stage.harness);
  // the stage's recorder stands in the module's place; this suite plays the module itself
  reward = new LogicBuyCarReward();
  reward.init("buyCarReward", stage.modules);
  // The lowest level at which the offer opens; the level test below starts one under it.
  stage.player.Level = 7;
});

describe("the offer", () => {
  it.each([
    ["the 21st quick buy, 61 s after the start", 61, 21, 1],
    ["the 20th", 61, 20, 0],
    ["the 21st exactly 60 s after the start", 60, 21, 0],
  ])("opens on %s: %s", async (_case, seconds, buys, opened) => {
    // The time must be strictly more than 60 s, so 60 fails and 61 passes. The buys then all fall
    // at the same moment.
    await stage.harness.advance(seconds);
    buy(buys);
    expect(offers()).toBe(opened);
  });

  it("waits for the first quick buy after the 60 s when the 21st comes sooner, and then needs 21 more", async () => {
    await stage.harness.advance(30);
    // More than 21 buys, but just 30 s in, so no offer yet. The count is kept and the one buy at
    // 61 s opens it.
    buy(25);
    await stage.harness.advance(31);
    buy(1);
    // The count returns to 0 instead of carrying over the 5 buys beyond the 21st.
    expect([offers(), reward.buyCount]).toEqual([1, 0]);
    await stage.harness.advance(61);
    // The time condition is met again, so the count alone holds the offer back until the 21st buy.
    buy(20);
    expect(offers()).toBe(1);
    buy(1);
    expect(offers()).toBe(2);
  });

  it("keeps counting below level 7, and the first quick buy at level 7 opens it", async () => {
    stage.player.Level = 6;
    await stage.harness.advance(61);
    // These 30 buys are counted though the level forbids the offer, so a single buy at level 7 is
    // enough.
    buy(30);
    expect(offers()).toBe(0);
    stage.player.Level = 7;
    buy(1);
    expect(offers()).toBe(1);
  });
});

describe("accepting", () => {
  // The server keeps its own level for the player, apart from the one set on the stage.
  beforeEach(() => server.server.game.set(player.usid, { level: 7 }));

  /** The quick buys as the car shop reports them to the server. */
  async function reportQuickBuys(count: number): Promise<void> {
    for (let i = 0; i < count; i++) await UserActionApi.getInstance().reportQuickBuy();
  }

  it("with one free slot places one car, toasts, and places the other once a slot frees", async () => {
    await reportQuickBuys(21);
    parkAllBut(4);
    await reward.onReceive();
    const placed = stage.board()[4];
    // The claim gives two cars of the same id: one stands in slot 4, the other waits in the
    // baggage.
    expect([placed, stage.modules.baggage.parkables, stage.toastCalls().map(([key]) => key)]).toEqual([placed, [placed], ["parklotIsNoNull"]]);
    // The id is not known beforehand, so its form is checked, which also rules out an empty slot.
    expect(placed).toMatch(/^R\d+$/);
    // Freeing the slot is enough to move the waiting car there; no further call is made.
    stage.lot.delete(9);
    expect([stage.board()[9], stage.modules.baggage.parkables]).toEqual([placed, []]);
  });

  it("claims once for two taps at once, and places nothing when the server refuses", async () => {
    await reportQuickBuys(21);
    // Both calls start before either is answered, and just one request goes out.
    await Promise.all([reward.onReceive(), reward.onReceive()]);
    expect(requests("/reward/combine")).toHaveLength(1);
    const cars = stage.board().filter((id) => id !== null).length;
    // The guard is lifted by now, so this claim does reach the server. No quick buys were reported
    // since the last one, and it is refused.
    await reward.onReceive();
    expect([requests("/reward/combine").length, stage.board().filter((id) => id !== null).length, stage.modules.baggage.parkables]).toEqual([2, cars, []]);
  });
});
