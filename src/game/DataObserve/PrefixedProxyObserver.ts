import { ObjectPropertyTranslator, observeCenter, ProxyObserver } from "tamber-game-framework";

/**
 * A view of one entry of a record, on the slot prefix + "." + key. Re-pointed, it leaves the
 * former slot, so an item shown again for another entry no longer hears the old one.
 */
export class PrefixedProxyObserver<T = any> extends ProxyObserver<T> {
  readonly observeNamePrefix: string;
  private readonly translator = new ObjectPropertyTranslator("");

  constructor(prefix: string, defaultVal: T | null, targetName: string) {
    super(prefix, defaultVal);
    this.observeNamePrefix = prefix;
    this.proxyTo(targetName, "", this.translator);
  }

  getObserveName(key: unknown): string {
    return this.observeNamePrefix + "." + String(key);
  }

  /** Moves to the key's slot and to the entry at `entryPath` of the target (the key itself by default). */
  pointTo(key: unknown, entryPath = String(key)): void {
    // leave the own slot only: the target stays connected for the reads
    if (this.isConnected && observeCenter.off(this)) this.isConnected = false;
    this.relativeTo(entryPath);
    this.translator.setPropertyName(entryPath);
    this.reconnectTo(this.getObserveName(key));
  }
}
