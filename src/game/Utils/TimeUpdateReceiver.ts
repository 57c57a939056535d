/** Turns the game clock's seconds into the value a receiver watches (whole minutes, say). */
export type TimeTranslator = (seconds: number) => number;

/** A watcher of the game clock: told whenever its translated value changes. */
export class TimeUpdateReceiver {
  /** The last translated value; starts at 0. */
  lastTime = 0;

  constructor(
    readonly translator?: TimeTranslator | null,
    readonly updateHandler?: ((value: number) => void) | null,
  ) {}

  /** Takes the value of the given clock without telling the handler. */
  initTime(seconds: number): void {
    this.lastTime = this.translateTime(seconds);
  }

  /** Tells the handler when the translated value differs from the last one. */
  onUpdate(seconds: number): void {
    const value = this.translateTime(seconds);
    if (value === this.lastTime) return;
    this.lastTime = value;
    this.updateHandler?.(value);
  }

  translateTime(seconds: number): number {
    return this.translator ? this.translator(seconds) : seconds;
  }
}
