/*
 * These cases drive the engine helpers through an engine whose resources, clock and scene the
 * harness controls. The load cases pin the two ways a failure is told: through the callback, or as
 * a rejected promise when no callback is given. The remaining cases put nodes into the harness
 * scene, move time forward by hand and watch what the helper does to the node or its promise.
 * Before each case the harness, the captured logs and the in-memory resources are set up anew, so
 * nothing carries over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  Animation,
  Component,
  JsonAsset,
  Node,
  TouchType,
  assetManager,
  registerComponent,
  type AnimationClipData,
} from "tamber-platform/engine";
import { Harness } from "../../support/Harness";
import { EngineUtils } from "../../../src/game/Utils/EngineUtils";
import { CapturedLogs } from "../../support/CapturedLogs";
import { memoryResources } from "../support/MemoryAssets";

const harness = new Harness();
let logs: CapturedLogs;

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  // Config/env is the only resource set up here, so a path such as Game/Nope has nothing to load
  // and takes the failure branch.
  memoryResources({ "Config/env": { build: "develop" } }, {});
  // Every remote load is refused at once, which exercises the failure of loadRemote without a
  // network.
  assetManager.setRemoteLoader({ load: () => Promise.reject(new Error("offline")) });
});

describe("EngineUtils loads", () => {
  it("tell the callback (null, asset) and answer the asset", async () => {
    const done = vi.fn();
    const asset = await EngineUtils.loadRes("Config/env", JsonAsset, done);
    expect(asset?.json).toEqual({ build: "develop" });
    expect(done).toHaveBeenCalledWith(null, asset);
  });

  it("with a callback, tell it the error and answer null instead of failing", async () => {
    const done = vi.fn();
    await expect(EngineUtils.loadRes("Game/Nope", JsonAsset, done)).resolves.toBeNull();
    expect(done).toHaveBeenCalledWith(expect.any(Error), null);
  });

  // Each row holds a load with no callback and the text its error must contain. toThrow with a
  // string checks for a substring, so the path or bundle name must appear but more text may
  // surround it.
  it.each([
    ["loadRes", () => EngineUtils.loadRes("Game/Nope"), "error loadRes 资源失败 Game/Nope"],
    ["loadBundle", () => EngineUtils.loadBundle("MainUI"), "加载bundle失败 MainUI"],
    ["loadRemote", () => EngineUtils.loadRemote("https://cdn/a.png", "png"), "error loadRemote 资源失败 https://cdn/a.png"],
  ])("without a callback, %s fails with a text naming what was loaded", async (_name, load, message) => {
    await expect(load()).rejects.toThrow(message);
  });

  it("loadResWithBundle answers the asset from the bundle, or null on any failure", async () => {
    await expect(EngineUtils.loadResWithBundle("resources", "Config/env", JsonAsset)).resolves.toBeInstanceOf(JsonAsset);
    await expect(EngineUtils.loadResWithBundle("MainUI", "x")).resolves.toBeNull();
    const done = vi.fn();
    // The asset type is passed as undefined only to reach the callback's position. Unlike loadRes,
    // this helper answers null for a failure with or without a callback, and the callback still
    // hears the error.
    await expect(EngineUtils.loadResWithBundle("resources", "x", undefined, done)).resolves.toBeNull();
    expect(done).toHaveBeenCalledWith(expect.any(Error), null);
  });
});

/**
 * The registered name is what lets the lookup below find this component by the text "PathPoint" as
 * well as by its class.
 */
@registerComponent("PathPoint")
class PathPoint extends Component {}

describe("EngineUtils.findComponent", () => {
  it("finds the component by path from the scene or under a root, and logs a path that finds nothing", () => {
    const track = new Node("Track");
    const point = new Node("Point");
    track.addChild(point);
    harness.scene.addChild(track);
    const component = point.addComponent(PathPoint);
    expect(EngineUtils.findComponent("Track/Point", null, PathPoint)).toBe(component);
    // With a root given, the path starts below it: "Point" under Track names the same node as
    // "Track/Point" from the scene.
    expect(EngineUtils.findComponent("Point", track, "PathPoint")).toBe(component);
    expect(EngineUtils.findComponent("Track/Gone", null, PathPoint)).toBeNull();
    expect(logs.lines()).toEqual(["no find path: Track/Gone"]);
  });
});

describe("EngineUtils.playAnim", () => {
  it("resolves with the node when the clip has played to its end", async () => {
    const node = new Node("Light");
    harness.scene.addChild(node);
    const animation = node.addComponent(Animation);
    const clip: AnimationClipData = { name: "blink", duration: 0.5 };
    animation.addClip(clip);
    let done: Node | null = null;
    // The promise is not awaited here, because it settles only once the harness moves time on;
    // awaiting it first would block the case. The resolved node is kept in a variable so that both
    // "not yet" and "done" can be checked.
    void EngineUtils.playAnim(node, "blink").then((n) => (done = n));
    await harness.advance(0.4);
    expect(done).toBeNull();
    // The clip lasts 0.5 s: after 0.4 s the promise must still be open, and at 0.6 s the end has
    // passed.
    await harness.advance(0.2);
    expect(done).toBe(node);
  });

  it.each([
    ["destroyed", (node: Node) => node.destroy()],
    ["hidden", (node: Node) => (node.active = false)],
  ])("resolves when its node is %s before the clip's end, where the clip stands still", async (_name, leave) => {
    const node = new Node("Car");
    harness.scene.addChild(node);
    node.addComponent(Animation).addClip({ name: "upgrade", duration: 0.5 });
    let done: Node | null = null;
    void EngineUtils.playAnim(node, "upgrade").then((n) => (done = n));
    await harness.advance(0.2);
    leave(node);
    // Only pending work is flushed and no time is added. The clip stands at 0.2 s of 0.5 s, so the
    // promise can have resolved only because the node left, not because the clip ended.
    await harness.flush();
    expect(done).toBe(node);
  });
});

describe("EngineUtils.onClick", () => {
  const touch = (node: Node, type: TouchType, touchId: number): void => node.events.emit(type, { touchId });

  it("calls back with the extra arguments when the followed touch ends, and not after a cancel", async () => {
    const button = new Node("Button");
    harness.scene.addChild(button);
    const clicked = vi.fn();
    EngineUtils.onClick(clicked, button, "buy", 3);
    touch(button, TouchType.Start, 1);
    await harness.advance(0.2);
    expect(button.scale).toBeCloseTo(1.1);
    // A second finger, id 2, presses and lifts while the button follows touch 1. Its end must not
    // count as a click; only the end with id 1 does.
    touch(button, TouchType.Start, 2);
    touch(button, TouchType.End, 2);
    expect(clicked).not.toHaveBeenCalled();
    touch(button, TouchType.End, 1);
    expect(clicked).toHaveBeenCalledExactlyOnceWith("buy", 3);
    await harness.advance(0.2);
    expect(button.scale).toBeCloseTo(1);
    // A cancel drops the followed touch, so the end that comes after it with the same id 4 finds
    // nothing to finish and the call count stays at 1.
    touch(button, TouchType.Start, 4);
    touch(button, TouchType.Cancel, 4);
    touch(button, TouchType.End, 4);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it("lets the button go when the callback fails, so the next touch works", async () => {
    const button = new Node("Button");
    harness.scene.addChild(button);
    const clicked = vi.fn(() => {
      throw new Error("shop closed");
    });
    EngineUtils.onClick(clicked, button);
    touch(button, TouchType.Start, 1);
    // The callback's error comes straight out of the emit. The release must therefore happen in
    // spite of the throw: otherwise the button would stay enlarged and go on following touch 1,
    // and touch 2 would never click.
    expect(() => touch(button, TouchType.End, 1)).toThrow("shop closed");
    await harness.advance(0.2);
    expect(button.scale).toBeCloseTo(1);
    touch(button, TouchType.Start, 2);
    expect(() => touch(button, TouchType.End, 2)).toThrow("shop closed");
    expect(clicked).toHaveBeenCalledTimes(2);
  });
});
