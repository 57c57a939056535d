import { EventChannel, type ChannelHandler } from "./EventChannel";

/** Names on the game-event channel. */
export const GameEvent = {
  Hide: "hide",
  Show: "show",
  FinishLoad: "finish_load",
  StopLoad: "stop_load",
  PlayLoad: "play_load",
  /** Sent once when the game has started; a later listener is still told. */
  GameInitialised: "game_initialised",
  /** Sent once when the engine has finished starting; a later listener is still told. */
  EngineInitialised: "engine_initialised",
} as const;

interface LateDelivery {
  name: string;
  handler: ChannelHandler;
  target: unknown;
  cancelled: boolean;
}

/**
 * The game-event channel: the common dispatch rules, plus events sent once ("sticky"): a
 * listener added after such an event was sent is told too, on the next turn rather than inside
 * the call that adds it. A one-shot listener told that way is not kept.
 */
export class GameEventChannel extends EventChannel {
  private sent = new Map<string, unknown[]>();
  private late: LateDelivery[] = [];

  /** Sends an event that happens once per run; a second send of it is ignored. */
  emitOnce(name: string, ...args: unknown[]): void {
    if (this.sent.has(name)) return;
    this.sent.set(name, args);
    this.emit(name, ...args);
  }

  /** Whether an event sent once has been sent. */
  hasHappened(name: string): boolean {
    return this.sent.has(name);
  }

  override on<T extends ChannelHandler>(name: string, handler: T, target?: unknown): T {
    super.on(name, handler, target);
    if (this.sent.has(name)) this.deliverLate(name, handler, target);
    return handler;
  }

  override once<T extends ChannelHandler>(name: string, handler: T, target?: unknown): T {
    if (this.sent.has(name)) this.deliverLate(name, handler, target);
    else super.once(name, handler, target);
    return handler;
  }

  override off(name: string, handler?: ChannelHandler, target?: unknown): void {
    super.off(name, handler, target);
    this.cancelLate((d) => d.name === name && (!handler || d.handler === handler) && (target === undefined || d.target === target));
  }

  override targetOff(target: unknown): void {
    super.targetOff(target);
    this.cancelLate((d) => d.target === target);
  }

  override clear(): void {
    super.clear();
    this.cancelLate(() => true);
    this.sent.clear();
  }

  private deliverLate(name: string, handler: ChannelHandler, target: unknown): void {
    const delivery: LateDelivery = { name, handler, target, cancelled: false };
    this.late.push(delivery);
    void Promise.resolve().then(() => {
      this.late = this.late.filter((d) => d !== delivery);
      if (!delivery.cancelled) handler.call(target, ...(this.sent.get(name) ?? []));
    });
  }

  private cancelLate(test: (delivery: LateDelivery) => boolean): void {
    for (const delivery of this.late) if (test(delivery)) delivery.cancelled = true;
  }
}
