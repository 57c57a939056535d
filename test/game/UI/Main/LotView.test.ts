/*
 * Runs the lot view, the quick-buy button and an overlay for flying icons against a fake board and
 * fake game logic. Tests fill the board, build the views, then act through screen drags, taps or
 * bus events. Effects are read back from the views, from the board's drops, and from the fake's
 * accruals, recorded at once, and credits, recorded when an icon arrives. Time moves by the
 * harness clock, so animations, icon flights and the bonus car's period can be checked at chosen
 * moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "tamber-platform/engine";
import { DragDropManager, UIComponent, UIPackage, UIRoot, type UIObject, type UILoader, type UITextField } from "tamber-platform/ui";
import { AudioManager } from "../../../../src/game/Audio/AudioManager";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { Game } from "../../../../src/game/Game";
import { DraggableItem } from "../../../../src/game/UI/Main/DraggableItem";
import { ParkingLotCom } from "../../../../src/game/UI/Main/ParkingLotCom";
import { QuickCarShopCom } from "../../../../src/game/UI/Main/QuickCarShopCom";
import { CurrencyAmountFactory } from "../../../../src/game/Utils/CurrencyAmountFactory";
import { Listener } from "../../../../src/game/Utils/Listener";
import { CapturedLogs } from "../../../support/CapturedLogs";
import { Harness } from "../../../support/Harness";
import { addOverlay, dragHalfway, dragScreen, FakeBoard, FakeItem, fakeLogic, lotStage, tapScreen } from "../support/LotStage";

const harness = new Harness();
let board: FakeBoard;
let fake: ReturnType<typeof fakeLogic>;
let overlay: UIComponent;
let lot: ParkingLotCom;
let quick: QuickCarShopCom;
let heard: string[];
let sounds: string[];

const slot = (i: number): DraggableItem => lot.slots[i]!;
const text = (object: UIObject, name: string): string => ((object as UIComponent).getChild(name) as UITextField).text;
const url = (object: UIComponent, name: string): string => (object.getChild(name) as UILoader).url;
const page = (object: UIComponent, controller: string): number => object.getController(controller)!.selectedIndex;

/**
 * The drags and the guide-target numbers depend on these positions. The slots end at y 1150, so
 * the button at 1180 lies clear of them and a drop on it hits no slot.
 */
function build(): void {
  lot = UIRoot.inst.addChild(UIPackage.createObjectFromURL("ui://zhujiemian/ParkingLotCom") as ParkingLotCom);
  lot.setXY(155, 560);
  quick = UIRoot.inst.addChild(UIPackage.createObjectFromURL("ui://zhujiemian/QuickCarShopCom") as QuickCarShopCom);
  quick.setXY(245, 1180);
}

function hear(...names: string[]): void {
  // Records one line per event: name, slot index, then the car id, or the plain value when the
  // item is not a fake one, so an emptied slot reads "null". The names are cast to one event's
  // type because the listener treats its arguments as unknown.
  for (const name of names) Listener.listen(name as typeof EvenList.PARKINGLOT_CAR_DRAGSTOP, (index: unknown, item: unknown) => heard.push(`${name} ${String(index)} ${item instanceof FakeItem ? item.CarId : String(item)}`), heard);
}

beforeEach(() => {
  harness.reset();
  UIPackage.removeAllPackages();
  lotStage();
  board = new FakeBoard();
  fake = fakeLogic(board);
  overlay = addOverlay();
  heard = [];
  sounds = [];
  // The getter is replaced, so code that asks for the audio manager gets this stub. It has a
  // single method; calling another one on it would throw.
  vi.spyOn(AudioManager, "ins", "get").mockReturnValue({ playSoundEffectByName: (name: string) => void sounds.push(name) } as unknown as AudioManager);
});

afterEach(() => {
  vi.restoreAllMocks();
  // A test may fail before it builds the views, hence the optional calls.
  lot?.dispose();
  quick?.dispose();
  overlay.dispose();
});

describe("the lot view", () => {
  it("numbers its slots and draws each item of the board", async () => {
    board.put(0, new FakeItem(3)).put(1, new FakeItem(0, "box")).put(2, new FakeItem(9, "bonus"));
    build();
    expect(lot.slots.map((s) => s.Index)).toEqual([...Array(15).keys()]);
    const [car, box, bonus, empty] = [0, 1, 2, 3].map(slot);
    expect([car, box, bonus, empty].map((s) => url(s, "carLoader"))).toEqual(["img/car3", "img/box0", "img/bonus9", ""]);
    expect([text(car, "coin"), text(car, "textCarLevel"), page(car, "hasLevel"), page(car, "shadow"), page(car, "CarType")]).toEqual(["+30", "3", 1, 1, 0]);
    expect([page(box, "hasLevel"), box.getTransition("shake")!.playing, box.getChild("coin")!.visible]).toEqual([0, true, false]);
    // The bonus car shows a score of 0 at first; its own tick fills it in later.
    expect([page(bonus, "CarType"), text(bonus, "coin")]).toEqual([1, "+0"]);
    // the box's action loops until a refresh finds it no longer asks for it
    await harness.advance(1);
    expect(box.getTransition("shake")!.playing).toBe(true);
    board.put(1, null);
    Listener.send(EvenList.PARKINGLOT_UPDATED, 4);
    expect([box.getTransition("shake")!.playing, url(box, "carLoader")]).toEqual([false, ""]);
    // shown again, the lot draws the board afresh
    board.put(3, new FakeItem(7));
    lot.visible = false;
    // No event is sent between hiding and showing, so the redraw has to come from becoming
    // visible.
    lot.visible = true;
    expect(url(empty, "carLoader")).toBe("img/car7");
  });

  it("shows coins only over a car that earns: no empty slot, box, car that earns nothing or slot of a sold car shows any", () => {
    board.put(0, new FakeItem(3)).put(1, new FakeItem(0)).put(2, new FakeItem(0, "box")).put(4, new FakeItem(5));
    build();
    const coinShown = (): boolean[] => [0, 1, 2, 3, 4].map((i) => slot(i).getChild("coin")!.visible);
    expect(coinShown()).toEqual([true, false, false, false, true]);
    expect(text(slot(0), "coin")).toBe("+30");
    // The drop on the button sells the car in slot 4, and its coin label must go along with it.
    dragScreen(slot(4), quick);
    expect(coinShown()).toEqual([true, false, false, false, false]);
  });

  it("drags an agent to an empty slot and onto a car of another id; each slot view stays put", () => {
    const [a, b, c] = [new FakeItem(1), new FakeItem(2), new FakeItem(4)];
    board.put(0, a).put(1, b).put(2, c);
    build();
    hear(EvenList.PARKINGLOT_CAR_DRAGSTART, EvenList.PARKINGLOT_CAR_DRAGSTOP);
    const release = dragHalfway(slot(0), slot(5));
    expect(DragDropManager.inst.dragging).toBe(true);
    // The slot view itself stays at (0, 0) and only fades its picture; the agent carries a copy of
    // the picture under the pointer.
    expect([slot(0).x, slot(0).y, DragDropManager.inst.agent.url]).toEqual([0, 0, "img/car1"]);
    expect(slot(0).getChild("carLoader")!.alpha).toBeCloseTo(0.5, 2);
    release();
    dragScreen(slot(1), slot(2));
    expect(board.drops).toEqual([[0, 5], [1, 2]]);
    expect(board.ParkingLot.slice(0, 6).map((i) => i?.CarId ?? null)).toEqual([null, "R4", "R2", null, null, "R1"]);
    expect([slot(0).getChild("carLoader")!.alpha, slot(1).getChild("carLoader")!.alpha]).toEqual([1, 1]);
    // The car in slot 2 is pushed aside by the exchange without being dragged, so it gets no drag
    // calls.
    expect([a.drags, a.dragEnds, b.drags, b.dragEnds, c.drags]).toEqual([1, 1, 1, 1, 0]);
    // The stop event names the slot the drag began in and the item there after the drop: null
    // after the move to slot 5, R4 after the exchange. It must therefore be sent once the board
    // has changed.
    expect(heard).toEqual(["PARKINGLOT_CAR_DRAGSTART 0 R1", "PARKINGLOT_CAR_DRAGSTOP 0 null", "PARKINGLOT_CAR_DRAGSTART 1 R2", "PARKINGLOT_CAR_DRAGSTOP 1 R4"]);
  });

  it("ends a drop on the own slot without a board change, and starts no drag of boxes or the bonus car", () => {
    board.put(0, new FakeItem(1)).put(1, new FakeItem(0, "box")).put(2, new FakeItem(5, "bonus"));
    build();
    hear(EvenList.PARKINGLOT_CAR_DRAGSTART, EvenList.PARKINGLOT_CAR_DRAGSTOP);
    // The pointer passes over slot 3 and returns. Only the place of release counts, so passing
    // over another slot must not move the car.
    dragScreen(slot(0), slot(3), slot(0));
    // a drop outside every slot view and the recycle bin
    const outside = UIRoot.inst.addChild(new UIComponent());
    outside.setXY(20, 20);
    outside.setSize(100, 100);
    dragScreen(slot(0), outside);
    outside.dispose();
    // Neither the box nor the bonus car may leave a trace: no start event, no drop, and their slot
    // views stay at x 150 and 300.
    dragScreen(slot(1), slot(4));
    dragScreen(slot(2), slot(4));
    expect(board.drops).toEqual([]);
    expect(heard).toEqual(["PARKINGLOT_CAR_DRAGSTART 0 R1", "PARKINGLOT_CAR_DRAGSTOP 0 R1", "PARKINGLOT_CAR_DRAGSTART 0 R1", "PARKINGLOT_CAR_DRAGSTOP 0 R1"]);
    expect([slot(0).getChild("carLoader")!.alpha, DragDropManager.inst.dragging, board.ParkingLot[0]?.CarId]).toEqual([1, false, "R1"]);
    expect([slot(1).x, slot(1).y, slot(2).x, slot(2).y]).toEqual([150, 0, 300, 0]);
  });

  it("drops every bus listener of its slot views and the button when they are destroyed", () => {
    const before = Listener.listenerCount();
    // The bonus car is on the board so that the listeners a slot takes on for it are counted too.
    board.put(0, new FakeItem(5, "bonus"));
    build();
    // Without this check the final comparison would also pass if the views had never listened at
    // all.
    expect(Listener.listenerCount()).toBeGreaterThan(before);
    lot.dispose();
    quick.dispose();
    expect(Listener.listenerCount()).toBe(before);
  });

  it("still ends the car's drag when the lot goes mid-drag", () => {
    const car = new FakeItem(1);
    board.put(0, car);
    build();
    hear(EvenList.PARKINGLOT_CAR_DRAGSTOP);
    const release = dragHalfway(slot(0), slot(3));
    lot.dispose();
    // The pointer is released after the view is gone. The car must have been told exactly once
    // that its drag ended, and the board must see no drop.
    release();
    expect([car.dragEnds, heard, board.drops]).toEqual([1, ["PARKINGLOT_CAR_DRAGSTOP 0 R1"], []]);
  });

  it("taps open the item and same-level cars light up while a test says so", () => {
    const car = new FakeItem(2);
    board.put(0, car).put(1, new FakeItem(2)).put(2, new FakeItem(3));
    build();
    tapScreen(slot(0));
    expect(car.clicks).toBe(1);
    // The event carries a test function that is applied to the item of each slot. Slots 0 and 1
    // hold number 2 and light up; slot 2 holds a 3 and slot 3 is empty.
    Listener.send(EvenList.PARKINGLOT_HIGHLIGHT, (item) => (item as unknown as FakeItem).number === 2);
    expect([0, 1, 2, 3].map((i) => page(slot(i), "highLightStatus"))).toEqual([1, 1, 0, 0]);
    const logs = new CapturedLogs();
    // A test that throws must not reach the sender. It is logged, and the slot keeps the highlight
    // it had, here still page 1.
    Listener.send(EvenList.PARKINGLOT_HIGHLIGHT, () => {
      throw new Error("bad test");
    });
    expect([page(slot(0), "highLightStatus"), logs.has("high light target error!")]).toEqual([1, true]);
  });

  it("plays create and increaseCoin on their own slot, one animation at a time, and a drag stops the one that runs", () => {
    board.put(0, new FakeItem(2)).put(1, new FakeItem(3));
    build();
    const [create, coin] = ["create", "increaseCoin"].map((name) => slot(0).getTransition(name)!);
    Listener.send(EvenList.PARKINGLOT_ADDNEWCAR, "R2", 0);
    expect([create.playing, slot(1).getTransition("create")!.playing]).toEqual([true, false]);
    Listener.send(EvenList.PARKINGLOT_CAR_PRODUCE_COIN, 0, CurrencyAmountFactory.coin(20));
    // The coin animation takes over from create, which is still running, so the two never overlap
    // on one slot. Slot 1 gets neither, as the event names slot 0.
    expect([create.playing, coin.playing, slot(1).getTransition("increaseCoin")!.playing]).toEqual([false, true, false]);
    const release = dragHalfway(slot(0), slot(4));
    expect(coin.playing).toBe(false);
    // the dragged car does not produce: nothing plays on its slot until the drop
    Listener.send(EvenList.PARKINGLOT_CAR_PRODUCE_COIN, 0, CurrencyAmountFactory.coin(20));
    expect(coin.playing).toBe(false);
    release();
  });
});

describe("a merge", () => {
  it("queues the red packet at once, flies five icons 100 ms apart, credits on the third and finishes after the fifth", async () => {
    board.put(0, new FakeItem(4)).put(1, new FakeItem(4));
    build();
    let finished = -1;
    const start = clock.elapsed();
    Listener.listen("redpackeffect_finish", () => (finished = clock.elapsed() - start), heard);
    dragScreen(slot(0), slot(1));
    // The amount is accrued within the drop, before any icon has landed; the credit to the player
    // follows later.
    expect(fake.accruals).toEqual([["compose", 105]]);
    expect(slot(1).getTransition("compose")!.playing).toBe(true);
    expect([url(slot(1), "carLoaderLeft"), url(slot(1), "carLoaderRight"), sounds]).toEqual(["img/car4", "img/car4", ["hechengchenggong"]]);
    // the two merged cars are seen sliding together, then leave the new car alone in the slot
    const merged = (): boolean[] => ["carLoaderLeft", "carLoaderRight"].map((name) => slot(1).getChild(name)!.visible);
    expect(merged()).toEqual([true, true]);
    await harness.advance(0.35);
    expect(merged()).toEqual([false, false]);
    // The overlay has one child of its own. Icons start at 0, 100, 200 and 300 ms, so four are out
    // after 350 ms and the fifth is still to come.
    expect(overlay.numChildren - 1).toBe(4);
    await harness.runUntil(() => fake.credits.length > 0);
    const creditAt = clock.elapsed() - start;
    expect(fake.credits).toEqual([105]);
    await harness.runUntil(() => finished >= 0);
    // the third icon credits: the fifth, started 200 ms after it, lands 200 ms later
    expect(finished - creditAt).toBeGreaterThanOrEqual(190);
    // The expected gap is 200 ms; the margins of 10 below and 20 above leave room for the clock
    // moving in frames.
    expect(finished - creditAt).toBeLessThanOrEqual(220);
    // the "+" label of the credit plays out after the icons
    await harness.advance(1);
    expect(overlay.numChildren).toBe(1);
    // The fourth and fifth icons and the finish must not add a second credit.
    expect(fake.credits).toEqual([105]);
  });

  it("reads the day's merge count before the board counts it: the 200th pays compose, the 201st compose200", async () => {
    // The first merge sees 199 and pays 103, the second sees 200 and pays 1003. Reading the count
    // after the board had raised it would give the first merge the higher amount one too early.
    board.mergesToday = 199;
    board.put(0, new FakeItem(2)).put(1, new FakeItem(2)).put(2, new FakeItem(2)).put(3, new FakeItem(2));
    build();
    dragScreen(slot(0), slot(1));
    dragScreen(slot(2), slot(3));
    expect(fake.accruals).toEqual([["compose", 103], ["compose", 1003]]);
    await harness.advance(3);
    expect(fake.credits).toEqual([103, 1003]);
  });

  it("plays and pays only when the slot's new item can compose", async () => {
    board.put(0, new FakeItem(0, "box"));
    build();
    // The event arrives for a slot that holds a box. The view must look at the item now in the
    // slot and not rely on the event alone.
    Listener.send(EvenList.PARKINGLOT_CAR_UPGRADED, 0, null);
    await harness.advance(2);
    expect([slot(0).getTransition("compose")!.playing, fake.accruals, fake.credits, sounds]).toEqual([false, [], [], []]);
  });

  it("still credits icons in flight when the main screen closes, and skips the credit with a log line after a logout", async () => {
    board.put(0, new FakeItem(4)).put(1, new FakeItem(4)).put(2, new FakeItem(6)).put(3, new FakeItem(6));
    build();
    dragScreen(slot(0), slot(1));
    // After 100 ms icons are in flight, but the third, which brings the credit, has not started.
    await harness.advance(0.1);
    // With the overlay gone too, the credit cannot depend on any of the views staying alive.
    for (const view of [lot, quick, overlay]) view.dispose();
    await harness.advance(3);
    expect(fake.credits).toEqual([105]);

    overlay = addOverlay();
    build();
    const logs = new CapturedLogs();
    dragScreen(slot(2), slot(3));
    await harness.advance(0.1);
    // The game logic disappears between the drop and the credit. The accrual of 107 was already
    // made at the drop, so only the later credit is skipped, and a log line records it.
    (Game.ins as { logicMgr: unknown }).logicMgr = null;
    await harness.advance(3);
    expect([fake.credits, fake.accruals.map(([, n]) => n), logs.has("red packet credit without player, skipped")]).toEqual([[105], [105, 107], true]);
  });
});

describe("the quick-buy button", () => {
  it("shows the offer, plays new on each one and sends the quick purchase on a tap", () => {
    fake.logic.world.RoleList = { R3: { level: 7 } };
    // The contract names the car and its cost, while the level shown comes from the role list
    // under the same id: R3 gives "Lv.7". Both are set before the button is built, as it shows the
    // offer at once.
    fake.logic.carShop.QuickBuyContract = { carId: "R3", cost: CurrencyAmountFactory.coin(1200) };
    build();
    let bought = 0;
    Listener.listen(EvenList.CARSHOP_CAR_QUICKPRUCHASE, () => bought++, heard);
    expect([text(quick, "roleLevel"), text(quick, "textPurchaseAmount")]).toEqual(["Lv.7", CurrencyAmountFactory.coin(1200).DisplayAmount]);
    // Showing the first offer plays nothing; the animation belongs to the update event.
    expect(quick.getTransition("new")!.playing).toBe(false);
    Listener.send(EvenList.CARSHOP_QUICKBUY_UPDATED);
    expect(quick.getTransition("new")!.playing).toBe(true);
    tapScreen(quick);
    expect([bought, sounds]).toEqual([1, ["anniudianji"]]);
  });

  it("is the recycle bin during a drag: a drop sells, one icon flies, the credit follows its arrival", async () => {
    board.put(0, new FakeItem(3)).put(1, new FakeItem(3));
    build();
    const release = dragHalfway(slot(0), quick);
    // While a car is held, the button turns to its recycle page and shows what that car would
    // bring, 21 for this one.
    expect([page(quick, "buttonType"), text(quick, "textRecycleAmount")]).toEqual([1, CurrencyAmountFactory.redpack(21).DisplayAmount]);
    release();
    expect(page(quick, "buttonType")).toBe(0);
    expect(board.ParkingLot[0]).toBeNull();
    expect(fake.accruals).toEqual([["recycle", 21]]);
    await harness.frames(2);
    expect(fake.credits).toEqual([]);
    // One child belongs to the overlay and the other is the single flying icon. Two frames in, the
    // sale is accrued but not yet credited.
    expect(overlay.numChildren).toBe(2);
    await harness.runUntil(() => fake.credits.length > 0);
    expect(fake.credits).toEqual([21]);
  });

  it("refuses to sell the only car of the racing car's id, paying nothing", async () => {
    // The rule protects the last car with the racing car's id. The drop leaves it in its slot, and
    // the button still returns to its buying page.
    board.racingId = "R3";
    board.put(0, new FakeItem(3));
    build();
    dragScreen(slot(0), quick);
    await harness.advance(2);
    expect([board.ParkingLot[0]?.CarId, fake.accruals, fake.credits, page(quick, "buttonType")]).toEqual(["R3", [], [], 0]);
  });
});

describe("the bonus car's tick", () => {
  it("pays 200 display points every 3 s without an accrual and stops when the car leaves", async () => {
    board.put(0, new FakeItem(5, "bonus"));
    build();
    // The score changes after the slot was drawn, so the label follows at the next tick, not
    // immediately.
    fake.logic.bonusCar.curScore = 40;
    await harness.advance(3.05);
    expect(text(slot(0), "coin")).toBe("+40");
    // The credit waits for the flight of the icon. At 4.05 s in total the second tick, due at 6 s,
    // has not come, so exactly one payment is expected.
    await harness.advance(1);
    expect(fake.credits).toEqual([200]);
    board.put(0, null);
    Listener.send(EvenList.PARKINGLOT_UPDATED, 4);
    // Seven seconds would cover two more periods, so a timer left running after the car had gone
    // would show up as further credits.
    await harness.advance(7);
    expect([fake.credits, fake.accruals]).toEqual([[200], []]);
  });

  it("starts its 3 s period again on every refresh, and keeps the score shown across refreshes", async () => {
    board.put(0, new FakeItem(5, "bonus"));
    build();
    fake.logic.bonusCar.curScore = 40;
    await harness.advance(2);
    // The refresh comes 2 s into the period. The old timer would fire 1 s later, but at 2.9 s
    // after the refresh the label still reads +0, and at 3.1 s it has changed.
    Listener.send(EvenList.PARKINGLOT_UPDATED, 1);
    await harness.advance(2.9);
    expect(text(slot(0), "coin")).toBe("+0");
    await harness.advance(0.2);
    expect(text(slot(0), "coin")).toBe("+40");
    // A redraw must not put the label back to +0 while it waits for the next tick.
    Listener.send(EvenList.PARKINGLOT_UPDATED, 1);
    expect(text(slot(0), "coin")).toBe("+40");
  });
});

describe("guide targets", () => {
  it("answers combine only with a mergeable pair, and quickBuy with the button's area, before the send returns", () => {
    build();
    const answers: unknown[][] = [];
    // The answer comes through a callback within the send, which is why the tests can read the
    // list on the very next line. No answer means there is no target.
    const ask = (name: string) => Listener.send(EvenList.NEWGUIDE_QUERY_TARGET, name, (...a: unknown[]) => answers.push(a));
    ask("combine");
    expect(answers).toEqual([]);
    // Three cars match, in slots 1, 4 and 9. The search runs from the end, so 9 and 4 form the
    // pair and slot 1 is left out.
    board.put(4, new FakeItem(2)).put(9, new FakeItem(2)).put(1, new FakeItem(2));
    ask("combine");
    const h = UIRoot.inst.height;
    // slots of 140 x 110 on the lot at (155, 560): the pair from the end is slots 4 (150, 120) and 9 (0, 360)
    expect(answers[0]).toEqual([{ width: 310, height: 110 }, { x: 295, y: h - 615 }, [{ x: 305, y: 680 }, { x: 155, y: 920 }]]);
    // the area of 260 x 120, moved inside the button at (245, 1180), is what the guide points at
    quick.getChild("n45")!.setXY(10, 6);
    ask("quickBuy");
    // The y value counts up from the bottom of the screen: 1180 + 6 + 120 / 2 = 1246 is taken from
    // the height. The reported width is 210, not 260, and x is its middle: 245 + 10 + 105 = 360.
    const centre = { x: 360, y: h - 1246 };
    expect(answers[1]).toEqual([{ width: 210, height: 120 }, centre, [centre]]);
    let found: unknown = null;
    // A slot index is answered with the slot's view itself, again before the send returns.
    Listener.send(EvenList.PARKINGLOT_CAR_ID_TO_COMP, 9, (s: unknown) => (found = s));
    expect(found).toBe(slot(9));
  });
});
