/** A handler of an observed slot: told the new and the old value of every write. */
export type ObserveHandler<T = any> = (newValue: T, oldValue: T) => void;

/** One handler of an observer and the object it is called on (or none). */
export interface ObserveHandlerEntry<T = any> {
  invokeFn: ObserveHandler<T>;
  target: unknown;
}

/** A partial record merged into a slot: any key at any depth may be left out. */
export type ObservePart<T> = T extends readonly unknown[] ? T : T extends object ? { [K in keyof T]?: ObservePart<T[K]> } : T;

/** A request that fills a server-backed slot: the datum, or a missing value when the request failed. */
export type ObserverApi<T = any> = () => Promise<T | null | undefined>;
