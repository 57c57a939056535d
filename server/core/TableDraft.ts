const REMOVED = Symbol("removed");

/**
 * A draft of one table of the state (players, accounts, sessions, shared data) that reads through
 * to the committed table and copies only what a handler touches: an entry read is copied first
 * (when `copy` is given) so a handler may change it in place, and entries written or deleted are
 * kept aside. The committed table is never changed; `result` builds the new one.
 */
export class TableDraft<T> {
  /** The table as the handler sees it: a plain record to read, write and delete keys of. */
  readonly view: Record<string, T>;
  private readonly touched = new Map<string, T | typeof REMOVED>();

  constructor(
    private readonly base: Readonly<Record<string, T>>,
    private readonly copy: ((value: T) => T) | null,
  ) {
    this.view = new Proxy({} as Record<string, T>, {
      get: (_target, key) => (typeof key === "string" ? this.read(key) : undefined),
      set: (_target, key, value: T) => this.write(key, value),
      defineProperty: (_target, key, descriptor) => this.write(key, descriptor.value as T),
      deleteProperty: (_target, key) => this.write(key, REMOVED),
      has: (_target, key) => typeof key === "string" && this.holds(key),
      ownKeys: () => this.keys(),
      getOwnPropertyDescriptor: (_target, key) => {
        if (typeof key !== "string" || !this.holds(key)) return undefined;
        return { value: this.read(key), writable: true, enumerable: true, configurable: true };
      },
    });
  }

  /**
   * The table after the handler: the committed one itself when nothing was touched, else a new
   * record. `unchanged(before, after)` may say that an entry read and copied was left as it was,
   * so that it keeps the committed value.
   */
  result(unchanged: (before: T, after: T) => boolean = () => false): Readonly<Record<string, T>> {
    const changes = [...this.touched].filter(([key, value]) => {
      if (!Object.hasOwn(this.base, key)) return value !== REMOVED;
      return value === REMOVED || !unchanged(this.base[key], value);
    });
    if (changes.length === 0) return this.base;
    const next: Record<string, T> = { ...this.base };
    for (const [key, value] of changes) {
      if (value === REMOVED) delete next[key];
      else Object.defineProperty(next, key, { value, writable: true, enumerable: true, configurable: true });
    }
    return next;
  }

  private read(key: string): T | undefined {
    if (this.touched.has(key)) {
      const value = this.touched.get(key)!;
      return value === REMOVED ? undefined : value;
    }
    if (!Object.hasOwn(this.base, key)) return undefined;
    const value = this.base[key];
    if (!this.copy) return value;
    const copied = this.copy(value);
    this.touched.set(key, copied);
    return copied;
  }

  private write(key: string | symbol, value: T | typeof REMOVED): boolean {
    if (typeof key !== "string") return false;
    this.touched.set(key, value);
    return true;
  }

  private holds(key: string): boolean {
    return this.touched.has(key) ? this.touched.get(key) !== REMOVED : Object.hasOwn(this.base, key);
  }

  private keys(): string[] {
    const keys = Object.keys(this.base).filter((key) => this.holds(key));
    for (const [key, value] of this.touched) if (value !== REMOVED && !Object.hasOwn(this.base, key)) keys.push(key);
    return keys;
  }
}
