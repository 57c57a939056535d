/*
 * Spins the wheel on a simulated clock and checks its resting angle, its requests and what is
 * paid. The server calls are stubbed: the spins left come from a variable that a test may change
 * between fetches, and the answers come from a queue that a test fills before it taps. Payment is
 * recorded instead of carried out, together with the view it was given. A spin has a first turn of
 * 3 s and then a second one, and the prize is paid after both, so tests must advance the clock far
 * enough before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UIComponent, UILoader, UITextField } from "tamber-platform/ui";
import { TurnTableApi } from "../../../../src/game/Api/TurnTableApi";
import type { TurnTableSpins } from "../../../../src/game/DataObserve/TurnTableStatus";
import type { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import type { TurnAnswer } from "../../../../src/game/Logic/LogicTurnTable/LogicTurnTable";
import { ToastManager } from "../../../../src/game/UI/Util/ToastManager";
import type { WndBase } from "../../../../src/game/UI/WndBase";
import { WndName } from "../../../../src/game/UI/WndName";
import { Harness } from "../../../support/Harness";
import { pinRandom } from "../../support/PinRandom";
import { child as childOf, gameWindowStage, open as openWindow } from "../support/GameWindowStage";
import { click, type Stage } from "../support/WindowStage";

// The turntable's window on the game's own package: the slots, the spins left and the refresh
// countdown, and a spin: its two turns, the one-at-a-time guard, the video spin and the payment.

const harness = new Harness();
/**
 * Prizes have the ids 1 to 10 but fill the slots 0 to 9, so id 4 lies in slot 3. Whole-number keys
 * are walked in ascending order, which keeps id 10 last.
 */
const PRIZES = Object.fromEntries(
  Array.from({ length: 10 }, (_, i) => [String(i + 1), { icon: i % 2 ? "prize_jinbi" : "prize_hongbao", name: `${(i + 1) * 100}金币` }]),
);
/** k = 5 and k = 4 of the first turn's whole turns (3 + floor(6 × x)). */
const FIVE_TURNS = 2.5 / 6;
/**
 * 6 × 1.5 / 6 is 1.5, whose floor is 1, and 3 more make 4 turns. Aiming at the middle of a step
 * keeps rounding errors from tipping the floor.
 */
const FOUR_TURNS = 1.5 / 6;
let stage: Stage;
let mgr: LogicMgr;
let spins: TurnTableSpins;
let answers: Array<TurnAnswer | null>;
let toasts: string[];
let paid: Array<[unknown, unknown]>;

const windowOf = (): WndBase | null => stage.mgr.getWndByName(WndName.TurntablePopup);
const child = <T>(...path: string[]): T => childOf<T>(WndName.TurntablePopup, ...path);
const wheelAngle = (): number => child<UIComponent>("turnCom").node.angle;
const turns = () => vi.mocked(TurnTableApi.prototype.turn).mock.calls.length;

const open = () => openWindow(WndName.TurntablePopup);

/** A tap on the spin button, then `seconds` of the spin. */
async function spin(seconds = 7.2): Promise<void> {
  click(child("turntableButton"));
  await harness.advance(seconds);
}

beforeEach(async () => {
  ({ stage, mgr } = await gameWindowStage(harness, { resources: ["tanchuang"] }));
  spins = { free: 3, extra: 0, refreshSeconds: 0 };
  answers = [];
  toasts = [];
  paid = [];
  vi.spyOn(TurnTableApi.prototype, "list").mockImplementation(() => Promise.resolve(PRIZES));
  // Hands out a copy of what spins holds at the moment of the call, so a test can assign new spins
  // and have the next fetch return them.
  vi.spyOn(TurnTableApi.prototype, "getTurntableStatus").mockImplementation(() => Promise.resolve({ ...spins }));
  // An empty queue answers null, the same as a turn that got no answer.
  vi.spyOn(TurnTableApi.prototype, "turn").mockImplementation(() => Promise.resolve(answers.shift() ?? null));
  vi.spyOn(ToastManager, "openToast").mockImplementation((key) => void toasts.push(key));
  vi.spyOn(mgr.turnTable, "receive").mockImplementation((answer, view) => void paid.push([answer, view]));
});

afterEach(() => {
  // Closed while the stubs still stand, so that nothing the closing window does can reach the real
  // calls.
  stage.mgr.closeWindow(WndName.TurntablePopup);
  vi.restoreAllMocks();
});

describe("the turntable's window", () => {
  it("fills the ten slots in the list's order and shows the spins left", async () => {
    await open();
    expect([child<UILoader>("turnCom", "prize0", "icon").url, child<UITextField>("turnCom", "prize9", "title").text]).toEqual(["ui://gongyong/prize_hongbao", "1000金币"]);
    expect(child<UITextField>("turnCountText").displayText).toBe("剩余次数：3");
    expect(child<UIComponent>("turntableButton").getController("LotteryStatus")!.selectedIndex).toBe(0);
    expect(child<UIComponent>("endTimeContent").visible).toBe(false);
  });

  it("counts down to the refresh and fetches the spins again when it expires", async () => {
    spins = { free: 0, extra: 0, refreshSeconds: 65 };
    await open();
    // With neither free nor extra spins the button turns to page 1, and the refresh time appears.
    expect([child<UIComponent>("endTimeContent").visible, child<UIComponent>("turntableButton").getController("LotteryStatus")!.selectedIndex]).toEqual([true, 1]);
    expect(child<UITextField>("countDonwText").text).toBe("00:01:05后刷新次数");
    // Changed before the 65 s run out, so the fetch at the expiry finds the three new spins.
    spins = { free: 3, extra: 0, refreshSeconds: 0 };
    await harness.advance(66);
    expect([child<UIComponent>("endTimeContent").visible, child<UITextField>("turnCountText").displayText]).toEqual([false, "剩余次数：3"]);
  });
});

describe("a spin", () => {
  // A slot is 36 degrees. Five turns are -1800, then two turns and 3 × 36 add -828: -2628. The
  // second spin goes four turns on and back by the 108 of slot 3, to -3960, then again by -828 to
  // -4788. An id not on the wheel counts as slot -1: -1800 - 720 + 36 = -2484.
  it.each([
    ["slot 3 from rest, five turns first", [["4", FIVE_TURNS]], -2628],
    ["slot 3 again after it, four turns first: back to rest, then on to its own slot", [["4", FIVE_TURNS], ["4", FOUR_TURNS]], -4788],
    ["a prize not on the wheel", [["99", FIVE_TURNS]], -2484],
  ] as const)("of %s rests where it should and pays the answer in the window's view", async (_name, rounds, angle) => {
    await open();
    for (const [id, turnsDrawn] of rounds) {
      // Must be pinned before the tap, since the spin draws its number of whole turns from the
      // random source.
      pinRandom(turnsDrawn);
      answers.push({ id, reward: { coin: 1 } });
      await spin();
    }
    expect(wheelAngle()).toBeCloseTo(angle, 6);
    expect(paid).toHaveLength(rounds.length);
    expect(paid[0][1]).toBe(windowOf()!.view);
  });

  it("turns the first phase back to rest in 3 s before the second", async () => {
    await open();
    pinRandom(FIVE_TURNS);
    answers.push({ id: "4", reward: { coin: 1 } });
    await spin(2.9);
    // Five turns end at -1800. At 2.9 s the wheel has not reached that, at 3.1 s it is past it and
    // in the second turn, and nothing is paid yet.
    expect(wheelAngle()).toBeGreaterThan(-1800);
    await harness.advance(0.2);
    expect(wheelAngle()).toBeLessThan(-1800);
    expect(paid).toEqual([]);
  });

  it("toasts lotterying for a tap during a spin, and sends nothing", async () => {
    await open();
    answers.push({ id: "1", reward: { coin: 1 } });
    await spin(1);
    await spin(0.1);
    expect([toasts, turns()]).toEqual([["lotterying"], 1]);
    // 1.1 s have passed since the first tap, so 7 s more end that spin. The following tap must
    // then be accepted, which shows that the guard is lifted at the end.
    await harness.advance(7);
    answers.push({ id: "1", reward: { coin: 1 } });
    await spin();
    expect([turns(), paid.length]).toEqual([2, 2]);
  });

  it("with no spin left buys one with a video first; a refused one ends the tap silently", async () => {
    spins = { free: 0, extra: 0, refreshSeconds: 10 };
    await open();
    // The first purchase is refused and the second grants one extra spin. The refresh is 10 s away
    // and the taps take 7.7 s together, so the spin cannot come from a refresh.
    const buy = vi.spyOn(mgr.turnTable, "addTurnCount").mockResolvedValueOnce(null).mockResolvedValueOnce({ extra: 1 });
    await spin(0.5);
    expect([buy.mock.calls.length, turns(), toasts]).toEqual([1, 0, []]);
    answers.push({ id: "2", reward: { coin: 1 } });
    await spin();
    expect([buy.mock.calls.length, turns(), paid.length]).toEqual([2, 1, 1]);
  });

  it("ends silently without an answer, and the next tap spins", async () => {
    await open();
    answers.push(null);
    await spin(0.5);
    answers.push({ id: "2", reward: { coin: 1 } });
    await spin();
    // Two requests but one payment: the tap without an answer pays nothing and does not leave the
    // window locked.
    expect([turns(), paid.length, toasts]).toEqual([2, 1, []]);
  });

  it("closed during a spin still pays the prize, without the view", async () => {
    await open();
    answers.push({ id: "2", reward: { coin: 1 } });
    await spin(1);
    stage.mgr.closeWindow(WndName.TurntablePopup);
    await harness.advance(8);
    // The answer arrived before the close, so it is still paid; the view is undefined because the
    // window it belonged to is gone.
    expect(paid).toEqual([[{ id: "2", reward: { coin: 1 } }, undefined]]);
    expect(windowOf()).toBeNull();
  });
});
