import type { Observer } from "./Observer";
import type { ObserveHandler } from "./observeTypes";

/** An observer class the factory can make: its constructor names the slot itself. */
export type ObserverClass<O extends Observer = Observer> = new () => O;

/** Makes one observer of a class and sets it up step by step. */
export class ObserverBuilder<O extends Observer = Observer> {
  newObserver: O;

  constructor(observerClass: ObserverClass<O>) {
    this.newObserver = new observerClass();
  }

  defaultOf(value: unknown): this {
    this.newObserver.setDefault(value);
    return this;
  }

  connect(): this {
    this.newObserver.connect();
    return this;
  }

  connectState(connect: boolean): this {
    if (connect) this.newObserver.connect();
    return this;
  }

  handleBy(fn: ObserveHandler, target: unknown = null): this {
    this.newObserver.appendHandler(fn, target);
    return this;
  }

  build(): O {
    return this.newObserver;
  }
}
