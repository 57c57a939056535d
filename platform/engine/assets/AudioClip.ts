import { Asset } from "./Asset";

/**
 * A sound as plain data: its asset name (compared by stop-by-name), its raw file address, and its
 * length in seconds (0 when unknown: headless, such a sound is over as soon as it started).
 */
export class AudioClip extends Asset {
  readonly duration: number;

  constructor(
    private clipName = "",
    public url = "",
    duration = 0,
  ) {
    super();
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
  }

  override get name(): string {
    return this.clipName || super.name;
  }
}
