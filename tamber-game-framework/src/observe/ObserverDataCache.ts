import { Cache } from "../cache/Cache";

/** The stored copy of a stored observer's slot, kept under the slot's name. */
export class ObserverDataCache<T = any> extends Cache<T> {}
