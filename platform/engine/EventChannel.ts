/** A handler of a channel event; at most five positional arguments travel. */
export type ChannelHandler = (...args: any[]) => unknown;

/** The arguments of an untyped event: up to five, of any kind. */
export type ChannelArgs = [a1?: any, a2?: any, a3?: any, a4?: any, a5?: any];

/**
 * What a map of event names to argument tuples must be, such as
 * `interface AudioEvents { "audio-ended": [id: number] }`: at most five arguments per event.
 * An interface fits, so a map can grow by declaration merging.
 */
export type EventMap<M> = { [K in keyof M]: ChannelArgs };

/** Today's untyped form: any name, up to five arguments of any kind. */
export type UntypedEvents = Record<string, ChannelArgs>;

/** Names of a map's events. */
export type EventName<M> = keyof M & string;

/** A handler of one event of a map. */
export type EventHandler<M extends EventMap<M>, K extends EventName<M>> = (...args: M[K]) => unknown;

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
 * its call; the same handler and target is registered once per name. A channel given a map
 * of its events checks names and arguments against it; without one any name and arguments pass.
 */
export class EventChannel<M extends EventMap<M> = UntypedEvents> {
  private handlers = new Map<string, Registration[]>();

  on<K extends EventName<M>, T extends EventHandler<M, K>>(name: K, handler: T, target?: unknown): T {
    this.add(name, handler, target, false);
    return handler;
  }

  once<K extends EventName<M>, T extends EventHandler<M, K>>(name: K, handler: T, target?: unknown): T {
    this.add(name, handler, target, true);
    return handler;
  }

  /** Removes the handler (and target, when given) from a name, or every handler of the name. */
  off<K extends EventName<M>>(name: K, handler?: EventHandler<M, K>, target?: unknown): void {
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
  offExact<K extends EventName<M>>(name: K, handler: EventHandler<M, K>, target?: unknown): void {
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

  /** Calls every handler of the name with the arguments, positionally (five at most travel). */
  emit<K extends EventName<M>>(name: K, ...args: M[K]): void;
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

  hasListener<K extends EventName<M>>(name: K, handler?: EventHandler<M, K>, target?: unknown): boolean {
    const list = this.handlers.get(name) ?? [];
    return list.some((reg) => (!handler || reg.handler === handler) && (target === undefined || reg.target === target));
  }

  /** Number of registrations, of one name or of all; leak checks compare it before and after. */
  listenerCount(name?: EventName<M>): number {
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
