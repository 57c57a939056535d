import { clock } from "tamber-platform/engine";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BubbleApi } from "../../../../src/game/Api/BubbleApi";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { Game } from "../../../../src/game/Game";
import type { LogicBubble } from "../../../../src/game/Logic/LogicBubble/LogicBubble";
import { Bubble } from "../../../../src/game/Logic/LogicParkingLot/Bubble";
import { BubbleType } from "../../../../src/game/Logic/LogicParkingLot/BubbleType";
import { UpdateType } from "../../../../src/game/Logic/Model/UpdateType";
import { RedEnvelopeType } from "../../../../src/game/UI/RedPage/RedEnvelopeType";
import { WndName } from "../../../../src/game/UI/WndName";
import { Listener } from "../../../../src/game/Utils/Listener";
import { LoggingLevel } from "../../../support/CapturedLogs";
import { useStandInServer } from "../../../support/FrameworkStage";
import { loginNewPlayer, type ServerPlayer } from "../../../support/ServerPlayer";
import { BoardStage, roles, sent } from "../support/BoardStage";

// The gift bubbles against the stand-in server: the poll from the first rebuilt lot, the
// placement of what the server lists, and the claims of the three kinds.

const server = useStandInServer({ clock: { now: () => clock.now() } });
const stage = new BoardStage();
const BUBBLES = "/wappz/blank/status";
let player: ServerPlayer;
let bubbles: LogicBubble;
let added: unknown[][];

/** The server's bubbles of the player, as a test sets them. */
const serverHolds = (keys: string[]) => server.server.game.set(player.usid, { status: { [BUBBLES]: keys } });
/** A fetched list, as the poll hands it to the observer. */
const fetched = (keys: unknown[]): void => void (bubbles.bubbleList.Data = keys);
/**
 * The cast is unchecked: a test has to know that a bubble stands on this slot.
 */
const bubbleAt = (index: number): Bubble => stage.lot.ParkingLot[index] as Bubble;
const warnings = (): string[] => stage.logs.records.filter((r) => r.name === "bubble" && r.level >= LoggingLevel.WARN).map((r) => r.content.map(String).join(" "));

/** Taps a bubble and lets its claim and the refresh after it end. */
async function tap(bubble: Bubble): Promise<void> {
  // A spy without a mock, so the real refresh still runs; it just marks the end of the claim.
  const refresh = vi.spyOn(bubbles.bubbleList, "updateFromServer");
  bubble.onClicked();
  await vi.waitFor(() => expect(refresh).toHaveBeenCalled());
  // The spy kept the promise that the refresh returned, and awaiting it lets the server's list
  // arrive before the test goes on.
  await refresh.mock.results[0].value;
  await stage.harness.flush();
  // Without this a second tap in the same test would find the first one's call and return too
  // early.
  refresh.mockRestore();
}

beforeEach(async () => {
  await stage.reset(roles(50));
  // the game root's own start would offer its failed asset load again every 3 s
  vi.spyOn(Game.prototype, "loadMinimize").mockResolvedValue();
  player = await loginNewPlayer(server, stage.harness);
  bubbles = stage.modules.bubble;
  added = [];
  // Collects each arrival as sent, in order, so a test sees both how many were announced and on
  // which slot.
  Listener.listen(EvenList.PARKINGLOT_ADDNEWCAR, (...args: unknown[]) => void added.push(sent(args)), added);
});

describe("the poll", () => {
  it("starts with the first rebuilt lot: a fetch at once, then one every 5 s, none while a claim pauses it; a later rebuild adds no poll", async () => {
    // Mocked, so just the number of fetches counts and no list changes the lot.
    const fetch = vi.spyOn(bubbles.bubbleList, "updateFromServer").mockResolvedValue(true);
    // A plain update of the lot is not a rebuild and must not start the poll, hence 0 fetches
    // after 6 s.
    Listener.send(EvenList.PARKINGLOT_UPDATED, UpdateType.Update, 0);
    await stage.harness.advance(6);
    expect(fetch).toHaveBeenCalledTimes(0);
    stage.park("R1");
    expect(fetch).toHaveBeenCalledTimes(1);
    // One fetch came at once and two more at 5 s and 10 s, which makes 3; the extra 0.1 s keeps
    // the second tick clear of the boundary.
    await stage.harness.advance(10.1);
    expect(fetch).toHaveBeenCalledTimes(3);
    bubbles.bubbleList.stopUpdate();
    await stage.harness.advance(10);
    expect(fetch).toHaveBeenCalledTimes(3);
    bubbles.bubbleList.startUpDate();
    // A rebuild that started a second poll would add its own fetch and bring the count above 4.
    stage.park("R1");
    await stage.harness.advance(5);
    expect(fetch).toHaveBeenCalledTimes(4);
    bubbles.bubbleList.stopTimeUpdate();
  });
});

describe("placing what the server lists", () => {
  it("places one more bubble of a kind listed twice while one is on the lot, on the first free slot", () => {
    stage.park("R1");
    fetched(["score"]);
    // Two are listed and one is already placed, so a single bubble is added, on slot 2.
    fetched(["score", "score"]);
    expect(stage.board().slice(0, 4)).toEqual(["R1", "Bubble", "Bubble", ""]);
    expect([bubbleAt(1).bType, bubbleAt(2).bType, bubbles.curList]).toEqual([BubbleType.Redpack, BubbleType.Redpack, ["score", "score"]]);
    expect(added).toEqual([
      ["Bubble", 1],
      ["Bubble", 2],
    ]);
  });

  it("changes nothing for an empty list, and keeps a bubble the server no longer lists", () => {
    fetched(["role", "scorev"]);
    fetched([]);
    fetched(["scorev"]);
    // Placing only adds: neither an empty list nor one without "role" removes a bubble or its key.
    expect([stage.board().slice(0, 3), bubbles.curList]).toEqual([["Bubble", "Bubble", ""], ["role", "scorev"]]);
  });

  it("places nothing on a full lot, and places it on a later poll once a slot is free", () => {
    stage.park(...Array.from({ length: 15 }, () => "R1"));
    fetched(["role"]);
    // The key is not recorded while its bubble has no slot. If it were, the later poll would take
    // it as placed and the gift would not appear.
    expect([bubbles.curList, added]).toEqual([[], []]);
    stage.lot.delete(7);
    fetched(["role"]);
    expect([stage.board()[7], bubbles.curList, added]).toEqual(["Bubble", ["role"], [["Bubble", 7]]]);
  });

  it("logs a key of no known kind once and places the rest", () => {
    fetched(["coin", "score"]);
    fetched(["coin", "score"]);
    // The unknown key stays out of `curList`, yet the same list a second time logs nothing more.
    expect([stage.board().slice(0, 2), bubbles.curList]).toEqual([["Bubble", ""], ["score"]]);
    expect(warnings()).toEqual(["unknown bubble key, not placed! coin"]);
  });

  it("places nothing while a claim is under way, nor from the claim's own refresh", async () => {
    await serverHolds(["score", "score", "score"]);
    fetched(["score"]);
    // Not awaited, so the claim is still open when the next list arrives.
    const claim = tap(bubbleAt(0));
    fetched(["score", "score", "score"]);
    await claim;
    // The claimed bubble is gone and its key with it. Neither the list that came during the claim
    // nor the refresh at its end has put anything on the lot, and the observer is running again.
    expect([stage.board().slice(0, 2), bubbles.curList, bubbles.bubbleList.stateUp]).toEqual([["", ""], [], true]);
    // the next poll places the two the server still holds
    fetched(["score", "score"]);
    expect(bubbles.curList).toEqual(["score", "score"]);
  });
});

describe("claiming a tapped bubble", () => {
  it("turns a car bubble into the server's car on its slot, with the arrival and the journal's poppkg", async () => {
    stage.park("R1");
    await serverHolds(["role"]);
    fetched(["role"]);
    // Drops the bubble's own arrival, so that what follows belongs to the claim.
    added.length = 0;
    await tap(bubbleAt(1));
    const car = server.server.game.player(player.usid)!.goodsPkg.role[0];
    expect([stage.board().slice(0, 2), bubbles.curList, added]).toEqual([["R1", car], [], [["Bubble", 1]]]);
    // The car stands on slot index 1 and the journal names it 2, so its slots count from 1.
    expect(stage.journal.changes).toEqual([{ type: "poppkg", roleid: car, to: 2 }]);
    expect(bubbles.bubbleList.stateUp).toBe(true);
  });

  it("leaves a car bubble whose claim failed on its slot with its key, to be tapped again, without opening itself again", async () => {
    fetched(["role"]);
    // the server holds no bubble: the claim is refused
    await serverHolds([]);
    const bubble = bubbleAt(0);
    await tap(bubble);
    // `receive` is back to false and the key is kept, so the bubble can be tapped again and is not
    // placed twice.
    expect([stage.board()[0], bubbles.curList, bubble.receive, bubbles.bubbleList.stateUp]).toEqual(["Bubble", ["role"], false, true]);
    const open = vi.spyOn(bubbles, "openBubble");
    // 6 s cover at least one more poll, which must not open the bubble by itself.
    await stage.harness.advance(6);
    expect(open).not.toHaveBeenCalled();
    await serverHolds(["role"]);
    await tap(bubble);
    expect(stage.board()[0]).toMatch(/^R\d+$/);
  });

  it("takes a car bubble off the lot when the claim answers a car the tables do not know", async () => {
    fetched(["role"]);
    // The claim succeeds but names a car without a table entry: no car can be parked, and the
    // bubble must not stay either, as its gift has been claimed.
    vi.spyOn(BubbleApi.getInstance(), "obtain").mockResolvedValue({ reward: { role: "R999" } });
    await tap(bubbleAt(0));
    expect([stage.board()[0], stage.journal.changes]).toEqual(["", []]);
    expect(stage.logs.records.some((r) => r.name === "bubble" && r.level === LoggingLevel.ERROR)).toBe(true);
  });

  // Unlike a car bubble, a red-packet bubble does not stay for another try when the claim is
  // refused.
  it.each([
    ["paid", ["score"], [[WndName.HB_RedEnvelopesUI, [RedEnvelopeType.BubbleScore, 200]]]],
    ["refused", [], []],
  ])("shows a red-packet bubble's points when %s, and takes it off the lot either way", async (_case, held, windows) => {
    await serverHolds(held);
    fetched(["score"]);
    await tap(bubbleAt(0));
    expect([stage.board()[0], bubbles.curList, stage.windows.opened]).toEqual(["", [], windows]);
  });

  it("opens the red-packet popup for an ad bubble, which claims it after its video", () => {
    fetched(["scorev"]);
    const bubble = bubbleAt(0);
    // Clicked directly, since `tap()` waits for a refresh and none comes before the popup has
    // claimed the bubble.
    bubble.onClicked();
    // The popup gets the bubble itself. Until it has claimed, the key stays in `curList` and the
    // polling stays paused.
    expect([stage.windows.opened, bubbles.bubbleList.stateUp, bubbles.curList]).toEqual([[[WndName.HB_RedEnvelopesUI, [RedEnvelopeType.Bubble, bubble]]], false, ["scorev"]]);
  });
});
