import { director, GameEvent, Node } from "tamber-platform/engine";
import { UIRoot, type UIComponent, type UIObject, type UIPoint } from "tamber-platform/ui";
import { observeCenter } from "tamber-game-framework";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { observeNames } from "../../../../src/game/DataObserve/ObserveNames";
import { StorageDataObserver } from "../../../../src/game/DataObserve/StorageDataObserver";
import { Game } from "../../../../src/game/Game";
import { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import type { LogicNewGuide } from "../../../../src/game/Logic/LogicNewGuide/LogicNewGuide";
import { NewGuideReporter } from "../../../../src/game/Report/NewGuideReporter";
import { WndName } from "../../../../src/game/UI/WndName";
import { WndState } from "../../../../src/game/UI/WndState";
import { Listener } from "../../../../src/game/Utils/Listener";
import { Harness } from "../../../support/Harness";
import { addGamePackages } from "../../support/GamePackages";
import { click, dropJournal, windowStage, type Stage } from "../../UI/support/WindowStage";

// The new-player guide with its window on the game's own package, the targets answered by a
// stand-in of the screen parts that own them and the race by a stand-in of the race manager.

const harness = new Harness();
const GUIDE = WndName.NewGuidePopup;
let stage: Stage;
let guide: LogicNewGuide;
let record: StorageDataObserver;
let log: string[];
let finishLoads: number;
/** The targets that answer, with their answer. */
let answers: Record<string, [{ width: number; height: number }, UIPoint, UIPoint[]]>;

/**
 * A window that was never created counts as not shown, so this can be asked before the guide has
 * started.
 */
const guideShown = (): boolean => stage.mgr.getWndByName(GUIDE)?.wndState === WndState.show;
const guideView = (): UIComponent => stage.mgr.getWndByName(GUIDE)!.view as UIComponent;
const guideNode = (): Node => director.find("Canvas/UIRoot/Guide")!;

/** Lets the step in front show and its continuation run. */
async function settle(seconds = 0.5): Promise<void> {
  await stage.settle();
  await harness.advance(seconds);
}

/**
 * The stored record is put in by the replaced fetch, so it arrives only when the guide asks for
 * it. The level is written both to the game status and to the guide's own observer. The defaults,
 * level 1 and step 0, make a player who gets the guide.
 */
function newPlayer(level = 1, stored: Record<string, unknown> = { guide: 0 }): void {
  vi.spyOn(record, "updateFromServer").mockImplementation(() => {
    record.Data = stored;
    return Promise.resolve(true);
  });
  observeCenter.setData(observeNames.Status.GameStatus, { level }, true);
  guide.playerLevel.Data = level;
}

beforeEach(async () => {
  stage = await windowStage(harness);
  // The guide's node sits under the stage's root and starts inactive, so a test can tell that the
  // guide switched it on and, after the last step, off again.
  const guideNodeOf = new Node("Guide");
  guideNodeOf.active = false;
  stage.mgr.node.addChild(guideNodeOf);
  addGamePackages("gongyong", "gongyong");
  addGamePackages("resources", "xinshouyindao");
  const mgr = new LogicMgr();
  mgr.registerAll();
  Game.ins.logicMgr = mgr;
  guide = mgr.newGuide;
  // The other modules are only registered, not started, so the guide alone is initialised to react
  // to the events sent here.
  guide.init("newGuide", mgr);
  record = StorageDataObserver.getInstance();
  log = [];
  finishLoads = 0;
  director.gameEvents.on(GameEvent.FinishLoad, () => void finishLoads++, stage);
  // The two calls are only logged, so a pause without its resume shows up in the journal.
  Game.ins.battleMgr = { pauseGame: () => void log.push("pause"), resumeGame: () => void log.push("resume") } as never;
  // Each answer holds the size of the hole, the target's world point and the points for the
  // dragging hand. "battleTip" has no size and no points but does answer, which is different from
  // having no entry at all.
  answers = {
    quickBuy: [{ width: 160, height: 100 }, { x: 300, y: 200 }, [{ x: 300, y: 200 }]],
    combine: [{ width: 310, height: 110 }, { x: 306, y: 900 }, [{ x: 166, y: 372 }, { x: 306, y: 372 }]],
    cashTip: [{ width: 260, height: 70 }, { x: 375, y: 1200 }, [{ x: 480, y: 1200 }]],
    battleTip: [{ width: 0, height: 0 }, { x: 0, y: 0 }, []],
  };
  // Replies within the event itself, and only to a name with an entry; for any other name the
  // query stays unanswered, which the guide takes as a reason to skip the step.
  Listener.listen(EvenList.NEWGUIDE_QUERY_TARGET, (name: unknown, reply: unknown) => answers[name as string] && (reply as (...a: unknown[]) => void)(...answers[name as string]), stage);
  Listener.listen(EvenList.NEWGUIDE_FINISH, (name: unknown) => {
    // Notes the guide number stored at that moment. It is still the number of the step being
    // finished; the next one is written afterwards, so "quickBuy" logs 1 and 2 is stored later.
    log.push(`finish ${String(name)} guide ${String(record.Data?.guide)}`);
    // the race manager resumes on the race's step
    if (name === "battleTip") log.push("resume");
  }, stage);
  vi.spyOn(NewGuideReporter.prototype, "reportSuffixAction").mockImplementation((word, action) => void log.push(`report ${String(word)} ${String(action)}`));
});

afterEach(() => {
  // The listeners were registered with `stage` as their target, so these two calls remove them
  // from the shared `Listener` and director.
  Listener.targetOff(stage);
  director.gameEvents.targetOff(stage);
  dropJournal();
  vi.restoreAllMocks();
});

describe("the start decision", () => {
  // Either reason is enough alone: level 2 with nothing stored, or level 1 with step 2 stored. The
  // empty log shows that the race was not paused either.
  it.each([
    ["above level 1", 2, { guide: 0 }],
    ["with a guide step stored", 1, { guide: 2 }],
  ])("%s lets the loading screen go and shows no guide", async (_case, level, stored) => {
    newPlayer(level, stored);
    await guide.tryShowNewGuide();
    await settle();
    expect([finishLoads, guideShown(), log]).toEqual([1, false, []]);
  });

  it("lets the loading screen go when the decision throws", async () => {
    newPlayer();
    // The loading screen waits for the guide's decision, so even a broken decision must send the
    // load-finish event, and just once.
    vi.spyOn(guide, "isNewPlayer").mockImplementation(() => {
      throw new Error("broken record");
    });
    await guide.tryShowNewGuide();
    expect([finishLoads, guideShown()]).toEqual([1, false]);
  });
});

describe("a new player's guide", () => {
  it("runs the six steps, each ended by its own events, writing each end before the next, the race paused but while it waits for the first prize", async () => {
    newPlayer();
    await guide.tryShowNewGuide();
    await settle();
    // The first step is on show: the race is paused and the report carries a 0 for its start. The
    // same word with a 1 follows when the step ends.
    expect([guideShown(), guideNode().active, finishLoads, log]).toEqual([true, true, 1, ["pause", "report huanying 0"]]);
    // step 0 ends on the automatic tap
    await settle(3.5);
    expect(log.slice(2)).toEqual(["finish  guide 0", "report huanying 1", "report goumai 0"]);
    // step 1: taps do not end it, a quick-buy press does
    click(guideView());
    // Longer than the 3.5 that ended step 0, so neither the tap nor the waiting time ends this
    // step.
    await settle(4);
    expect(record.Data?.guide).toBe(1);
    Listener.send(EvenList.CARSHOP_CAR_QUICKPRUCHASE);
    await settle();
    // step 2: a merge
    Listener.send(EvenList.GAME_GUIDE_TOUCH);
    Listener.send(EvenList.PARKINGLOT_CAR_UPGRADED, 3, null);
    await settle();
    // step 3: any window that opens
    Listener.send(EvenList.WND_OPEN, WndName.CashoutPopup);
    await settle();
    // step 4: the automatic tap
    await settle(3.5);
    expect(log.slice(5)).toEqual([
      "finish quickBuy guide 1", "report goumai 1", "report hecheng 0",
      "finish combine guide 2", "report hecheng 1", "report daozhang 0",
      "finish cashTip guide 3", "report daozhang 1", "report daguai 0",
      "finish battleTip guide 4", "resume", "report daguai 1",
    ]);
    // Step 5 is stored but not shown: the guide waits for the first prize while the race goes on.
    expect([guideShown(), record.Data?.guide]).toEqual([false, 5]);
    log.length = 0;
    // The prize brings the window back and pauses the race a second time.
    Listener.send(EvenList.BATTLE_GAIN_PRIZE);
    await settle();
    expect([guideShown(), log]).toEqual([true, ["pause", "report jieshu 0"]]);
    click(guideView());
    await settle();
    expect([guideShown(), guideNode().active, record.Data?.guide, log.slice(2)]).toEqual([false, false, 6, ["finish cashTip guide 5", "report jieshu 1", "resume"]]);
    // later presses concern no step
    log.length = 0;
    for (const event of [EvenList.CARSHOP_CAR_QUICKPRUCHASE, EvenList.PARKINGLOT_CAR_UPGRADED, EvenList.GAME_GUIDE_TOUCH]) Listener.send(event);
    expect(log).toEqual([]);
  });

  it("skips at once, written as done, a step whose target nobody answers", async () => {
    // Without its entry the query for "combine" gets no reply. No merge is sent in this test, so
    // the step can end only by being skipped.
    delete answers.combine;
    newPlayer();
    await guide.tryShowNewGuide();
    await settle(3.5);
    Listener.send(EvenList.CARSHOP_CAR_QUICKPRUCHASE);
    await settle();
    expect(log).toContain("finish combine guide 2");
    // The stored number and the window's page are both 3, so the guide has gone straight on to the
    // step after the skipped one.
    expect([record.Data?.guide, guideView().getController("stateCtrl")!.selectedIndex]).toEqual([3, 3]);
  });

  it("puts the hole and the tapping hand on the target's world point, and drags the other hand through points of the UI root", async () => {
    newPlayer();
    await guide.tryShowNewGuide();
    await settle(3.5);
    // the hole's transition
    await harness.advance(0.4);
    const touch = (guideView().getChild("bg") as UIComponent).getChild("touch")!;
    const hand = guideView().getChild("hand")!;
    // Takes the object's local origin, not half its size as the hole's check does.
    const centreOf = (object: UIObject): UIPoint => object.localToRoot(0, 0);
    // World points count upwards from the bottom and the UI root downwards from the top, so the
    // target's y of 200 becomes the root's height less 200. The hole takes the target's size of
    // 160 by 100.
    expect([touch.width, touch.height, touch.localToRoot(touch.width / 2, touch.height / 2)]).toEqual([160, 100, { x: 300, y: UIRoot.inst.height - 200 }]);
    expect([hand.visible, centreOf(hand)]).toEqual([true, { x: 300, y: UIRoot.inst.height - 200 }]);
    Listener.send(EvenList.CARSHOP_CAR_QUICKPRUCHASE);
    // Kept short so that the dragging hand is still at its first point, (166, 372), when it is
    // read. These points are used as they are, without turning the y axis over.
    await settle(0.1);
    const hand2 = guideView().getChild("hand2")!;
    expect([hand.visible, hand2.visible, centreOf(hand2)]).toEqual([false, true, { x: 166, y: 372 }]);
  });
});
