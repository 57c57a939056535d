/*
 * Sets properties on display components, or attaches their nodes to the harness's scene, and reads
 * back the resulting node sizes, positions, camera lists and view settings. Some results show at
 * once on assignment or attachment, while a later resize of a widget's parent needs a frame to run
 * first. The scene, the view and the camera list are shared, so the harness is reset before each
 * case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  AlignMode,
  Camera,
  Canvas,
  FitMode,
  Node,
  ParticleSystem,
  ProgressBar,
  SizeMode,
  Sprite,
  SpriteFrame,
  Texture,
  TouchType,
  Widget,
  touchInput,
  view,
} from "tamber-platform/engine";
import { Harness } from "../support/Harness";

describe("display components", () => {
  const harness = new Harness();
  beforeEach(() => harness.reset());

  it("sizes the node to a picture's frame unless the size is custom, and takes the frame's insets", () => {
    const frame = SpriteFrame.fromTexture(new Texture(64, 32));
    frame.insets = { left: 4, right: 4, top: 2, bottom: 2 };
    const raw = new Node("raw").addComponent(Sprite);
    raw.spriteFrame = frame;
    const custom = new Node("custom");
    custom.setContentSize(200, 50);
    const picture = custom.addComponent(Sprite);
    // Set before the frame is assigned, because the first node shows that a frame given under the
    // default mode resizes its node at once. In the other order the 200 x 50 size would already
    // have been replaced by 64 x 32.
    picture.sizeMode = SizeMode.Custom;
    picture.spriteFrame = frame;
    expect([raw.node.width, raw.node.height, custom.width, custom.height]).toEqual([64, 32, 200, 50]);
    expect(picture.insets).toEqual({ left: 4, right: 4, top: 2, bottom: 2 });
  });

  it.each([
    { progress: 0.25, length: 100 },
    { progress: 1.5, length: 400 },
    { progress: -1, length: 0 },
    { progress: Number.NaN, length: 0 },
  ])("keeps progress $progress within the bar: the bar node is $length wide", ({ progress, length }) => {
    const bar = new Node("bar").addComponent(ProgressBar);
    const fill = new Node("fill");
    // The height of 12 lets the test show that progress changes the width alone.
    fill.setContentSize(0, 12);
    bar.barSprite = fill.addComponent(Sprite);
    bar.totalLength = 400;
    // The width is the clamped progress times the total length: 0.25 gives 0.25 * 400 = 100, 1.5
    // counts as 1 and gives 400, and both -1 and NaN count as 0.
    bar.progress = progress;
    expect([fill.width, fill.height]).toEqual([length, 12]);
  });

  it("culls by one mask bit per group index; a group outside the list is never drawn", () => {
    const loading = new Node("loadingCamera");
    const camera = loading.addComponent(Camera);
    camera.depth = 100;
    // 16 is 1 << 4, so this camera draws group index 4 and no other. The node in "loading" is
    // found by it, so that group has index 4.
    camera.cullingMask = 16;
    const main = new Node("main").addComponent(Camera);
    harness.scene.addChild(loading);
    harness.scene.addChild(main.node);
    const node = new Node("n");
    node.group = "loading";
    // The main camera comes first although it was added second, so the list does not follow the
    // order of attachment.
    expect(Camera.camerasOf(node)).toEqual([main, camera]);
    node.group = "offui";
    // A group name outside the list gives index -1, which has no mask bit, so even the main camera
    // with its default mask leaves the node out.
    expect([node.groupIndex, Camera.camerasOf(node)]).toEqual([-1, []]);
    loading.active = false;
    expect(Camera.cameras).toEqual([main]);
  });

  it("stretches a widget between the top and bottom of its parent, and keeps it there when always aligned", async () => {
    const parent = new Node("screen");
    parent.setContentSize(750, 1334);
    const child = new Node("panel");
    child.setContentSize(100, 10);
    const widget = child.addComponent(Widget);
    // Set before the parent joins the scene, since attaching performs the first alignment without
    // waiting for a frame.
    Object.assign(widget, { alignTop: true, alignBottom: true, top: 0, bottom: 34, alignMode: AlignMode.Always });
    parent.addChild(child);
    harness.scene.addChild(parent);
    // The height is 1334 - 0 - 34 = 1300. The parent's origin is its centre, so y is the bottom
    // edge at -667, plus the margin of 34, plus half the new height: 17.
    expect([child.height, child.y]).toEqual([1300, -667 + 34 + 650]);
    parent.setContentSize(750, 1000);
    // The realignment after a resize comes with the next frame: 1000 - 34 = 966 high, centred at
    // -500 + 34 + 483 = 17.
    await harness.frames(1);
    expect([child.height, child.y]).toEqual([966, -500 + 34 + 483]);
  });

  it("restarts and stops particles", () => {
    const particles = new Node("fx").addComponent(ParticleSystem);
    harness.scene.addChild(particles.node);
    particles.stopSystem();
    expect(particles.isPlaying).toBe(false);
    particles.resetSystem();
    // One reset brings the count to 2, so the start that came with attaching was counted as well.
    expect([particles.isPlaying, particles.restartCount]).toEqual([true, 2]);
  });

  it("sets the view's design resolution and fit from the canvas", () => {
    const canvas = new Node("Canvas").addComponent(Canvas);
    Object.assign(canvas, { designWidth: 720, designHeight: 1280, fitHeight: false, fitWidth: true });
    harness.scene.addChild(canvas.node);
    expect([view.getDesignResolution(), view.fitMode]).toEqual([{ width: 720, height: 1280 }, FitMode.Width]);
  });

  it("refits when the start-up flips the fit flags, and keeps the canvas node over the visible area", () => {
    view.setFrameSize(375, 812);
    const canvas = new Node("Canvas").addComponent(Canvas);
    harness.scene.addChild(canvas.node);
    expect(view.fitMode).toBe(FitMode.Height);
    canvas.fitHeight = false;
    canvas.fitWidth = true;
    // Fitting by width scales by 375 / 750 = 0.5, so the visible height is 812 / 0.5 = 1624. The
    // node sits at its middle, (375, 812).
    expect([view.fitMode, canvas.node.width, canvas.node.height]).toEqual([FitMode.Width, 750, 1624]);
    expect(canvas.node.getPosition()).toEqual({ x: 375, y: 812, z: 0 });
    view.setFrameSize(375, 667);
    expect([canvas.node.width, canvas.node.height, canvas.node.y]).toEqual([750, 1334, 667]);
    let touched = 0;
    canvas.node.events.on(TouchType.Start, () => touched++);
    // The point lies one unit inside a corner of the 375-wide frame, so the touch reaches the
    // canvas node only if that node covers the visible area out to its edges.
    touchInput.touchScreen(TouchType.Start, 1, { x: 374, y: 1 });
    expect(touched).toBe(1);
  });
});
