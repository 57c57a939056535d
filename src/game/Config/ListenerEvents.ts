import { EvenList, type EventName } from "./EvenList";

/**
 * The arguments of each bus event, by name, as the positional tuple `Listener.send` passes and
 * a `Listener.listen` handler receives; `send` and `listen` refuse a payload that does not fit.
 *
 * A module adds its events where it lands, by merging into this interface from its own file:
 *
 *     declare module "../Config/ListenerEvents" {
 *       interface ListenerEvents {
 *         [EvenList.PARKINGLOT_CAR_EXCHANGED]: [sourceSlot: number, targetSlot: number];
 *         redpackeffect_finish: [];
 *       }
 *     }
 *
 * The key is the event's text (an `EvenList` value, or a free text such as "beginCountDownEnd").
 * A name of `EvenList` whose module has not landed yet keeps the loose form: up to five
 * arguments of any kind. Any other text is refused until a module declares it here.
 */
export interface ListenerEvents {
  // Window events carry the window id (a `WndName` number).
  [EvenList.WND_OPEN]: [wndId: number];
  [EvenList.WND_ANIM_FINISH]: [wndId: number];
  [EvenList.WND_READY]: [wndId: number];
  [EvenList.WND_CLOSE]: [wndId: number];
  [EvenList.WND_ERROR]: [wndId: number];
  [EvenList.NORMAL_WND_OPEN]: [wndId: number];
  [EvenList.NORMAL_CLOSE_ALL]: [];
  // Load stages of the game.
  [EvenList.BATTLE_INIT_FINISH]: [];
  [EvenList.OBSERVER_LOAD_FINISH]: [];
}

/** Arguments of a name of `EvenList` that no module has typed yet. */
export type LooseArguments = [a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown];

/** Every name the bus accepts. */
export type ListenerEventName = keyof ListenerEvents | EventName;

/** The argument tuple of one bus event. */
export type ListenerArguments<K extends ListenerEventName> = K extends keyof ListenerEvents ? ListenerEvents[K] : LooseArguments;

/** A handler of one bus event. */
export type ListenerEventHandler<K extends ListenerEventName> = (...args: ListenerArguments<K>) => unknown;
