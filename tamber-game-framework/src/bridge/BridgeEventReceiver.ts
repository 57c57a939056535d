import { BridgeLogger } from "../log/loggers/BridgeLogger";
import type { BaseBridgeEventListener } from "./BaseBridgeEventListener";

const logger = new BridgeLogger("eventReceiver");

/** Routes shell events to the one listener of their target. */
export class BridgeEventReceiver {
  readonly listeners = new Map<string, BaseBridgeEventListener>();

  /** Adds a listener; it replaces the one before of the same target. */
  appendListener(listener: BaseBridgeEventListener | null | undefined): boolean {
    const target = listener?.getTargetName();
    if (!listener || !target) {
      logger.error("invalid event listener!");
      return false;
    }
    this.listeners.set(target, listener);
    return true;
  }

  /** Hands an event to its target's listener; `args` is JSON text or nothing. */
  onEvent(target: string, action: string, args: unknown): void {
    try {
      const listener = this.listeners.get(target);
      if (!listener) {
        logger.error("no target for event!", target, action);
        return;
      }
      listener.onEvent(action, this.parseArgs(args));
    } catch (error) {
      logger.error("handle bridge event error!", target, action, error);
    }
  }

  private parseArgs(args: unknown): unknown {
    if (args === undefined || args === null || args === "") return args;
    if (typeof args !== "string") return args;
    try {
      return JSON.parse(args);
    } catch {
      logger.error("parse args error!", args.length);
      return null;
    }
  }
}
