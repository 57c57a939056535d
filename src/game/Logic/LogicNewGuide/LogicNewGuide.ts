import { director, GameEvent, type Node } from "tamber-platform/engine";
import type { UIPoint } from "tamber-platform/ui";
import { ObserverFactory, observeCenter } from "tamber-game-framework";
import { EvenList } from "../../Config/EvenList";
import type { ListenerEventName } from "../../Config/ListenerEvents";
import { observeNames } from "../../DataObserve/ObserveNames";
import { PlayerLevelObserver } from "../../DataObserve/PlayerLevelObserver";
import { StorageDataObserver } from "../../DataObserve/StorageDataObserver";
import { Game } from "../../Game";
import { NewGuideReporter } from "../../Report/NewGuideReporter";
import { SignBtnReporter } from "../../Report/SignBtnReporter";
import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import { WndState } from "../../UI/WndState";
import { Instance } from "../../Utils/Decorator";
import { Listener } from "../../Utils/Listener";
import { LogicBase } from "../LogicBase";

/** The size of a step's hole; (0, 0) is none. */
export interface GuideSize {
  width: number;
  height: number;
}

/** What the guide window shows of a step, in this order as its open parameters or `NEWGUIDE_NEXT_STEP`'s arguments. */
export type GuideStepDescription = [step: number, events: string | string[], size: GuideSize, centre: UIPoint, hands: UIPoint[]];

/** One row of the step table. */
interface GuideStep {
  target: string;
  events: ListenerEventName[];
}

/** The six steps: a welcome, a quick buy, a first merge, the balance, the race, and the balance after the first prize. */
const STEPS: readonly GuideStep[] = [
  { target: "", events: [EvenList.GAME_GUIDE_TOUCH] },
  { target: "quickBuy", events: [EvenList.CARSHOP_CAR_QUICKPRUCHASE] },
  { target: "combine", events: [EvenList.PARKINGLOT_CAR_UPGRADED] },
  { target: "cashTip", events: [EvenList.GAME_GUIDE_TOUCH, EvenList.WND_OPEN] },
  { target: "battleTip", events: [EvenList.GAME_GUIDE_TOUCH] },
  { target: "cashTip", events: [EvenList.GAME_GUIDE_TOUCH, EvenList.WND_OPEN] },
];
/** The last step of the first run; the final step waits for the first race prize. */
const LAST_FIRST_RUN_STEP = 4;
const FINAL_STEP = 5;
const GUIDE_DONE = 6;
const GUIDE_NODE = "Canvas/UIRoot/Guide";

/**
 * The new-player guide (logic key "newGuide"): a brand-new player is led once through six steps
 * over the live main screen. Each step asks the screen part that owns its target where it is,
 * shows the guide window over it and ends on its own events; the progress lives in the record's
 * "guide", so a step passed is never shown again. A step whose target nobody answers is skipped
 * at once, written as done like an ended one.
 */
export class LogicNewGuide extends LogicBase {
  readonly storageData = StorageDataObserver.getInstance();
  readonly playerLevel = ObserverFactory.createObserver(PlayerLevelObserver);
  private readonly reporter = Instance(NewGuideReporter);
  /** Ends the wait of the running step early (logout). */
  private abortStep: (() => void) | null = null;
  private prizeGained = false;
  private onPrize: (() => void) | null = null;
  private running = false;

  override onInit(): boolean {
    Listener.listen(EvenList.BATTLE_GAIN_PRIZE, this.notePrize, this);
    return true;
  }

  override onUnload(): void {
    this.playerLevel.disconnect();
    this.abortStep?.();
    this.abortStep = null;
  }

  /** The record's "guide": 0 never ran, k + 1 once step k ended, 6 complete. */
  get GuideIndex(): number {
    const guide = Number(this.storageData.Data?.guide);
    return Number.isInteger(guide) && guide > 0 ? guide : 0;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /**
   * After the game status: refreshes the record, then starts the guide for a new player or lets
   * the loading screen go, also when the decision fails.
   */
  async tryShowNewGuide(): Promise<void> {
    let starts = false;
    try {
      await this.storageData.updateFromServer();
    } catch (error) {
      this.logger.error("try show new guide error!", error);
    }
    try {
      Instance(SignBtnReporter).loadGuideData();
      starts = this.isNewPlayer();
    } catch (error) {
      this.logger.error("try show new guide error!", error);
    }
    if (starts) void this.startNewGuideProcedure();
    else director.gameEvents.emit(GameEvent.FinishLoad);
  }

  /** New: level 1 or below and no guide step; the level of the game status until the player module writes its own. */
  isNewPlayer(): boolean {
    const statusLevel = Number(observeCenter.getData<{ level?: unknown }>(observeNames.Status.GameStatus)?.level);
    const level = Math.max(Number(this.playerLevel.Data) || 0, Number.isFinite(statusLevel) ? statusLevel : 0);
    return level <= 1 && this.GuideIndex === 0;
  }

  /** Steps 0 to 4 with the race paused, then step 5 once the racing car has gained its first prize. */
  async startNewGuideProcedure(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      this.setGuideNode(true);
      Game.ins?.battleMgr?.pauseGame();
      for (let k = this.GuideIndex; k <= LAST_FIRST_RUN_STEP; k++) {
        if (!(await this.doNextStep(k))) return;
        this.writeGuide(k + 1);
      }
      this.closeGuideWindow();
      await this.firstPrize();
      Game.ins?.battleMgr?.pauseGame();
      const shown = await this.doNextStep(FINAL_STEP);
      Game.ins?.battleMgr?.resumeGame();
      if (!shown) return;
      this.writeGuide(GUIDE_DONE);
      this.closeGuideWindow();
      this.setGuideNode(false);
    } catch (error) {
      // the player must not be left behind a paused race or the loading screen
      this.logger.error("new guide procedure error!", error);
      this.closeGuideWindow();
      Game.ins?.battleMgr?.resumeGame();
      director.gameEvents.emit(GameEvent.FinishLoad);
    } finally {
      this.running = false;
    }
  }

  /**
   * Shows step k and resolves once it has ended (true), or at once when its target has no
   * answer: then it counts as ended. False when the step was abandoned (logout).
   */
  doNextStep(k: number): Promise<boolean> {
    const step = STEPS[k];
    const description = this.describe(k);
    if (!description) {
      this.logger.warn("guide step skipped: no answer for its target", k, step.target);
      this.finishStep(k);
      return Promise.resolve(true);
    }
    return new Promise<boolean>((resolve) => {
      const owner = {};
      const end = (done: boolean): void => {
        Listener.targetOff(owner);
        this.abortStep = null;
        resolve(done);
      };
      this.abortStep = () => end(false);
      const arm = (): void => {
        for (const event of step.events) {
          Listener.listen(
            event,
            () => {
              end(true);
              this.finishStep(k);
            },
            owner,
          );
        }
      };
      if (this.guideWindowShown()) {
        Listener.send(EvenList.NEWGUIDE_NEXT_STEP, ...description);
        arm();
        return;
      }
      // armed on the guide window's own opening, which does not end the step
      const onOpen = (id: unknown): void => {
        if (id !== WndName.NewGuidePopup) return;
        Listener.listenOff(EvenList.WND_OPEN, onOpen, owner);
        arm();
      };
      Listener.listen(EvenList.WND_OPEN, onOpen, owner);
      WndMgr.ins?.openWindow(WndName.NewGuidePopup, description);
    });
  }

  // ---- steps ------------------------------------------------------------------------------------

  /** Step 0 points at nothing; the others ask the owner of their target, and none when nobody answers. */
  private describe(k: number): GuideStepDescription | null {
    const step = STEPS[k];
    const events = step.events.length === 1 ? step.events[0] : [...step.events];
    if (k === 0) return [k, events, { width: 0, height: 0 }, { x: 0, y: 0 }, [{ x: 0, y: 0 }]];
    let answer: GuideStepDescription | null = null;
    const reply = (size: GuideSize, centre: UIPoint, hands: UIPoint[]): void => {
      if (!answer) answer = [k, events, { width: size?.width ?? 0, height: size?.height ?? 0 }, { x: centre?.x ?? 0, y: centre?.y ?? 0 }, Array.isArray(hands) ? hands : []];
    };
    Listener.send(EvenList.NEWGUIDE_QUERY_TARGET, step.target, reply);
    return answer;
  }

  private finishStep(k: number): void {
    Listener.send(EvenList.NEWGUIDE_FINISH, STEPS[k].target);
    this.reporter.finishGuide(k);
  }

  private writeGuide(value: number): void {
    this.storageData.updateData({ guide: value });
  }

  private guideWindowShown(): boolean {
    return WndMgr.ins?.getWndByName(WndName.NewGuidePopup)?.wndState === WndState.show;
  }

  private closeGuideWindow(): void {
    if (this.guideWindowShown()) WndMgr.ins?.closeWindow(WndName.NewGuidePopup);
  }

  private setGuideNode(active: boolean): void {
    const node: Node | null = director.find(GUIDE_NODE);
    if (node) node.active = active;
    else this.logger.warn("no guide node", GUIDE_NODE);
  }

  // ---- the first prize ------------------------------------------------------------------------

  private notePrize(): void {
    this.prizeGained = true;
    this.onPrize?.();
  }

  /** The first race prize of this run of the game. */
  private firstPrize(): Promise<void> {
    if (this.prizeGained) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.onPrize = () => {
        this.onPrize = null;
        resolve();
      };
    });
  }
}
