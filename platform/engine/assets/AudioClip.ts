import { Asset } from "./Asset";

/** A sound as plain data: its asset name (compared by stop-by-name) and its raw file address. */
export class AudioClip extends Asset {
  constructor(
    private clipName = "",
    public url = "",
  ) {
    super();
  }

  override get name(): string {
    return this.clipName || super.name;
  }
}
