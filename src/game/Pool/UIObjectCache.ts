import type { UIObject } from "tamber-platform/ui";

/** Idle UI objects of one pool, taken from the front: the object returned first is taken first. */
export class UIObjectCache {
  readonly cache: UIObject[] = [];

  get size(): number {
    return this.cache.length;
  }

  has(object: UIObject): boolean {
    return this.cache.includes(object);
  }

  put(object: UIObject): void {
    this.cache.push(object);
  }

  take(): UIObject | undefined {
    return this.cache.shift();
  }

  /** Disposes every idle object. */
  clear(): void {
    for (const object of this.cache.splice(0)) object.dispose();
  }
}
