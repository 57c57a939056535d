import { onEngineReset } from "tamber-platform/engine";
import { ApiBase } from "tamber-game-framework";

/** The one instance of each request class, made at its first use. */
const instances = new Map<abstract new () => SingletonApi, SingletonApi>();

/**
 * Base of the game's request classes: one lazily made instance per class, reached with
 * `Class.getInstance()`, which lives until the engine is reset (a fresh engine is a fresh process).
 */
export class SingletonApi extends ApiBase {
  static getInstance<T extends SingletonApi>(this: new () => T): T {
    let instance = instances.get(this) as T | undefined;
    if (!instance) {
      instance = new this();
      instances.set(this, instance);
    }
    return instance;
  }

  /** Forgets every instance; the engine reset calls it. */
  static resetInstances(): void {
    instances.clear();
  }
}

onEngineReset(() => SingletonApi.resetInstances());
