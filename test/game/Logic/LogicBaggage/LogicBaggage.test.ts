/*
 * Follows cars and boxes from the server's package onto the 15 slots, and boxes from there through
 * opening or giving up. startWith() puts a package in the game status and triggers its reading
 * with a wallet event. Cars without a slot wait in baggage.parkables, boxes without one stay in
 * the wallet as currency, and a freed slot takes the next item. The box tests use boxOnLot(),
 * which makes the server owe the same box, because opening it is a real request.
 */
import { clock } from "tamber-platform/engine";
import { observeCenter } from "tamber-game-framework";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { observeNames } from "../../../../src/game/DataObserve/ObserveNames";
import { Game } from "../../../../src/game/Game";
import type { LogicBaggage } from "../../../../src/game/Logic/LogicBaggage/LogicBaggage";
import { RewardBox } from "../../../../src/game/Logic/LogicParkingLot/RewardBox";
import { WndName } from "../../../../src/game/UI/WndName";
import { CurrencyAmountFactory } from "../../../../src/game/Utils/CurrencyAmountFactory";
import { CurrencyTypeFactory } from "../../../../src/game/Utils/CurrencyTypeFactory";
import { LoggingLevel } from "../../../support/CapturedLogs";
import { useStandInServer } from "../../../support/FrameworkStage";
import { loginNewPlayer, type ServerPlayer } from "../../../support/ServerPlayer";
import { BoardStage, roles } from "../support/BoardStage";

// The baggage against the stand-in server: the server's package placed on free slots, cars first,
// boxes from the wallet one per slot, and a box opened or given up from its window.

const server = useStandInServer({ clock: { now: () => clock.now() } });
const stage = new BoardStage();
/** The car a box pays a new player on the stand-in server. */
const GIFT = "R1";
let player: ServerPlayer;
let baggage: LogicBaggage;

const boxes = (name: string): number => stage.player.getWallet().getCurrencyAmount(CurrencyTypeFactory.getTypeByName(name)!).Amount;
const requests = (path: string) => server.server.requests.filter((request) => request.path === path && request.usid === player.usid);
const toasts = (): unknown[] => stage.toastCalls().map(([key]) => key);
/**
 * Keeps warnings and worse from the baggage logger, so messages of other modules cannot disturb
 * the comparison.
 */
const warnings = (): string[] => stage.logs.records.filter((r) => r.name === "baggage" && r.level >= LoggingLevel.WARN).map((r) => r.content.map(String).join(" "));
/** Parks cars on every slot but the free ones. */
const parkAllBut = (...free: number[]): void => stage.park(...Array.from({ length: 15 }, (_, i) => (free.includes(i) ? null : "R1")));
const boxAt = (index: number): RewardBox => stage.lot.ParkingLot[index] as RewardBox;

/** The game status holds the package, and the first wallet event reads it. */
function startWith(goodsPkg: unknown): void {
  // The status must be set before the wallet changes, because the wallet event is what makes the
  // baggage read it.
  observeCenter.setData(observeNames.Status.GameStatus, { goodsPkg }, true);
  stage.player.increaseWallet(CurrencyAmountFactory.coin(1));
}

/** A box of the kind on the lot's first free slot, owed by the server too. */
async function boxOnLot(name: string): Promise<RewardBox> {
  // The server gets the same package as the client; otherwise it would have no box to open for
  // this player.
  await server.server.game.set(player.usid, { goodsPkg: { box: [name], role: [] } });
  startWith({ box: [name], role: [] });
  return boxAt(stage.lot.ParkingLot.findIndex((item) => item instanceof RewardBox));
}

beforeEach(async () => {
  await stage.reset(roles(50));
  vi.spyOn(Game.prototype, "loadMinimize").mockResolvedValue();
  player = await loginNewPlayer(server, stage.harness);
  baggage = stage.modules.baggage;
});

describe("placing the server's package", () => {
  it("places the last car first, then the others, then a box of the first kind the wallet holds; the rest waits for a slot", () => {
    parkAllBut(3, 8, 12);
    startWith({ box: ["boxJ", "boxY_AD"], role: ["R3", "R5"] });
    // The free slots are filled from the lowest up: R5, the last in the list, takes 3, R3 takes 8
    // and one boxJ takes 12. The boxY_AD finds no slot and stays in the wallet.
    expect([stage.board()[3], stage.board()[8], stage.board()[12]]).toEqual(["R5", "R3", "RewardBox"]);
    expect([boxAt(12).RewardAmount.Type.Name, boxes("boxJ"), boxes("boxY_AD")]).toEqual(["boxJ", 0, 1]);
    // The journal counts positions from 1, so slots 3 and 8 become 4 and 9. Placing a box adds no
    // entry.
    expect(stage.journal.changes).toEqual([
      { type: "poppkg", roleid: "R5", to: 4 },
      { type: "poppkg", roleid: "R3", to: 9 },
    ]);
    // a freed slot takes the box still owed
    stage.lot.delete(0);
    expect([stage.board()[0], boxes("boxY_AD")]).toEqual(["RewardBox", 0]);
  });

  it("places and consumes nothing on a full lot", () => {
    parkAllBut();
    startWith({ box: ["boxT"], role: ["R2"] });
    // What cannot be placed must not be used up: the car still waits, the box is still in the
    // wallet and nothing was journaled.
    expect([baggage.parkables, boxes("boxT"), stage.journal.changes]).toEqual([["R2"], 1, []]);
  });

  it("reads the package once, on the first wallet event after the game status came", () => {
    // A wallet event before any game status must not count as the one reading, or the package that
    // comes later would be ignored.
    stage.player.increaseWallet(CurrencyAmountFactory.coin(1));
    expect(baggage.isInit).toBe(false);
    startWith({ box: [], role: ["R2"] });
    // The same package again must not place a second R2.
    startWith({ box: [], role: ["R2"] });
    expect(stage.board().filter((id) => id === "R2")).toHaveLength(1);
  });

  it("logs and skips package entries that name no box or car, and reads the rest", () => {
    startWith({ box: ["coin", "boxT"], role: [7, "R2"] });
    // "coin" is a currency but no box, and 7 is no car id. Both are logged, and the valid entries
    // beside them still reach slots 0 and 1.
    expect([stage.board().slice(0, 3), warnings()]).toEqual([["R2", "RewardBox", ""], ["baggage box of no box currency skipped! coin", "baggage car skipped! 7"]]);
    expect(baggage.initBaggage(null)).toBe(false);
  });

  it("hands the buy-car reward's cars to free slots, with the toast when one must wait", () => {
    parkAllBut(5);
    baggage.appendBuyCarReward({ roles: ["R9", "R9"] });
    // Slot 5 takes the first R9, and the second waits in parkables until slot 1 is freed below.
    expect([stage.board()[5], baggage.parkables, toasts()]).toEqual(["R9", ["R9"], ["parklotIsNoNull"]]);
    stage.lot.delete(1);
    expect([stage.board()[1], baggage.parkables]).toEqual(["R9", []]);
  });
});

describe("a box on the lot", () => {
  it("shows its cars in the box window, and opened leaves its slot only once answered, for its cars to take", async () => {
    parkAllBut(4);
    const box = await boxOnLot("boxJ");
    box.onClicked();
    // The window opens only after the box's contents have been fetched, so the test has to wait
    // for it.
    await vi.waitFor(() => expect(stage.windows.ids()).toEqual([WndName.BoxRewardsPopup]));
    const [contents, shown] = stage.windows.opened[0][1]!;
    expect([(contents as { roles: string[] }).roles, shown]).toEqual([[GIFT, GIFT, GIFT], box]);
    // Not awaited at first, so the next check sees the box still on its slot while the request is
    // under way.
    const opening = baggage.openBox(box);
    expect(stage.board()[4]).toBe("RewardBox");
    await opening;
    // The box pays three cars but frees just its own slot 4, so one car is parked and two wait.
    expect([stage.board()[4], baggage.parkables]).toEqual([GIFT, [GIFT, GIFT]]);
    expect(server.server.game.player(player.usid)!.goodsPkg).toEqual({ box: [], role: [GIFT, GIFT, GIFT] });
  });

  it("opens a box of a video kind only after the video, and stays on its slot when the video is refused", async () => {
    const box = await boxOnLot("boxY_AD");
    stage.videoWatched = false;
    await baggage.openBox(box);
    // The refused video stops the open before any request is sent, though the video scene was
    // asked for.
    expect([stage.board()[0], requests("/goodspkg/open-box").length, stage.videoScenes]).toEqual(["RewardBox", 0, ["adjuesebaoxiang"]]);
    stage.videoWatched = true;
    await baggage.openBox(box);
    // The lot is empty apart from the box, so the paid cars spread from the box's own slot 0 to
    // slot 1.
    expect([stage.board().slice(0, 2), requests("/goodspkg/open-box").length]).toEqual([[GIFT, GIFT], 1]);
  });

  it("stays on its slot, with the toast, when the open fails", async () => {
    const box = await boxOnLot("boxT");
    // The scripted failure makes the open request end in an error, so the box must not leave its
    // slot.
    server.server.faults.script("/goodspkg/open-box", { kind: "code", code: 500 });
    await baggage.openBox(box);
    expect([stage.board()[0], toasts()]).toEqual(["RewardBox", ["openBoxFailed"]]);
  });

  it("is opened once and takes no tap while its open is under way", async () => {
    const box = await boxOnLot("boxT");
    const first = baggage.openBox(box);
    const second = baggage.openBox(box);
    box.onClicked();
    await Promise.all([first, second]);
    await stage.harness.flush();
    // One open request in spite of two calls, and no contents request from the tap. boxT pays a
    // single car, so an empty slot 1 also shows that nothing was paid twice.
    expect([requests("/goodspkg/open-box").length, requests("/goodspkg/box-cnt").length, stage.board().slice(0, 2)]).toEqual([1, 0, [GIFT, ""]]);
  });

  it.each([
    ["answered", null, ""],
    ["not answered", { kind: "code", code: 500 } as const, "RewardBox"],
  ])("given up and %s, leaves its slot only once answered", async (_case, fault, left) => {
    const box = await boxOnLot("boxJ");
    // Without a fault the server answers normally and the slot ends up empty; with one the box
    // stays.
    if (fault) server.server.faults.script("/goodspkg/giveup-box", fault);
    await baggage.giveupBox(box);
    expect(stage.board()[0]).toBe(left);
  });

  it("opens no window, with the toast, when its contents cannot be had", async () => {
    const box = await boxOnLot("boxJ");
    server.server.faults.script("/goodspkg/box-cnt", { kind: "code", code: 403 });
    await baggage.showRewardBox(box);
    // A failed contents request must not leave an empty box window behind; the player gets the
    // same toast as for a failed open.
    expect([stage.windows.opened, toasts()]).toEqual([[], ["openBoxFailed"]]);
  });
});
