import type { Observer } from "./Observer";
import { ObserverBuilder, type ObserverClass } from "./ObserverBuilder";
import type { ObserveHandler } from "./observeTypes";

/** The way windows and logic modules make their observers: connected unless asked otherwise. */
export class ObserverFactory {
  static create<O extends Observer>(observerClass: ObserverClass<O>, connect = true): ObserverBuilder<O> {
    return new ObserverBuilder(observerClass).connectState(connect);
  }

  static createObserver<O extends Observer>(observerClass: ObserverClass<O>, connect = true): O {
    return ObserverFactory.create(observerClass, connect).build();
  }

  /** Connected first, so the default's write reaches the stored kinds' save. */
  static createWithDefault<O extends Observer>(observerClass: ObserverClass<O>, defaultValue: unknown, connect = true): O {
    return ObserverFactory.create(observerClass, connect).defaultOf(defaultValue).build();
  }

  /** The handler is not called at creation, only by later writes. */
  static createWithHandler<O extends Observer>(
    observerClass: ObserverClass<O>,
    fn: ObserveHandler,
    target: unknown = null,
    connect = true,
  ): O {
    return ObserverFactory.create(observerClass, connect).handleBy(fn, target).build();
  }
}
