import type { UITransition } from "tamber-platform/ui";

/** Plays one UI transition at a time for its owner; a non-stoppable one runs to its end. */
export class AnimateAssist {
  animatingTransition: UITransition | null = null;
  isStoppable = false;

  /**
   * Plays the transition unless a non-stoppable one is running (then nothing happens and `done`
   * never runs); a stoppable one is stopped first. `done` runs when the transition completes.
   */
  startAnimate(transition: UITransition, stoppable = false, done?: () => void): void {
    if (!this.stopCurrentAnimate(false)) return;
    this.animatingTransition = transition;
    this.isStoppable = stoppable;
    transition.play(() => {
      if (this.animatingTransition === transition) this.reset();
      done?.();
    });
  }

  /** True when nothing runs afterwards. */
  stopAnimate(force = true): boolean {
    return this.stopCurrentAnimate(force);
  }

  /** A transition of ours is playing (one stopped or replaced elsewhere no longer counts). */
  get isAnimating(): boolean {
    return !!this.animatingTransition?.playing;
  }

  /** Stops the running transition at its end values, without its completion, when forced or stoppable. */
  stopCurrentAnimate(force: boolean): boolean {
    if (!this.isAnimating) {
      this.reset();
      return true;
    }
    if (!force && !this.isStoppable) return false;
    this.animatingTransition!.stop();
    this.reset();
    return true;
  }

  private reset(): void {
    this.animatingTransition = null;
    this.isStoppable = false;
  }
}
