const SECONDS_PER_MINUTE = 60;

/** Translators of the game clock for `TimeUpdateReceiver`. */
export const TimeTranslators = {
  /** Seconds to whole minutes. */
  miniteTranslator(seconds: number): number {
    return Math.floor(seconds / SECONDS_PER_MINUTE);
  },
};
