import { EventChannel, onEngineReset, type ChannelHandler } from "tamber-platform/engine";
import type { ListenerArguments, ListenerEventHandler, ListenerEventName } from "../Config/ListenerEvents";
import { publishGlobal } from "./Utils";

// The bus shares the engine channel's dispatch rules: handlers run in registration order over a
// snapshot of the list, a one-shot handler is dropped just before its call, and one removed
// during a send is skipped by it.
const bus = new EventChannel();

/**
 * The process-wide event bus, also reachable as the global `Listener`. Every owner removes its
 * own registrations, most simply with `targetOff(this)`; only the engine reset clears it.
 */
export const Listener = {
  /**
   * Calls every handler of the name with up to five arguments; further ones are dropped. The
   * arguments must fit the name's entry in `ListenerEvents`.
   */
  send<K extends ListenerEventName>(name: K, ...args: ListenerArguments<K>): void {
    const [a1, a2, a3, a4, a5] = args as unknown[];
    bus.emit(name, a1, a2, a3, a4, a5);
  },

  /** Registers a handler, called with `target` as its receiver; the same pair is kept once per name. */
  listen<K extends ListenerEventName>(name: K, handler: ListenerEventHandler<K>, target?: unknown, _useCapture?: unknown): void {
    bus.on(name, handler as ChannelHandler, target);
  },

  /** Registers a handler that is removed just before its first call. */
  listenOnce<K extends ListenerEventName>(name: K, handler: ListenerEventHandler<K>, target?: unknown): void {
    bus.once(name, handler as ChannelHandler, target);
  },

  /**
   * Removes the registration of that handler with that target under the name; without a target
   * only the handler's registration without one. An unknown pair is ignored.
   */
  listenOff<K extends ListenerEventName>(name: K, handler: ListenerEventHandler<K>, target?: unknown): void {
    bus.offExact(name, handler as ChannelHandler, target);
  },

  /** Removes every registration made with the target, under every name, one-shot ones included. */
  targetOff(target: unknown): void {
    bus.targetOff(target);
  },

  /** Registrations of one name, or of all; leak checks compare it before and after an owner's life. */
  listenerCount(name?: ListenerEventName): number {
    return bus.listenerCount(name);
  },
};

publishGlobal("Listener", Listener);
onEngineReset(() => bus.clear());
