/*
 * Checks the adapter that plays background music through the page's audio elements, kept one per
 * path. Its methods are static and share the active path, the map of elements and the stored
 * volume, so each call depends on those before it. Elements load asynchronously: most tests
 * advance time after a play, while one holds the loads back and finishes them by hand. The fake
 * element's log of calls shows how a result came about, not only that it did.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { hosts } from "tamber-platform/hosts";
import { Harness } from "../../support/Harness";
import { CapturedLogs, LoggingLevel } from "../../support/CapturedLogs";
import { FakePage } from "../../support/FakePage";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { DomAudioAdapter } from "../../../src/game/Audio/DomAudioAdapter";
import { EngineUtils } from "../../../src/game/Utils/EngineUtils";

const MAIN = "Sound/BGM/main";
const OTHER = "Sound/BGM/grandPrix";
const harness = new Harness();
let logs: CapturedLogs;
let page: FakePage;

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  page = new FakePage().install();
});

const calls = (index: number): string[] => page.audios[index].calls;

describe("DomAudioAdapter", () => {
  it("plays one looping element per path at its raw .mp3 address, halts the previous one and restarts a ready one", async () => {
    DomAudioAdapter.playBGMusic(MAIN);
    await harness.advance(0.1);
    const [main] = page.audios;
    expect([main.src, main.loop, main.playing]).toEqual([EngineUtils.getRawUrl(MAIN, { ext: ".mp3" }), true, true]);

    // A repeated play of the active path comes just before the switch, and the element count
    // further down stays at 2: it made no extra element.
    DomAudioAdapter.playBGMusic(MAIN);
    DomAudioAdapter.playBGMusic(OTHER);
    await harness.advance(0.1);
    expect([main.playing, main.currentTime, page.audios[1].playing]).toEqual([false, 0, true]);

    // Emptied so that only the restart is seen. An element that is ready is rewound and played,
    // and there is no new "src" entry, so nothing is loaded again.
    main.calls.length = 0;
    DomAudioAdapter.playBGMusic(MAIN);
    expect([calls(0), page.audios.length, main.playing, page.audios[1].playing]).toEqual([["currentTime 0", "play"], 2, true, false]);
  });

  it("stops by pausing and rewinding; pause and resume act on the active element only", async () => {
    DomAudioAdapter.playBGMusic(MAIN);
    await harness.advance(0.1);
    const [main] = page.audios;
    DomAudioAdapter.pauseBGMusic();
    expect(main.playing).toBe(false);
    DomAudioAdapter.resumeBGMusic();
    expect(main.playing).toBe(true);
    main.calls.length = 0;
    DomAudioAdapter.stopBGMusic();
    // Stopping clears the active path, so this resume has no element to act on. After a mere pause
    // the path stays and a resume works.
    DomAudioAdapter.resumeBGMusic();
    expect([calls(0).slice(-2), DomAudioAdapter.active, main.playing]).toEqual([["pause", "currentTime 0"], null, false]);
  });

  it("acts on the element only at volume 0 and 1, storing the clamped volume", async () => {
    DomAudioAdapter.playBGMusic(MAIN);
    await harness.advance(0.1);
    const [main] = page.audios;
    // The volume works as an on and off switch. 0 pauses; 0.5 is stored but leaves the music
    // paused; 2 is clamped to 1 and resumes; the next 0.5 leaves it playing; -1 is clamped to 0
    // and pauses.
    const seen = [0, 0.5, 2, 0.5, -1].map((volume) => {
      DomAudioAdapter.setBGMusicVolume(volume);
      return [DomAudioAdapter.currentVolume, main.playing];
    });
    expect(seen).toEqual([
      [0, false],
      [0.5, false],
      [1, true],
      [0.5, true],
      [0, false],
    ]);
  });

  it.each([
    ["in the QQ mini-game it starts on its first load, not by autoplay", "qq", false],
    ["in a WeChat mini-game it autoplays", "wx", true],
    ["in a browser page it autoplays", null, true],
  ] as const)("%s; paused before it has loaded, it stays paused", (_case, kind, autoplay) => {
    if (kind) new FakeMiniGameHost(kind).install();
    // Loads now wait for finishLoad, which gives the test a moment between asking for the music
    // and its being ready.
    page.holdLoads = true;
    DomAudioAdapter.playBGMusic(MAIN);
    const [main] = page.audios;
    expect(main.autoplay).toBe(autoplay);
    main.finishLoad();
    expect(main.playing).toBe(true);

    DomAudioAdapter.playBGMusic(OTHER);
    const other = page.audios[1];
    // Pausing before the load has ended must outlast it: neither autoplay nor the start on first
    // load may set the element going. The later resume shows that the element is still usable.
    DomAudioAdapter.pauseBGMusic();
    other.finishLoad();
    expect(other.playing).toBe(false);
    DomAudioAdapter.resumeBGMusic();
    expect(other.playing).toBe(true);
  });

  it("marks an element that fails to load and gives it the address again at the next play of its path", async () => {
    const url = EngineUtils.getRawUrl(MAIN, { ext: ".mp3" });
    page.failingSounds.add(url);
    DomAudioAdapter.playBGMusic(MAIN);
    await harness.advance(0.1);
    expect([DomAudioAdapter.audios.get(MAIN)!.error, page.audios[0].playing]).toEqual([true, false]);
    expect(logs.messages(LoggingLevel.WARN)).toEqual(["bg music load error!"]);

    page.failingSounds.clear();
    // Playing another path first makes the next call a real change back to MAIN instead of a
    // repeat of the active path.
    DomAudioAdapter.playBGMusic(OTHER);
    DomAudioAdapter.playBGMusic(MAIN);
    await harness.advance(0.1);
    const [main] = page.audios;
    // Two "src" entries on the same element: the address was set again instead of a new element
    // being made, and the successful load cleared the error mark.
    expect([main.calls.filter((c) => c.startsWith("src")).length, main.playing, DomAudioAdapter.audios.get(MAIN)!.error]).toEqual([2, true, false]);
  });

  it("logs and plays nothing on a page that cannot make audio elements, and tries again at the next play of the path", async () => {
    // Without this function no element can be made. The failure is not stored in the map, so a
    // later play of the path starts afresh, and pause and resume have to cope with having no
    // element.
    delete (page.host as { createAudio?: unknown }).createAudio;
    DomAudioAdapter.playBGMusic(MAIN);
    DomAudioAdapter.pauseBGMusic();
    DomAudioAdapter.resumeBGMusic();
    expect([DomAudioAdapter.audios.size, logs.messages(LoggingLevel.WARN)]).toEqual([0, ["no page audio element, bg music not played:"]]);

    page = new FakePage().install();
    DomAudioAdapter.playBGMusic(MAIN);
    await harness.advance(0.1);
    expect([page.audios.length, page.audios[0]?.playing, DomAudioAdapter.active]).toEqual([1, true, MAIN]);
  });

  // Both host slots being filled is not enough: they must hold the same object. Two separate hosts
  // count as no QQ mini-game, and neither does a WeChat host alone.
  it.each([
    ["the QQ profile (one object in both slots)", () => new FakeMiniGameHost("qq").install(), true],
    ["a WeChat host alone", () => new FakeMiniGameHost("wx").install(), false],
    ["two different hosts", () => Object.assign(hosts, { qq: new FakeMiniGameHost("qq").host, wx: new FakeMiniGameHost("wx").host }), false],
    ["no host", () => undefined, false],
  ])("isQQMiniGame with %s", (_case, install, expected) => {
    install();
    expect(DomAudioAdapter.isQQMiniGame()).toBe(expected);
  });
});
