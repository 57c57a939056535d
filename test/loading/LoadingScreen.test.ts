/*
 * Runs the loading screen on a fake page and a controlled clock, and checks its layout, its
 * captions and the moment it leaves. startScreen puts a canvas with the AddLoading component in
 * the scene and notes the time, and advanceTo then moves the clock to a moment counted from there.
 * Game events sent through the director hold, resume or end the screen. When it leaves, its parts
 * and its component go but its camera stays.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Camera, Canvas, GameEvent, Label, Node, ProgressBar, Sprite, clock, director } from "tamber-platform/engine";
import { hosts } from "tamber-platform/hosts";
import { AddLoading, loadingPictures } from "../../src/loading/AddLoading";
import { loadingStages } from "../../src/loading/LoadingStage";
import { FakePage } from "../support/FakePage";
import { Harness } from "../support/Harness";

const harness = new Harness();
let canvas: Node;
let page: FakePage;

/** Seconds since the canvas with the loading screen entered the scene. */
let shownAt = 0;
const sinceShown = () => (clock.elapsed() - shownAt) / 1000;

/**
 * Takes a moment since the screen was shown, not a length of time, so a test can list its moments
 * in order. They must rise: after 1.5, advanceTo(10) advances by the remaining 8.5 s.
 */
async function advanceTo(seconds: number, frameSeconds?: number): Promise<void> {
  await harness.advance(seconds - sinceShown(), frameSeconds);
}

function startScreen(): void {
  canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  canvas.addComponent(AddLoading);
  // The canvas enters the scene only once both components are on it, and the clock is read right
  // after, so shownAt matches that entry.
  canvas.parent = harness.scene;
  shownAt = clock.elapsed();
}

/**
 * True only while both parts exist, so a false answer alone does not prove that both are gone.
 */
const shown = () => canvas.getChildByName("bg") !== null && canvas.getChildByName("progress") !== null;
const caption = () => canvas.getChildByPath("progress/tips")!.getComponent(Label)!.text;
const sendGameEvent = (name: string) => director.gameEvents.emit(name);

beforeEach(() => {
  harness.reset();
  hosts.page = undefined;
  // The sizes given here are what the pictures report when loaded. The layout test relies on the
  // background's 853 by 1136.
  page = new FakePage()
    .picture(loadingPictures.background, 853, 1136)
    .picture(loadingPictures.frame, 40, 75)
    .picture(loadingPictures.bar, 30, 53)
    .install();
});

describe("loading screen", () => {
  it("builds its parts in the group of its own camera a frame after loading", async () => {
    startScreen();
    expect(canvas.children).toHaveLength(0);
    await harness.frames(2);
    const camera = canvas.getChildByName("loadingCamera")!.getComponent(Camera)!;
    // The camera draws its own group and neither "default" nor "ui", so a part left in another
    // group would not appear through it.
    expect([camera.depth, camera.draws("loading"), camera.draws("default"), camera.draws("ui")]).toStrictEqual([100, true, false, false]);
    for (const path of ["bg", "progress", "progress/bar", "progress/tips"]) expect(canvas.getChildByPath(path)!.group).toBe("loading");
    expect(caption()).toBe("Loading Scripts...");
  });

  it("fits the background to the canvas's height and lifts the bar by 15% of it once the pictures are in", async () => {
    startScreen();
    await harness.frames(5);
    const bg = canvas.getChildByName("bg")!;
    const progress = canvas.getChildByName("progress")!;
    expect(bg.height).toBe(canvas.height);
    // The width follows from the picture's proportions: a canvas 1136 high would give a background
    // 853 wide.
    expect(bg.width).toBeCloseTo((canvas.height * 853) / 1136, 6);
    // The left side is the bar's lower edge, the right side the canvas's lower edge raised by 15%.
    // For a canvas 1000 high both are -500 + 150 = -350.
    expect(progress.y - progress.height / 2).toBeCloseTo(-canvas.height / 2 + 0.15 * canvas.height, 6);
    expect(progress.getComponent(Sprite)!.insets).toStrictEqual({ top: 0, bottom: 0, left: 20, right: 20 });
    expect(progress.getComponent(ProgressBar)!.totalLength).toBe(476);
  });

  it("with no other sender leaves 11 s after it was shown; the camera stays", async () => {
    // The stage lengths are data, so their sum is checked first. If it changes, this line fails
    // before the timing checks that depend on it.
    expect(loadingStages.reduce((sum, stage) => sum + stage.duration, 0)).toBe(11);
    startScreen();
    // The checks stand 0.1 s on either side of the end, which leaves room for the length of a
    // frame.
    await advanceTo(10.9);
    expect(shown()).toBe(true);
    await advanceTo(11.1);
    expect(shown()).toBe(false);
    expect(canvas.getComponent(AddLoading)).toBeNull();
    expect(canvas.getChildByName("loadingCamera")).not.toBeNull();
  });

  it("held by the login window from 1.5 s to 10 s, restarts stage 3 from 0 and leaves at 20 s", async () => {
    startScreen();
    await advanceTo(1.5);
    sendGameEvent(GameEvent.StopLoad);
    const held = caption();
    expect(held).toMatch(/^正在加载游戏资源\d+%$/);
    await advanceTo(10);
    expect(caption()).toBe(held);
    sendGameEvent(GameEvent.PlayLoad);
    await harness.frames(1);
    expect(canvas.getChildByName("progress")!.getComponent(ProgressBar)!.progress).toBeLessThan(0.05);
    // the restarted stage keeps its caption until it passes the percentage written before the hold
    expect(caption()).toBe(held);
    // The hold falls in stage 3. Stage 3 and those after it take 10 s of the 11, so a restart at
    // 10 s ends at 20 s, wherever in stage 3 the hold began.
    await advanceTo(19.9);
    expect(shown()).toBe(true);
    await advanceTo(20.1);
    expect(shown()).toBe(false);
  });

  it("leaves at once at an early finish_load; later start-up events change nothing", async () => {
    startScreen();
    await advanceTo(4);
    sendGameEvent(GameEvent.FinishLoad);
    expect(shown()).toBe(false);
    expect(canvas.getChildByName("loadingCamera")).not.toBeNull();
    for (const name of [GameEvent.StopLoad, GameEvent.PlayLoad, GameEvent.FinishLoad]) sendGameEvent(name);
    // Goes past the 11 s at which the screen would have left by itself, so a stage timer still
    // running would show its effect.
    await advanceTo(12);
    expect(canvas.children.map((child) => child.name)).toStrictEqual(["loadingCamera"]);
  });

  it("writes the first stage's caption from 1% to 100%, never 0%", async () => {
    startScreen();
    await harness.frames(2);
    const captions = [caption()];
    while (sinceShown() < 0.55) {
      // Steps of 2 ms give about 275 looks in 0.55 s, enough to see 100 percentages one by one.
      // Longer frames would jump over some of them.
      await harness.advance(0.002, 0.002);
      if (caption() !== captions.at(-1)) captions.push(caption());
    }
    const percents = Array.from({ length: 100 }, (_, i) => `正在初始化游戏${i + 1}%`);
    // The first 101 entries are the starting caption and the 100 percentages. Later captions
    // belong to the next stage and are left out.
    expect(captions.slice(0, 101)).toStrictEqual(["Loading Scripts...", ...percents]);
  });

  it("runs its stages and leaves on time when a picture cannot be loaded", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Without a registered size the page fails to load this picture. The sprite then stays empty,
    // a warning is given and the stages go on.
    page.pictureSizes.delete(loadingPictures.background);
    startScreen();
    await advanceTo(3);
    expect(canvas.getChildByName("bg")!.getComponent(Sprite)!.spriteFrame).toBeNull();
    expect(warn).toHaveBeenCalledWith("loading picture failed " + loadingPictures.background, expect.any(Error));
    await advanceTo(11.1);
    expect(shown()).toBe(false);
  });
});
