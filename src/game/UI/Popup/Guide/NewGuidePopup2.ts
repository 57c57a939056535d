/*
 * Presents the guide step by step inside one window that stays open. The first step comes with the
 * opening arguments and later ones with `NEWGUIDE_NEXT_STEP`; both go through `showStep`, which
 * resets the tap handler, page, voice, mask, timer and hands. Nothing here moves the guide on: a
 * tap or the timer just sends `GAME_GUIDE_TOUCH`, and the window waits for the next step's event.
 */
import { clock, director, GameEvent, type TimerId } from "tamber-platform/engine";
import { UIComponent, UIRoot, type UIController, type UIPoint } from "tamber-platform/ui";
import { AudioManager } from "../../../Audio/AudioManager";
import { EvenList } from "../../../Config/EvenList";
import type { GuideSize } from "../../../Logic/LogicNewGuide/LogicNewGuide";
import { NewGuideReporter } from "../../../Report/NewGuideReporter";
import { WindowType } from "../../../TableDefs/Define";
import { Instance, fguiController } from "../../../Utils/Decorator";
import { Listener } from "../../../Utils/Listener";
import { GuideHand } from "../../Common/GuideHand";
import { WndName } from "../../WndName";
import { PopupBase } from "../PopupBase";
import { NewGuideMask } from "./NewGuideMask";

const AUTO_TAP_MS = 3500;
const VOICE = "guide";
/** The steps whose window catches taps; on the others taps reach the main screen beneath. */
const CATCHING_STEPS = [3, 5];

/**
 * The guide window: one page per step over the live main screen, the mask's hole over the
 * step's target, a tapping or dragging hand and the step's voice; a tap on it, or the automatic
 * tap 3.5 s after the step shows, sends `GAME_GUIDE_TOUCH`. No modal mask.
 */
export class NewGuidePopup2 extends PopupBase {
  @fguiController() stateCtrl: UIController | null = null;
  private autoTap: TimerId | null = null;

  constructor() {
    super(WndName.NewGuidePopup, "NewGuide2", "xinshouyindao");
    this.openAnimName = "t0";
  }

  override onPopupStart(): void {
    this.wndType = WindowType.NewGuide;
    this.setCollider(false);
  }

  override onPopupOpen(...description: unknown[]): boolean {
    this.showStep(description);
    return true;
  }

  override onPopupRegister(): void {
    Listener.listen(EvenList.NEWGUIDE_NEXT_STEP, (...description: unknown[]) => this.showStep(description), this);
  }

  override onPopupUnRegister(): void {
    Listener.targetOff(this);
    // A timer left running would send a guide touch after the window is gone.
    this.cancelAutoTap();
    this.view?.clearClick();
  }

  /**
   * The arguments are positional: step, one value not used here, hole size, hole centre and hand
   * points.
   */
  private showStep([step, , size, centre, hands]: unknown[]): void {
    const k = Number(step) || 0;
    director.gameEvents.emit(GameEvent.FinishLoad);
    const view = this.view;
    if (!view) return;
    // The same view serves step after step; without clearing, one tap would send the touch once
    // for each step shown so far.
    view.clearClick();
    view.onClick(() => Listener.send(EvenList.GAME_GUIDE_TOUCH), this);
    if (this.stateCtrl) this.stateCtrl.selectedIndex = k;
    this.playVoice(k);
    const catching = CATCHING_STEPS.includes(k);
    // View and mask are switched together, because either one left opaque would keep taps from the
    // screen beneath.
    view.opaque = catching;
    const mask = view.getChild("bg");
    if (mask instanceof NewGuideMask) mask.setOpaque(catching);
    this.scheduleAutoTap();
    if (mask instanceof NewGuideMask) mask.playMask(sizeOf(size), pointOf(centre));
    this.placeHands(Array.isArray(hands) ? hands.map(pointOf) : []);
    Instance(NewGuideReporter).startGuide(k);
  }

  private playVoice(k: number): void {
    const audio = AudioManager.ins;
    if (!audio) return;
    // Voice names run one ahead of the steps: step 2 stops "guide2", the voice of step 1, and
    // plays "guide3". Step 0 has no earlier voice to stop.
    if (k >= 1) audio.stopSoundEffectByName(VOICE + k);
    void audio.playSoundEffectByName(VOICE + (k + 1)).catch(() => null);
  }

  private scheduleAutoTap(): void {
    // The wait starts anew with each step, so a leftover timer cannot cut the new step short.
    this.cancelAutoTap();
    this.autoTap = clock.setTimeout(() => {
      // Cleared before sending: if the touch leads straight to the next step, that step stores a
      // new timer id, which a later reset would wipe out.
      this.autoTap = null;
      Listener.send(EvenList.GAME_GUIDE_TOUCH);
    }, AUTO_TAP_MS);
  }

  private cancelAutoTap(): void {
    clock.clearTimer(this.autoTap);
    this.autoTap = null;
  }

  /** One point: the tapping hand at that world point; two: the dragging hand between points of the UI root. */
  private placeHands(points: UIPoint[]): void {
    const view = this.view;
    const hand = view?.getChild("hand");
    const hand2 = view?.getChild("hand2");
    if (hand instanceof GuideHand) {
      hand.stop();
      // Each hand shows for its own count of points, so an empty list, or more than two points,
      // hides both.
      hand.visible = points.length === 1;
      if (points.length === 1) {
        const parent = hand.parent ?? view!;
        // World y runs upwards and UI y downwards, so y is flipped first: with a root height of
        // 1000, a y of 300 becomes 700.
        hand.playHandTouch(parent.rootToLocal(points[0].x, UIRoot.inst.height - points[0].y));
      }
    }
    if (hand2 instanceof GuideHand) {
      hand2.stop();
      hand2.visible = points.length === 2;
      if (points.length === 2) {
        const parent = hand2.parent instanceof UIComponent ? hand2.parent : view!;
        // These points are already in UI root coordinates, so y is not flipped here.
        hand2.playHandTouchMove(points.map((point) => parent.rootToLocal(point.x, point.y)));
      }
    }
  }
}

/**
 * A missing or non-numeric size becomes 0 by 0, which the mask draws as no hole.
 */
function sizeOf(size: unknown): GuideSize {
  const { width, height } = (size ?? {}) as Partial<GuideSize>;
  return { width: Number(width) || 0, height: Number(height) || 0 };
}

/**
 * Missing or non-numeric coordinates become 0, so no NaN reaches the placing of the mask or the
 * hands.
 */
function pointOf(point: unknown): UIPoint {
  const { x, y } = (point ?? {}) as Partial<UIPoint>;
  return { x: Number(x) || 0, y: Number(y) || 0 };
}
