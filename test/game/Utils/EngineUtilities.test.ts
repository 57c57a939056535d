/*
 * Checks helpers that sit close to the engine: scaling a node to its parent, following a single
 * finger, turning a vector into an angle, loading sprite frames and matching addresses to the
 * page's protocol. Nodes are built in the harness's scene, and touches are emitted on a node
 * directly, without going through input handling. Assets come from an in-memory provider and the
 * page from a fake one, so no case needs a network or a browser.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryAssetProvider, Node, Sprite, TouchEvent, TouchType, assetManager, director, type Vec2 } from "tamber-platform/engine";
import { SpriteResHelper } from "../../../src/game/Utils/SpriteResHelper";
import { CCUtils } from "../../../src/game/Utils/CCUtils";
import { SizeAdapter, SizeAdapterType } from "../../../src/game/Utils/SizeAdapter";
import { TouchOnByOne } from "../../../src/game/Utils/TouchOnByOne";
import { ProtocolUtil } from "../../../src/game/Utils/ProtocolUtil";
import { hosts } from "tamber-platform/hosts";
import { FakePage } from "../../support/FakePage";
import { Harness } from "../../support/Harness";

const harness = new Harness();

// void drops the result, because vitest would run a function returned from this hook as a cleanup.
beforeEach(() => void harness.reset());

describe("SizeAdapter", () => {
  // Returns the factor applied to the starting scale of 0.5. The parent is 200 by 200 and the node
  // is 50 high, so a node 100 wide has the ratios 2 across and 4 down.
  function adapted(type: SizeAdapterType, width: number): number {
    const parent = new Node("parent");
    parent.setContentSize(200, 200);
    const node = new Node("node");
    node.setContentSize(width, 50);
    node.setScale(0.5);
    parent.addChild(node);
    director.getScene()!.addChild(parent);
    const adapter = node.addComponent(SizeAdapter);
    adapter.adapterType = type;
    adapter.forceUpdate();
    // The second run would multiply the factor again if the adapter started from the current scale
    // instead of the first one.
    adapter.forceUpdate();
    return node.scaleX / 0.5;
  }

  // Fill takes the larger ratio, so the parent is covered, and Full the smaller, so the node fits
  // inside. A width of 0 has no usable ratio and leaves the scale alone.
  it.each([
    [SizeAdapterType.Fill, 100, 4],
    [SizeAdapterType.Full, 100, 2],
    [SizeAdapterType.Widght, 100, 2],
    [SizeAdapterType.Height, 100, 4],
    [SizeAdapterType.Fill, 0, 1],
  ])("type %s on a node %s wide scales by %s from its starting scale, however often it runs", (type, width, factor) => {
    expect(adapted(type, width)).toBe(factor);
  });
});

describe("TouchOnByOne", () => {
  class Recorder extends TouchOnByOne {
    calls: string[] = [];
    /**
     * What onTouchBegin gives back: only false gives the touch up, while undefined, like a handler
     * that returns nothing, keeps it.
     */
    answer: boolean | undefined = undefined;
    override onTouchBegin(event: TouchEvent, at: Vec2): boolean | void {
      this.calls.push(`begin${event.touchId}@${at.x},${at.y}`);
      return this.answer;
    }
    override onTouchMove(event: TouchEvent): boolean | void {
      this.calls.push(`move${event.touchId}`);
    }
    override onTouchEnd(event: TouchEvent): void {
      this.calls.push(`end${event.touchId}`);
    }
  }

  // The pad is centred on (50, 50) with its anchor in the middle, so a touch at (60, 50) reaches
  // the handlers as (10, 0).
  function stage(): { touch: (type: TouchType, id: number) => void; recorder: Recorder } {
    const node = new Node("pad");
    node.setContentSize(100, 100);
    node.setAnchorPoint(0.5, 0.5);
    node.setPosition(50, 50);
    director.getScene()!.addChild(node);
    const recorder = node.addComponent(Recorder);
    recorder.touch = true;
    const at = { x: 60, y: 50 };
    return { recorder, touch: (type, id) => node.events.emit(type, new TouchEvent(type, id, at, at, at, node)) };
  }

  // Finger 2 comes down while finger 1 is held, so its start, move and end are all ignored and
  // must not end the first touch.
  it("follows one finger at a time, at positions relative to the anchor", () => {
    const { touch, recorder } = stage();
    touch(TouchType.Start, 1);
    touch(TouchType.Start, 2);
    touch(TouchType.Move, 2);
    touch(TouchType.Move, 1);
    touch(TouchType.End, 2);
    touch(TouchType.End, 1);
    expect(recorder.calls).toEqual(["begin1@10,0", "move1", "end1"]);
  });

  it("a begin answering false gives the touch up, and the next touch starts afresh", () => {
    const { touch, recorder } = stage();
    // After the refusal the move and end of finger 1 go unheard, but the component is free again,
    // so finger 3 is followed from its start.
    recorder.answer = false;
    touch(TouchType.Start, 1);
    touch(TouchType.Move, 1);
    touch(TouchType.End, 1);
    recorder.answer = undefined;
    touch(TouchType.Start, 3);
    touch(TouchType.End, 3);
    expect(recorder.calls).toEqual(["begin1@10,0", "begin3@10,0", "end3"]);
    // Switching touch off stops listening, so the fourth start leaves the three calls as they
    // were.
    recorder.touch = false;
    touch(TouchType.Start, 4);
    expect(recorder.calls).toHaveLength(3);
  });
});

describe("CCUtils", () => {
  // The angle is measured from straight up, positive to the right and negative to the left: (1, 1)
  // is 45 and (-1, -1) is -135. Straight down comes out as -180, not 180, and the zero vector,
  // which has no direction, gives 0.
  it.each([
    [1, 0, 90],
    [-1, 0, -90],
    [0, 0, 0],
    [0, -1, -180],
    [-1, -1, -135],
    [1, 1, 45],
  ])("vect2ToDegree (%s, %s) is %s", (x, y, degrees) => expect(CCUtils.vect2ToDegree({ x, y })).toBeCloseTo(degrees));
});

describe("SpriteResHelper", () => {
  // Serves a single frame 64 wide and an atlas with one frame 48 wide, so the width alone tells
  // which picture a sprite shows. Battle/missing is left out of the manifest to make its load
  // fail.
  function serve(): void {
    const provider = new MemoryAssetProvider();
    provider.set("resources/manifest.json", {
      bundle: "resources",
      assets: {
        "Battle/door": { kind: "spriteFrame", width: 64, height: 32 },
        "Battle/icons": { kind: "atlas", width: 128, height: 128, frames: { coin: { x: 0, y: 0, width: 48, height: 48 } } },
      },
    });
    assetManager.setProvider(provider);
  }

  it("shows a frame, an atlas's named frame, and keeps the picture when the load fails", async () => {
    serve();
    const sprite = new Node("s").addComponent(Sprite);
    await SpriteResHelper.SetSpriteFrame(sprite, "Battle/door");
    expect(sprite.spriteFrame?.width).toBe(64);
    await SpriteResHelper.SetSpriteFrame(sprite, "Battle/icons", "coin");
    expect(sprite.spriteFrame?.width).toBe(48);
    // The failed load must neither reject nor clear the sprite, so the 48 of the coin frame stays.
    await SpriteResHelper.SetSpriteFrame(sprite, "Battle/missing");
    expect(sprite.spriteFrame?.width).toBe(48);
  });

  it("gives a sprite without a node nothing, with an error line", async () => {
    // Silences the console and records the calls, so the expected error line can be read back.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(await SpriteResHelper.SetSpriteFrame(new Sprite(), "Battle/door")).toBeNull();
    expect(errors.mock.calls.flat().join(" ")).toContain("sprite must bind one node before set spriteframe!");
  });
});

describe("ProtocolUtil", () => {
  // init has to run after the page is swapped, because ProtocolUtil keeps what it learned about
  // the page between calls. Null removes the page altogether, as when the game runs outside a
  // browser.
  function onPage(protocol: string | null): void {
    if (protocol === null) delete hosts.page;
    else new FakePage("", protocol).install();
    ProtocolUtil.init();
  }

  // Only http and https are exchanged, in both directions, to match the page. Other schemes and
  // relative paths stay as they are, and without a page nothing is rewritten.
  it.each([
    ["https:", "http://cdn.game.test/a.png", "https://cdn.game.test/a.png"],
    ["https:", "https://cdn.game.test/a.png", "https://cdn.game.test/a.png"],
    ["http:", "https://cdn.game.test/a.png", "http://cdn.game.test/a.png"],
    ["https:", "ftp://cdn.game.test/a.png", "ftp://cdn.game.test/a.png"],
    ["https:", "/assets/a.png", "/assets/a.png"],
    [null, "http://cdn.game.test/a.png", "http://cdn.game.test/a.png"],
  ])("on a %s page gives %s as %s", (protocol, url, expected) => {
    onPage(protocol);
    expect(ProtocolUtil.handleUrl(url)).toBe(expected);
  });

  // Sockets follow the same rule with ws and wss: the secure form on an https page, the plain one
  // on an http page.
  it.each([
    ["https:", "ws://game.test/s", "wss://game.test/s"],
    ["https:", "wss://game.test/s", "wss://game.test/s"],
    ["http:", "wss://game.test/s", "ws://game.test/s"],
    [null, "ws://game.test/s", "ws://game.test/s"],
  ])("on a %s page gives the socket %s as %s", (protocol, url, expected) => {
    onPage(protocol);
    expect(ProtocolUtil.handleWs(url)).toBe(expected);
  });

  it("counts as https outside a browser page", () => {
    // isHttps is true here although no address is rewritten without a page, so the flag alone does
    // not tell whether handleUrl changes anything.
    onPage(null);
    expect([ProtocolUtil.isInWeb, ProtocolUtil.isHttps]).toEqual([false, true]);
  });
});
