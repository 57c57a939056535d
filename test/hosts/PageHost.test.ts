/*
 * Checks the fake page that stands in for the browser side of the game: its picture element, audio
 * element and alert. Tests register picture sizes or failing sounds on the page, use the elements
 * as the engine would, and run a frame for the loads to finish. Remote pictures take the longer
 * path from the asset manager through a loader to a picture element and come back as a texture.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Texture, assetManager } from "tamber-platform/engine";
import { PagePictureImages } from "tamber-platform/hosts";
import { FakePage } from "../support/FakePage";
import { Harness } from "../support/Harness";

const harness = new Harness();
let page: FakePage;

beforeEach(() => {
  harness.reset();
  page = new FakePage().install();
});

describe("remote pictures through the page's picture element", () => {
  it("answer a texture of the picture's natural size, loaded on the page's turn", async () => {
    const loader = page.picture("https://avatar.example/p1.png?aaa=aa.jpg", 132, 132).serveRemoteImages();
    let avatar: unknown = null;
    void assetManager.loadRemote("https://avatar.example/p1.png?aaa=aa.jpg", "png").then((asset) => (avatar = asset));
    // Flushing without running a frame must not bring the picture; the frame below does.
    await harness.flush();
    expect(avatar).toBeNull();
    await harness.frames(1);
    expect(avatar).toBeInstanceOf(Texture);
    expect(avatar).toMatchObject({ width: 132, height: 132, url: "https://avatar.example/p1.png?aaa=aa.jpg" });
    expect(loader.requests).toEqual([{ url: "https://avatar.example/p1.png?aaa=aa.jpg", ext: "png" }]);
    expect(page.pictures.map((picture) => picture.src)).toEqual(["https://avatar.example/p1.png?aaa=aa.jpg"]);
  });

  it("fail for a picture the page cannot load, and without a page that makes pictures", async () => {
    page.serveRemoteImages();
    // The expectation is attached before the frame in which the load fails. Attached afterwards,
    // the rejection would for a while have no handler and could be reported as unhandled.
    const missing = expect(assetManager.loadRemote("https://avatar.example/gone.png", "png")).rejects.toThrow(
      'picture "https://avatar.example/gone.png" cannot be loaded',
    );
    await harness.frames(1);
    await missing;

    // A page without createPicture and no page at all must end in the same error. The page is
    // passed as a function, so each loader here can be given its own answer.
    delete page.host.createPicture;
    await expect(new PagePictureImages(() => page.host).loadImage("https://a.example/x.png")).rejects.toThrow("the page makes no pictures");
    await expect(new PagePictureImages(() => undefined).loadImage("https://a.example/x.png")).rejects.toThrow("the page makes no pictures");
  });

  it("keep only the newest address of an element: a replaced one never reports", async () => {
    page.picture("builtin-res/loading.png", 750, 1624).picture("builtin-res/progress.png", 476, 53);
    const picture = page.host.createPicture!();
    const heard: string[] = [];
    // The handler reads the element when it fires, so a late report for the first address would
    // show up as a second entry.
    picture.onLoad = () => heard.push(`${picture.src} ${picture.naturalWidth}x${picture.naturalHeight}`);
    picture.src = "builtin-res/loading.png";
    picture.src = "builtin-res/progress.png";
    await harness.frames(1);
    expect(heard).toEqual(["builtin-res/progress.png 476x53"]);
    expect(picture.complete).toBe(true);
  });
});

describe("the page's audio element", () => {
  it("starts an autoplaying sound once it has loaded, and records every operation", async () => {
    const audio = page.host.createAudio!();
    const loads: number[] = [];
    audio.onLoad = () => loads.push(audio.currentTime);
    audio.loop = true;
    audio.autoplay = true;
    audio.src = "assets/resources/Sound/main.mp3";
    expect(page.audios[0].playing).toBe(false);
    await harness.frames(1);
    expect(loads).toEqual([0]);
    expect(audio.paused).toBe(false);
    expect(page.audios[0].playing).toBe(true);

    audio.pause();
    audio.currentTime = 0;
    audio.play();
    audio.volume = 0;
    // Not playing is expected although play() came after pause(), because the volume is now 0.
    expect(page.audios[0].playing).toBe(false);
    // Setting loop and autoplay leaves no entry, and the start by autoplay is not listed as
    // "play". Only the later play() call is.
    expect(page.audios[0].calls).toEqual(["src assets/resources/Sound/main.mp3", "pause", "currentTime 0", "play", "volume 0"]);
  });

  it("reports an address it cannot load, and loads it when the address is given again", async () => {
    page.failingSounds.add("assets/music.mp3");
    const audio = page.host.createAudio!();
    const events: string[] = [];
    audio.onLoad = () => events.push("load");
    audio.onError = () => events.push("error");
    audio.src = "assets/music.mp3";
    // play() comes before the load has ended. The request outlives the failure: once the second
    // load succeeds the sound plays without another play().
    audio.play();
    await harness.frames(1);
    expect(events).toEqual(["error"]);
    expect(page.audios[0].playing).toBe(false);

    page.failingSounds.clear();
    // Assigning the same address again must start a new load, since this is how a caller retries.
    audio.src = "assets/music.mp3";
    await harness.frames(1);
    expect(events).toEqual(["error", "load"]);
    expect(page.audios[0].playing).toBe(true);
  });

  it("waits for the test while loads are held", async () => {
    page.holdLoads = true;
    const audio = page.host.createAudio!();
    let loaded = false;
    audio.onLoad = () => (loaded = true);
    audio.src = "assets/music.mp3";
    await harness.advance(1);
    expect(loaded).toBe(false);
    // With loads held, time alone changes nothing. finishLoad calls onLoad before it returns, so
    // no frame is needed after it.
    page.audios[0].finishLoad();
    expect(loaded).toBe(true);
  });
});

it("the page's alert records its text", () => {
  page.host.alert!("资源加载失败，点击确定重试");
  expect(page.alerts).toEqual(["资源加载失败，点击确定重试"]);
});
