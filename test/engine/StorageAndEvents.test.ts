/*
 * Checks string storage that outlasts an engine reset, and the engine-wide events for start-up and
 * for background switches. Storage calls go through to a replaceable backend, and the cases reset
 * the engine in between to see what is still there. The event cases rely on the harness reset
 * having already sent the start-up events, so listeners added afterwards count as late and are
 * told only after a flush.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameEvent, director, localStore, processStorage, resetEngine, type StorageBackend } from "tamber-platform/engine";
import { Harness } from "../support/Harness";
import { captureEngineErrors } from "./fixtures/EngineErrors";

describe("local storage", () => {
  const harness = new Harness();
  beforeEach(() => {
    harness.reset();
    // Stored strings outlive an engine reset, so they are cleared separately. The key list in the
    // first case would otherwise include leftovers.
    localStore.clear();
  });

  it("keeps strings by key, reads a missing key as null, and survives a reload of the engine", () => {
    localStore.setItem("signin", "1700000000000");
    localStore.setItem("turnStatus", "x");
    localStore.removeItem("turnStatus");
    resetEngine();
    expect(localStore.getItem("signin")).toBe("1700000000000");
    expect(localStore.getItem("turnStatus")).toBeNull();
    // Reads the default backend directly: the removed key is gone from there too and not just
    // hidden from the store's own reads.
    expect(processStorage.keys()).toEqual(["signin"]);
  });

  it("reads through to the backing store after a reload, and logs a store that throws", () => {
    const errors = captureEngineErrors();
    let full = false;
    const page = new Map<string, string>();
    const backend: StorageBackend = {
      // A Map gives undefined for a missing key, while the backend has to answer null.
      getItem: (k) => page.get(k) ?? null,
      setItem: (k, v) => {
        if (full) throw new Error("quota exceeded");
        page.set(k, v);
      },
      removeItem: (k) => page.delete(k),
      clear: () => page.clear(),
    };
    localStore.setBackend(backend);
    localStore.setItem("usid", "1");
    full = true;
    // The backend throws here, but the caller sees no exception: the failure is logged with its
    // key, and the next read still gives the old value "1".
    localStore.setItem("usid", "2");
    expect(localStore.getItem("usid")).toBe("1");
    expect(errors).toEqual(['local storage write of "usid": quota exceeded']);
    page.set("usid", "changed by another tab");
    resetEngine();
    expect(localStore.getItem("usid")).toBe("changed by another tab");
    // The chosen backend survives a reset, so the default one has to be put back or the following
    // cases would go on using this map.
    localStore.setBackend(processStorage);
  });
});

describe("game events", () => {
  const harness = new Harness();
  beforeEach(() => harness.reset());

  it("tells a late listener of the start-up events once, on the next turn", async () => {
    const heard: string[] = [];
    director.gameEvents.once(GameEvent.GameInitialised, () => heard.push("game"));
    director.gameEvents.on(GameEvent.EngineInitialised, () => heard.push("engine"));
    // Nothing is delivered inside the call that adds the listener, so a caller can finish its own
    // setup first.
    expect(heard).toEqual([]);
    await harness.flush();
    expect(heard).toEqual(["game", "engine"]);
    // The event has already been sent since the reset, so emitting it again this way reaches
    // nobody.
    director.gameEvents.emitOnce(GameEvent.EngineInitialised);
    expect(heard).toEqual(["game", "engine"]);
    expect(director.gameEvents.listenerCount(GameEvent.GameInitialised)).toBe(0);
  });

  it("does not tell a late listener removed before its turn", async () => {
    let heard = 0;
    const target = {};
    director.gameEvents.once(GameEvent.GameInitialised, () => heard++, target);
    // Removed by its target before the flush, which cancels the notification that was already
    // waiting.
    director.gameEvents.targetOff(target);
    await harness.flush();
    expect(heard).toBe(0);
  });

  it("sends hide and show on background switches, once per switch", () => {
    const heard: string[] = [];
    director.gameEvents.on(GameEvent.Hide, () => heard.push("hide"));
    director.gameEvents.on(GameEvent.Show, () => heard.push("show"));
    // The engine is in the foreground already, so this sends nothing. The second switch to the
    // background below is ignored for the same reason.
    director.enterForeground();
    director.enterBackground();
    director.enterBackground();
    director.enterForeground();
    expect(heard).toEqual(["hide", "show"]);
  });
});
