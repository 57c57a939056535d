import { onEngineReset } from "tamber-platform/engine";
import { type Observer, ObserverFactory } from "tamber-game-framework";

const instances = new Map<new () => Observer, Observer>();

/**
 * The one shared instance of an observer class, made connected through the factory at its first
 * use (`make` replaces that for kinds with their own set-up). A fresh engine is a fresh process.
 */
export function sharedObserver<O extends Observer>(observerClass: new () => O, make: () => O = () => ObserverFactory.createObserver(observerClass)): O {
  let instance = instances.get(observerClass) as O | undefined;
  if (!instance) {
    instance = make();
    instances.set(observerClass, instance);
  }
  return instance;
}

onEngineReset(() => instances.clear());
