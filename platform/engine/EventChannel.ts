/** A handler of a channel event; at most five positional arguments travel. */
export type ChannelHandler = (...args: any[]) => unknown;

interface Registration {
  handler: ChannelHandler;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * A named-event channel with the dispatch rules the whole game relies on: handlers run
 * synchronously in registration order; one added during a send first hears the next send;
 * one removed during a send is not called by it; a one-shot handler is removed just before
 * its call; the same handler and target is registered once per name.
 */
export class EventChannel {
  private handlers = new Map<string, Registration[]>();

  on<T extends ChannelHandler>(name: string, handler: T, target?: unknown): T {
    this.add(name, handler, target, false);
    return handler;
  }

  once<T extends ChannelHandler>(name: string, handler: T, target?: unknown): T {
    this.add(name, handler, target, true);
    return handler;
  }

  /** Removes the handler (and target, when given) from a name, or every handler of the name. */
  off(name: string, handler?: ChannelHandler, target?: unknown): void {
    const list = this.handlers.get(name);
    if (!list) return;
    const keep: Registration[] = [];
    for (const reg of list) {
      const matches = (!handler || reg.handler === handler) && (target === undefined || reg.target === target);
      if (matches) reg.removed = true;
      else keep.push(reg);
    }
    this.store(name, keep);
  }

  /** Removes the one registration of this handler with exactly this target: no target matches only none. */
  offExact(name: string, handler: ChannelHandler, target?: unknown): void {
    const reg = this.handlers.get(name)?.find((r) => r.handler === handler && r.target === target);
    if (reg) this.remove(name, reg);
  }

  /** Removes every handler registered with this target, under any name. */
  targetOff(target: unknown): void {
    for (const name of [...this.handlers.keys()]) {
      const list = this.handlers.get(name)!;
      for (const reg of list) if (reg.target === target) reg.removed = true;
      this.store(
        name,
        list.filter((reg) => !reg.removed),
      );
    }
  }

  emit(name: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    const list = this.handlers.get(name);
    if (!list) return;
    // a snapshot: handlers added during this send wait for the next one
    for (const reg of [...list]) {
      if (reg.removed) continue;
      if (reg.once) this.remove(name, reg);
      reg.handler.call(reg.target, a1, a2, a3, a4, a5);
    }
  }

  hasListener(name: string, handler?: ChannelHandler, target?: unknown): boolean {
    const list = this.handlers.get(name) ?? [];
    return list.some((reg) => (!handler || reg.handler === handler) && (target === undefined || reg.target === target));
  }

  /** Number of registrations, of one name or of all; leak checks compare it before and after. */
  listenerCount(name?: string): number {
    if (name !== undefined) return this.handlers.get(name)?.length ?? 0;
    let count = 0;
    for (const list of this.handlers.values()) count += list.length;
    return count;
  }

  clear(): void {
    for (const list of this.handlers.values()) for (const reg of list) reg.removed = true;
    this.handlers.clear();
  }

  private add(name: string, handler: ChannelHandler, target: unknown, once: boolean): void {
    const list = this.handlers.get(name) ?? [];
    if (list.some((reg) => reg.handler === handler && reg.target === target)) return;
    list.push({ handler, target, once, removed: false });
    this.handlers.set(name, list);
  }

  private remove(name: string, reg: Registration): void {
    reg.removed = true;
    this.store(
      name,
      (this.handlers.get(name) ?? []).filter((r) => r !== reg),
    );
  }

  private store(name: string, list: Registration[]): void {
    if (list.length) this.handlers.set(name, list);
    else this.handlers.delete(name);
  }
}
