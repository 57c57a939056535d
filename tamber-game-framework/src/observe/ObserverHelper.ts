import { ObserverLogger } from "../log/loggers/ObserverLogger";
import type { ObserverClass } from "./ObserverBuilder";
import { ObserverFactory } from "./ObserverFactory";

const logger = new ObserverLogger("observerHelper");

/** One-line reads and writes of a class's slot, without holding an observer. */
export class ObserverHelper {
  /**
   * Writes the class's slot through a new connected observer, so the class's own save or
   * refresh runs, then lets the observer go: a helper call leaves no listener behind.
   */
  static updateData(observerClass: ObserverClass, data: unknown): boolean {
    try {
      const observer = ObserverFactory.createObserver(observerClass);
      try {
        observer.Data = data;
      } finally {
        observer.disconnect();
      }
      return true;
    } catch (error) {
      logger.error("update observer data error!", observerClass.name, error);
      return false;
    }
  }

  /** The slot's data when it has some, else `defaultValue` (also when anything throws); leaves no listener. */
  static getData<T = any>(observerClass: ObserverClass, defaultValue: T): T {
    try {
      const observer = ObserverFactory.createObserver(observerClass, false);
      try {
        return observer.hasData() ? (observer.Data as T) : defaultValue;
      } finally {
        // a proxy connects its target when made; let that go too
        observer.disconnect();
      }
    } catch (error) {
      logger.error("get observer data error!", observerClass.name, error);
      return defaultValue;
    }
  }
}
