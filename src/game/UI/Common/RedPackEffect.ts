import { clock, onEngineReset } from "tamber-platform/engine";
import { UIComponent, UIRoot, UITextField, UITween, type UIObject, type UIPoint } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { AudioManager } from "../../Audio/AudioManager";
import { EvenList } from "../../Config/EvenList";
import { Instance, setInstance } from "../../Utils/Decorator";
import { Listener } from "../../Utils/Listener";
import { setGroupRecursively } from "../../Utils/Utils";
import { FairyMgr } from "../FairyMgr/FairyMgr";

const logger = new UiLogger("RedPackEffect");

const EFFECT_PACKAGE = "effect";
const GUIDE_GROUP = "Guide";
const FLY_SECONDS = 0.4;
const SOUND = "addRedpack";
const BURST_SOUND_DELAY = 1.25;
const BURST_SOUND_INTERVAL = 0.1;
const BURST_SOUND_TIMES = 6;
/** Beyond its animations' length an effect is given this long before it is settled anyway. */
const SETTLE_MARGIN_MS = 1000;

/**
 * Draws the red-packet effects into the main-screen overlay. Every operation makes its own
 * component, disposes it at the end and settles its promise in every case — also when the
 * component cannot be made or the overlay or component goes away mid-flight — so that no credit
 * waits on it for ever.
 */
@setInstance
export class RedPackEffect {
  /** The overlay the effects are drawn into. */
  parent: UIComponent | null = null;
  /** The overlay's cash-out bar, which the label and the burst aim at. */
  barComp: UIObject | null = null;

  static get ins(): RedPackEffect {
    return Instance(RedPackEffect);
  }

  constructor() {
    Listener.listen(EvenList.SHOW_REDPACK_EFFECT, (point: unknown) => void this.showRedPackEffect(point as UIPoint), this);
  }

  /**
   * One icon from a world point (y up) to the cash-out bar, where the balance it pays shows: the
   * icon, centred on the effect's origin, lands on the bar's centre. Without a bar it lands in
   * the overlay's top-left corner.
   */
  async showRedPackEffect(world: UIPoint): Promise<void> {
    const overlay = this.liveParent();
    const effect = overlay && (await makeEffect("hbEffect_GG"));
    if (!overlay || !effect) return;
    if (overlay.isDisposed) return effect.dispose();
    const local = overlay.rootToLocal(world.x, UIRoot.inst.height - world.y);
    overlay.addChild(effect);
    effect.setXY(local.x, local.y);
    const icon = effect.getChild("icon");
    const w = icon?.width ?? 0;
    const h = icon?.height ?? 0;
    await settle(effect, (done) => {
      play(effect, "new", () => {
        // read on arrival of "new": the bar may have moved with the screen meanwhile
        const target = overlay.isDisposed ? null : this.barCentreIn(overlay) ?? { x: w / 2 + 5, y: h / 2 };
        if (!target) return done();
        UITween.on(effect)
          .to(FLY_SECONDS, { x: target.x, y: target.y })
          .start(() => {
            void AudioManager.ins?.playSoundEffectByName(SOUND);
            play(effect, "remove", done);
          });
      });
    });
  }

  /** "+" and the amount, played under the centre of the cash-out bar. */
  async showAddEffect(amount: number): Promise<void> {
    const overlay = this.liveParent();
    const effect = overlay && (await makeEffect("hbActionEffect"));
    if (!overlay || !effect) return;
    if (overlay.isDisposed) return effect.dispose();
    const label = effect.getChild("n1");
    if (label instanceof UITextField) label.text = "+" + amount;
    const bar = this.barComp;
    overlay.addChild(effect);
    if (bar) effect.setXY(bar.x + bar.width / 2, bar.y + bar.height);
    await settle(effect, (done) => play(effect, "t0", done));
  }

  /** A burst towards the cash-out bar in `parent` (the overlay when absent), then the label. */
  async showAllRedpack(amount: number, parent?: UIComponent | null): Promise<void> {
    const target = parent && !parent.isDisposed ? parent : this.liveParent();
    const effect = target && (await makeEffect("RewardEffectComp"));
    if (!target || !effect) return;
    if (target.isDisposed) return effect.dispose();
    scheduleBurstSounds(target);
    target.addChild(effect);
    const bar = this.barComp;
    effect.getTransition("effect")?.setValue("endPos", bar?.x ?? 0, bar?.y ?? 0);
    await settle(effect, (done) => play(effect, "effect", done));
    void this.showAddEffect(amount);
  }

  /** The bar's centre in the overlay's space, through the root: the bar need not be the overlay's own child. */
  private barCentreIn(overlay: UIComponent): UIPoint | null {
    const bar = this.barComp;
    if (!bar || bar.isDisposed) return null;
    const centre = bar.localToRoot(bar.width / 2, bar.height / 2);
    return overlay.rootToLocal(centre.x, centre.y);
  }

  private liveParent(): UIComponent | null {
    const parent = this.parent;
    if (!parent || parent.isDisposed) {
      logger.warn("red packet effect without overlay");
      return null;
    }
    return parent;
  }
}

/** A new effect component in the guide group, or none when it cannot be made. */
function makeEffect(name: string): Promise<UIComponent | null> {
  return new Promise((resolve) => {
    FairyMgr.ins.LoadComponent(
      EFFECT_PACKAGE,
      name,
      (object) => {
        if (!(object instanceof UIComponent)) {
          object.dispose();
          return resolve(null);
        }
        setGroupRecursively(object.node, GUIDE_GROUP);
        resolve(object);
      },
      () => {
        logger.error("red packet effect not made", name);
        resolve(null);
      },
    );
  });
}

/** Plays a transition and calls `done` at its end; a missing one ends at once. */
function play(effect: UIComponent, name: string, done: () => void): void {
  const transition = effect.getTransition(name);
  if (!transition || effect.isDisposed) return done();
  transition.play(done);
}

/**
 * Runs the effect's animation and resolves once, at its end or — when the component was
 * disposed or stopped on the way — once its animations' time has safely passed; the component
 * is disposed either way.
 */
function settle(effect: UIComponent, run: (done: () => void) => void): Promise<void> {
  const budget = effect.transitions.reduce((sum, t) => sum + t.totalDuration, FLY_SECONDS) * 1000 + SETTLE_MARGIN_MS;
  return new Promise((resolve) => {
    let open = true;
    const finish = (): void => {
      if (!open) return;
      open = false;
      clock.clearTimer(watchdog);
      if (!effect.isDisposed) effect.dispose();
      resolve();
    };
    const watchdog = clock.setTimeout(finish, budget);
    run(finish);
  });
}

function scheduleBurstSounds(parent: UIComponent): void {
  const holder = parent.holder;
  let left = BURST_SOUND_TIMES;
  const sound = (): void => {
    void AudioManager.ins?.playSoundEffectByName(SOUND);
    if (--left <= 0) holder.unschedule(sound);
  };
  holder.schedule(sound, BURST_SOUND_INTERVAL, BURST_SOUND_TIMES - 1, BURST_SOUND_DELAY);
}

// the process-wide object lives with the engine: a reset makes a new one on first use
onEngineReset(() => setInstance(RedPackEffect));
