import { Observer } from "tamber-game-framework";

/** An observer of one of several slots named prefix + "." + key; re-pointed, it leaves the former slot. */
export class PrefixedObserver<T = any> extends Observer<T> {
  readonly observeNamePrefix: string;

  constructor(prefix: string) {
    super(prefix);
    this.observeNamePrefix = prefix;
  }

  getObserveName(key: unknown): string {
    return this.observeNamePrefix + "." + String(key);
  }

  /** Moves to the key's slot; the former slot no longer calls this observer. */
  pointTo(key: unknown): void {
    this.disconnect();
    this.reconnectTo(this.getObserveName(key));
  }
}
