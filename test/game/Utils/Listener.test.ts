/*
 * These cases pin how events are dispatched: the order of handlers, their receiver, and what
 * happens when handlers are added, removed or fail while a send is running. A registration is
 * identified by event name, handler and target together, and the removal cases turn on that.
 * Listener is shared by all cases, so most register under one common owner that is cleared after
 * each case, and those with targets of their own remove them or leave names no later case uses.
 * The last groups check the payload types and the table of event names.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Listener } from "../../../src/game/Utils/Listener";
import { EvenList } from "../../../src/game/Config/EvenList";

// Every case uses its own event name and removes what it added. The names are cast to a name
// of the table that no module has typed: these cases check dispatch, not payload types.
type LooseName = typeof EvenList.GM_TEXT;
let counter = 0;
const fresh = (): LooseName => `test-event-${++counter}` as LooseName;
/**
 * Only the identity of this object matters: it marks registrations so that one targetOff can
 * remove them all.
 */
const owner = {};

afterEach(() => Listener.targetOff(owner));

describe("Listener", () => {
  it("calls handlers in registration order with the target as receiver", () => {
    const name = fresh();
    const calls: string[] = [];
    const target = { tag: "t" };
    Listener.listen(name, () => calls.push("first"), owner);
    // A plain function is needed here because an arrow function ignores the receiver it is called
    // with, and the case checks that "this" is the target.
    Listener.listen(
      name,
      function (this: { tag: string }, value: unknown) {
        calls.push(`${this.tag}:${String(value)}`);
      },
      target,
    );
    Listener.send(name, 7);
    expect(calls).toEqual(["first", "t:7"]);
    // The cleanup after each case covers only the common owner, so this other target has to be
    // removed by hand.
    Listener.targetOff(target);
  });

  it("delivers the first five arguments of a send with six", () => {
    const name = fresh();
    const handler = vi.fn();
    Listener.listen(name, handler, owner);
    // The cast sets the typed signature aside so that six arguments can be passed. The sixth is
    // dropped without an error.
    (Listener.send as (...args: unknown[]) => void)(name, 1, 2, 3, 4, 5, 6);
    expect(handler.mock.calls[0]).toEqual([1, 2, 3, 4, 5]);
  });

  it("keeps one registration for the same handler and target", () => {
    const name = fresh();
    const handler = vi.fn();
    Listener.listen(name, handler, owner);
    Listener.listen(name, handler, owner);
    // A one-shot registration of a pair already present adds no second call either.
    Listener.listenOnce(name, handler, owner);
    Listener.send(name);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("does not call again a handler that removed itself during a send", () => {
    const name = fresh();
    const handler = vi.fn(() => Listener.listenOff(name, handler, owner));
    Listener.listen(name, handler, owner);
    Listener.send(name);
    Listener.send(name);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("skips, in the running send, a later handler removed by an earlier one", () => {
    const name = fresh();
    const later = vi.fn();
    // The remover is registered first and so runs first. The later handler is still waiting in the
    // same send and must be checked again before its turn, or it would run after its removal.
    Listener.listen(name, () => Listener.listenOff(name, later, owner), owner);
    Listener.listen(name, later, owner);
    Listener.send(name);
    expect(later).not.toHaveBeenCalled();
  });

  it("first calls a handler added during a send at the next send", () => {
    const name = fresh();
    const added = vi.fn();
    // The adding handler is one-shot so that the second send does not run it again; that send then
    // reaches only the handler added by the first.
    Listener.listenOnce(name, () => Listener.listen(name, added, owner), owner);
    Listener.send(name);
    expect(added).not.toHaveBeenCalled();
    Listener.send(name);
    expect(added).toHaveBeenCalledTimes(1);
  });

  it("does not call a one-shot handler twice when it sends its own event", () => {
    const name = fresh();
    // The handler sends its own event again, so its registration has to be gone before it is
    // called. If it were removed only afterwards, the nested send would call it again without end.
    const once = vi.fn(() => Listener.send(name));
    Listener.listenOnce(name, once, owner);
    Listener.send(name);
    expect(once).toHaveBeenCalledTimes(1);
  });

  it("removes a one-shot handler even when it throws", () => {
    const name = fresh();
    const once = vi.fn(() => {
      throw new Error("handler failed");
    });
    Listener.listenOnce(name, once, owner);
    // The error reaches the sender, yet the registration is already gone, so the second send is
    // quiet.
    expect(() => Listener.send(name)).toThrow("handler failed");
    Listener.send(name);
    expect(once).toHaveBeenCalledTimes(1);
  });

  it("runs a send made inside a handler to its end before the outer send goes on", () => {
    const outer = fresh();
    const inner = fresh();
    const calls: string[] = [];
    Listener.listen(outer, () => {
      calls.push("outer-1");
      Listener.send(inner);
    }, owner);
    Listener.listen(outer, () => calls.push("outer-2"), owner);
    Listener.listen(inner, () => calls.push("inner-1"), owner);
    Listener.listen(inner, () => calls.push("inner-2"), owner);
    // Sends are nested calls, not a queue: both inner handlers finish before the second outer one
    // starts.
    Listener.send(outer);
    expect(calls).toEqual(["outer-1", "inner-1", "inner-2", "outer-2"]);
  });

  it("targetOff removes the target's registrations under every name, one-shot ones too", () => {
    const [a, b] = [fresh(), fresh()];
    const target = {};
    const kept = vi.fn();
    const dropped = vi.fn();
    Listener.listen(a, dropped, target);
    Listener.listenOnce(b, dropped, target);
    Listener.listen(a, kept, owner);
    Listener.targetOff(target);
    Listener.send(a);
    // One targetOff must clear both names. The handler kept under the first name belongs to
    // another target and still runs.
    Listener.send(b);
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(Listener.listenerCount(b)).toBe(0);
  });

  it("listenOff removes only the registration of that handler with that target", () => {
    const name = fresh();
    const receivers: unknown[] = [];
    const other = {};
    function shared(this: unknown): void {
      receivers.push(this);
    }
    Listener.listen(name, shared, owner);
    Listener.listen(name, shared, other);
    Listener.listen(name, shared);
    // Leaving the target out matches only the registration made without one. The first send
    // therefore still reaches the owner and the other target; after the next removal only the
    // owner is left, which gives three receivers in total.
    Listener.listenOff(name, shared);
    Listener.send(name);
    Listener.listenOff(name, shared, other);
    Listener.send(name);
    expect(receivers).toEqual([owner, other, owner]);
  });

  it("ignores the removal of a handler that was never registered", () => {
    const name = fresh();
    const handler = vi.fn();
    Listener.listen(name, handler, owner);
    // This arrow function is a new object, so it equals no registered handler even though the name
    // and target match.
    Listener.listenOff(name, () => undefined, owner);
    Listener.send(name);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe("Listener payload types", () => {
  it("the type check refuses a payload or a handler that does not fit the event, and a name nobody declared", () => {
    // The directives in this case are checked by the compiler: each demands a type error on the
    // line below it, and one that finds none is itself an error. At run time the refused calls
    // still go through, which is why the window id sent as "MainUI" shows up among the heard
    // values at the end.
    const heard = vi.fn();
    Listener.listen(EvenList.WND_OPEN, (wndId: number) => heard(wndId), owner);
    Listener.send(EvenList.WND_OPEN, 7);
    // @ts-expect-error a window id is a number
    Listener.send(EvenList.WND_OPEN, "MainUI");
    // @ts-expect-error the handler wants a text where the event carries a number
    Listener.listen(EvenList.WND_CLOSE, (wndId: string) => heard(wndId), owner);
    // @ts-expect-error an event without arguments takes none
    Listener.send(EvenList.BATTLE_INIT_FINISH, 1);
    // @ts-expect-error a name that no module declared
    Listener.send("WND_OPNE", 7);
    // a name of the table that no module has typed yet takes up to five arguments
    Listener.send(EvenList.GM_TEXT, "a", 2, true, null, {});
    // the types change nothing at run time
    expect(heard.mock.calls).toEqual([[7], ["MainUI"]]);
  });
});

describe("EvenList", () => {
  it("holds 71 distinct names, eight of them different from their key", () => {
    const entries = Object.entries(EvenList);
    expect(entries).toHaveLength(71);
    // A send finds its handlers by the text of the name, so two keys with equal values would
    // trigger each other's handlers.
    expect(new Set(Object.values(EvenList)).size).toBe(71);
    // Only entries whose value differs from the key are kept. Adding an event changes the counts
    // above, and one with a value unlike its key must be listed here as well.
    expect(Object.fromEntries(entries.filter(([key, value]) => key !== value))).toEqual({
      OBSERVER_LOAD_FINISH: "observer_load_finish",
      PLAYER_WALLET_UPDATED: "PLAYER_WALLET_UPDATE",
      PARKINGLOT_HIGHLIGHT: "PARKINGLOT_HIGHLIGHT_SAME_LEVEL",
      BATTLE_INIT_FINISH: "battle_init_finish",
      GAME_GUIDE_TOUCH: "game_guide_touch",
      BATTLE_GAIN_PRIZE: "battle_gain_prize",
      UPDATE_TASK_STATUS: "update_task_status",
      NEWUSER_TASK_CAN_RECEIVE: "newuser_task_can_receive",
    });
  });
});
