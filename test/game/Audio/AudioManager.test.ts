/*
 * Exercises the game's AudioManager against a fake page, a fake mini-game host and an engine that
 * records what it plays. Before each test the fixture pack is loaded and the manager is created
 * from its prefab, so the module-level variables hold objects of the current test only. Music is
 * judged by the state of the fake page's audio elements, effects by the manager's own list, the
 * recorder and the pool. Clips and resumes arrive asynchronously, so tests advance the harness's
 * time before they look, and those that skip this rely on a synchronous effect.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Canvas, Node, TouchType, audioEngine, director, touchInput, type AudioSource } from "tamber-platform/engine";
import { Harness } from "../../support/Harness";
import { CapturedLogs, LoggingLevel } from "../../support/CapturedLogs";
import { FakePage } from "../../support/FakePage";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import type { FakePageAudio } from "../../support/FakePageAudio";
import { builtGamePack } from "../support/TablePack";
import { loadPack } from "../support/TablePack";
import { AudioManager } from "../../../src/game/Audio/AudioManager";
import { SoundEffectPool } from "../../../src/game/Audio/SoundEffectPool";
import { PoolMgr } from "../../../src/game/Pool/PoolMgr";
import { TableMgr } from "../../../src/game/TableBase/TableMgr";
import { addBareGame } from "../support/BareGame";

const harness = new Harness();
let logs: CapturedLogs;
let page: FakePage;
let host: FakeMiniGameHost;
let manager: AudioManager;

// Runs once for the file, while loading the pack is repeated before each test.
beforeAll(() => {
  builtGamePack();
});

/** The start-up's way: the fixture tables, then the prefab under the game root on the canvas. */
beforeEach(async () => {
  harness.reset();
  logs = new CapturedLogs();
  // Page and host are installed before the prefab is loaded, so the manager finds the fakes from
  // its first moment.
  page = new FakePage().install();
  host = new FakeMiniGameHost("wx").install();
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  harness.scene.addChild(canvas);
  const game = addBareGame(canvas);
  expect(await loadPack(harness, 5)).toBe(true);
  manager = (await game.loadPrefabModule("Game/AudioManager", AudioManager))!;
  expect(AudioManager.ins).toBe(manager);
});

/**
 * One entry per page audio element in creation order, so [false, true] means that the first music
 * asked for is silent and the second one sounds.
 */
const playingMusic = (): boolean[] => page.audios.map((audio) => audio.playing);
const effectPool = () => PoolMgr.ins.getPool(SoundEffectPool.poolName)!.pool;
const sourcePlays = (): string[] => audioEngine.recorder!.played("source");
const errors = (): string[] => logs.messages(LoggingLevel.ERROR);
/** Whether the manager's playing effect sources are exactly these, in this order. */
const listed = (...sources: AudioSource[]): boolean =>
  manager.soundEffectList.length === sources.length && sources.every((source, i) => manager.soundEffectList[i] === source);
/** The clip names of the manager's playing effect sources, in starting order. */
const playing = (): string[] => manager.soundEffectList.map((source) => source.clip?.name ?? "(none)");
/** Adds rows to the live fixture tables. */
const effectRow = (name: string, path: string): void => TableMgr.GetInstance().SoundEffectTable!.parse(name, { path });
/**
 * When several names are asked for, the row with the larger priority number is the one that plays.
 */
const musicRow = (name: string, path: string, priority: number): void =>
  TableMgr.GetInstance().BGMusicTable!.parse(name, { path, priority });

describe("AudioManager music", () => {
  it("plays the music of highest priority among the names asked for, and keeps it when the last is withdrawn", async () => {
    // fixture: "main" has priority 1, "grandPrix" 2
    manager.playBGMusicByName("grandPrix", true);
    // Priority 1 loses to the 2 already playing, so "main" is only remembered and no second
    // element is made.
    manager.playBGMusicByName("main", true);
    await harness.advance(0.1);
    expect(playingMusic()).toEqual([true]);
    const [grandPrix] = page.audios;

    // Withdrawing the winner lets the remembered "main" start on a new element, and "grandPrix" is
    // halted and rewound to 0.
    manager.playBGMusicByName("grandPrix", false);
    await harness.advance(0.1);
    expect([playingMusic(), grandPrix.currentTime]).toEqual([[false, true], 0]);

    // Both elements have loaded by now, so the switch back and forth shows at once, without
    // advancing time.
    manager.playBGMusicByName("grandPrix", true);
    expect(playingMusic()).toEqual([true, false]);
    manager.playBGMusicByName("grandPrix", false);
    manager.playBGMusicByName("main", false);
    // With no name left there is nothing to choose: "main" keeps playing, and the only trace is
    // the warning below.
    expect(playingMusic()).toEqual([false, true]);
    expect(logs.messages(LoggingLevel.WARN)).toEqual(["can't find bg music in table. name:main"]);
    // The log line carries the name passed to the call, not the music chosen: the second entry is
    // "main" although "grandPrix" went on playing. Six calls give five lines, because the last one
    // ends in the warning instead.
    expect(logs.lines().filter((line) => line.startsWith("PlayBgMusic:"))).toEqual(
      ["grandPrix", "main", "grandPrix", "grandPrix", "grandPrix"].map((name) => "PlayBgMusic:  " + name),
    );
  });

  it("leaves the music playing untouched when it is asked for again", async () => {
    manager.playBGMusicByName("main", true);
    await harness.advance(0.1);
    const [main] = page.audios;
    // A copy is needed, since the element goes on appending to its own array; comparing that array
    // with itself would prove nothing.
    const calls = [...main.calls];
    manager.playBGMusicByName("main", true);
    await harness.advance(0.1);
    expect([page.audios.length, main.playing, main.calls]).toEqual([1, true, calls]);
  });

  // JavaScript objects list integer-like keys before other string keys, whatever the order of
  // insertion. So "7" is visited before "late" although it was asked for later, and on equal
  // priority the first one visited is kept. Storing the names in a Map would change the winner.
  it("walks whole-number names first: of equal priorities, the name \"7\" wins over one recorded before it", () => {
    musicRow("late", "Sound/BGM/grandPrix", 3);
    musicRow("7", "Sound/BGM/main", 3);
    manager.playBGMusicByName("late", true);
    manager.playBGMusicByName("7", true);
    expect(logs.lines().filter((line) => line.startsWith("PlayBgMusic:"))).toEqual(["PlayBgMusic:  late", "PlayBgMusic:  7"]);
    // No time has passed for loading, so the test reads the paused flags: the element of "late"
    // was halted and that of "7" was not.
    expect(page.audios.map((audio) => audio.paused)).toEqual([true, false]);
  });

  it.each([
    ["a name without a row is skipped: the music asked for before plays on", "nope", []],
    ["a chosen row with an empty path logs the warning and changes nothing", "silent", ["can't find bg music in table. name:silent"]],
  ])("%s", async (_case, name, warnings) => {
    // Priority 9 beats the 1 of "main", so the empty row really is chosen and its missing path is
    // noticed only afterwards. The unknown name never takes part in the choice, hence no warning
    // for it.
    musicRow("silent", "", 9);
    manager.playBGMusicByName("main", true);
    await harness.advance(0.1);
    manager.playBGMusicByName(name, true);
    await harness.advance(0.1);
    expect([playingMusic(), logs.messages(LoggingLevel.WARN)]).toEqual([[true], warnings]);
  });

  describe("pause and resume", () => {
    let main: FakePageAudio;
    beforeEach(async () => {
      manager.playBGMusicByName("main", true);
      await harness.advance(0.1);
      main = page.audios[0];
    });

    // Coming to the foreground only schedules the resume. The music is still silent right after
    // the event and sounds once a timer turn has run, here within 0.02 s.
    it("pauses in the background and resumes on the next turn of the timers in the foreground", async () => {
      director.enterBackground();
      expect(main.playing).toBe(false);
      director.enterForeground();
      expect(main.playing).toBe(false);
      await harness.advance(0.02);
      expect(main.playing).toBe(true);
    });

    it("stays paused when a hide comes before the resume timeout, until a touch of the canvas or the end of an audio interruption", async () => {
      director.enterBackground();
      director.enterForeground();
      // The second hide has to cancel the resume scheduled by the foreground event before it;
      // otherwise the music would start while the game is hidden. Waiting 1 s is far beyond the
      // timer's delay.
      director.enterBackground();
      await harness.advance(1);
      expect(main.playing).toBe(false);

      // A touch resumes directly, without the timer, so the result is visible in the same turn.
      touchInput.touchScreen(TouchType.Start, 1, { x: 10, y: 10 });
      expect(main.playing).toBe(true);

      // Pausing again gives the end of the interruption something to resume; after the touch the
      // music was already playing.
      manager.pauseBGMusic();
      host.misc.endAudioInterruption();
      expect(main.playing).toBe(true);
    });

    it("lets go of the game events, the canvas and the pending resume when the manager is destroyed", async () => {
      director.enterBackground();
      director.enterForeground();
      // Destroyed while a resume is still pending. The advance, the touch and the end of the
      // interruption then try the three ways back to playing, and any handler left registered
      // would restart the music.
      manager.node.destroy();
      await harness.advance(0.1);
      touchInput.touchScreen(TouchType.Start, 1, { x: 10, y: 10 });
      host.misc.endAudioInterruption();
      expect([main.playing, AudioManager.ins]).toEqual([false, null]);
    });
  });

  it("carries the music on the prefab's music source when the page audio is off", async () => {
    const music = manager.backgroundMusic!;
    // Has to be switched before the first music is asked for, so that no page element is ever
    // made; the last check counts 0 of them.
    manager.isBGMDomAudio = false;
    manager.playBGMusicByName("main", true);
    await harness.advance(0.1);
    // Asking for the same music again must not restart the source, which is why the recorder holds
    // "main" once.
    manager.playBGMusicByName("main", true);
    await harness.advance(0.1);
    expect([audioEngine.recorder!.played("source"), music.isPlaying, music.loop]).toEqual([["main"], true, true]);
    director.enterBackground();
    expect(music.isPlaying).toBe(false);
    director.enterForeground();
    await harness.advance(0.02);
    expect(music.isPlaying).toBe(true);
    manager.stopBGMusic();
    expect([music.isPlaying, page.audios.length]).toEqual([false, 0]);
  });
});

describe("AudioManager effects", () => {
  it("plays an effect on a pooled source under the manager and returns it when its clip ends", async () => {
    const source = (await manager.playSoundEffectByName("anniudianji"))!;
    // The source's node hangs under the manager while it plays, and the list holds it until the
    // clip has ended.
    expect([source.node.parent === manager.node, source.isPlaying, playing()]).toEqual([true, true, ["anniudianji"]]);
    // the fixture clip lasts 0.5 s
    await harness.advance(0.45);
    expect(playing()).toEqual(["anniudianji"]);
    await harness.advance(0.1);
    // After 0.55 s the 0.5 s clip is over. Going back to the pool takes the node off its parent
    // and clears the clip, so the next user starts with an empty source.
    expect([playing(), source.node.parent, source.clip, effectPool().has(source.node)]).toEqual([[], null, null, true]);

    const again = (await manager.playSoundEffectByName("cash"))!;
    // The very same source is handed out again, which shows that the pool is used rather than a
    // new node made.
    expect(again === source).toBe(true);
    expect(sourcePlays()).toEqual(["anniudianji", "cash"]);
  });

  it("plays nothing and takes no source from the pool at effect volume 0", async () => {
    // The spy tells "no source taken" from "taken and given back", which the empty list alone
    // could not.
    const spawn = vi.spyOn(SoundEffectPool, "spawn");
    manager.setSoundEffectVolume(0);
    expect(await manager.playSoundEffectByName("cash")).toBeNull();
    expect([spawn.mock.calls.length, sourcePlays(), listed()]).toEqual([0, [], true]);
  });

  it("sets the effect volume on every playing source", async () => {
    const a = (await manager.playSoundEffectByName("cash", true))!;
    const b = (await manager.playSoundEffect("Sound/Effect/upgraded", true))!;
    manager.setSoundEffectVolume(0.25);
    expect([a.volume, b.volume]).toEqual([0.25, 0.25]);
    // Started after the change, so a new source has to take the stored volume, not just those that
    // were playing when it was set.
    const c = (await manager.playSoundEffectByName("upgraded"))!;
    expect(c.volume).toBe(0.25);
  });

  // The three sources share the clip "cash", so a stop that compared clip names would hit the
  // wrong one. The manager has to remember the row name each source was started with. Stopping
  // "buffNitro" takes the older of its two sources and leaves "cash" alone.
  it("stops a looping sound by its row name whatever its file is called, the first one started first, until none is left", async () => {
    // a buff row whose clip is named after another row
    effectRow("buffNitro", "Sound/Effect/cash");
    const cash = (await manager.playSoundEffectByName("cash", true))!;
    const first = (await manager.playSoundEffectByName("buffNitro", true))!;
    const second = (await manager.playSoundEffectByName("buffNitro", true))!;

    manager.stopSoundEffectByName("buffNitro");
    expect(listed(cash, second)).toBe(true);
    expect([first.isPlaying, first.node.parent, effectPool().has(first.node)]).toEqual([false, null, true]);
    manager.stopSoundEffectByName("buffNitro");
    // Two sources of that name were started and this is the third stop: it finds nothing, logs no
    // error and leaves "cash" looping.
    manager.stopSoundEffectByName("buffNitro");
    await harness.advance(5);
    expect([listed(cash), cash.isPlaying, errors()]).toEqual([true, true, []]);
  });

  // Row names belong to a play, not to a source. The tap's source is reused for a sound started by
  // path, which has no row name, so a name left over from its earlier use would let the later stop
  // silence the wrong sound.
  it("forgets the row name of a source gone back to the pool, so a stop of that name leaves its next effect playing", async () => {
    const tap = (await manager.playSoundEffectByName("anniudianji"))!;
    await harness.advance(1);
    const byPath = (await manager.playSoundEffect("Sound/Effect/cash", true))!;
    expect(byPath).toBe(tap);
    manager.stopSoundEffectByName("anniudianji");
    expect([byPath.isPlaying, listed(byPath)]).toEqual([true, true]);

    manager.stopSoundEffet(byPath);
    // Stopping twice must not put the node into the pool twice: two later effects would then share
    // one source. The pool size stays 1.
    manager.stopSoundEffet(byPath);
    expect([listed(), effectPool().size(), byPath.node.isValid]).toEqual([true, 1, true]);
  });

  // Both plays are still waiting for the clip when the stop comes. It uses up the first one, whose
  // promise gives null, and the second starts as usual, so one stop cancels one play.
  it("cancels the oldest play of the name still waiting for its clip when no source of it has started", async () => {
    const first = manager.playSoundEffectByName("upLevelBuff", true);
    const second = manager.playSoundEffectByName("upLevelBuff", true);
    manager.stopSoundEffectByName("upLevelBuff");
    expect(await first).toBeNull();
    const started = await second;
    await harness.advance(5);
    expect([listed(started!), sourcePlays()]).toEqual([true, ["upLevelBuff"]]);
  });

  it("caches each clip once it has loaded", async () => {
    const a = (await manager.playSoundEffectByName("cash"))!;
    const clip = a.clip;
    const b = (await manager.playSoundEffectByName("cash"))!;
    // The cache is keyed by the resource path, not by the row name, so two rows with the same path
    // would share an entry.
    expect([b.clip, manager.audioClipCache.get("Sound/Effect/cash")]).toEqual([clip, clip]);
  });

  // The three failures end alike: the promise resolves to null instead of rejecting, no source
  // stays in the list and exactly one error is logged. Callers need no catch, but they must allow
  // for null.
  it.each([
    ["a name without a row", "nope", "can't findo sound effect in table. name:nope"],
    ["a row with an empty path", "blank", "can't findo sound effect in table. name:blank"],
    ["a clip that cannot be loaded", "missing", "error loadRes 资源失败 Sound/Effect/missing"],
  ])("plays nothing for %s, with one error line", async (_case, name, line) => {
    effectRow("blank", "");
    effectRow("missing", "Sound/Effect/missing");
    const played: Array<AudioSource | null> = [await manager.playSoundEffectByName(name, true)];
    expect([played, sourcePlays(), listed(), errors()]).toEqual([[null], [], true, [line]]);
  });

  // A stop looks the row up as a play does, so an unknown name and an empty path are both reported
  // even when nothing is playing.
  it("logs the same error for a stop by a name without a usable row", () => {
    effectRow("blank", "");
    manager.stopSoundEffectByName("nope");
    manager.stopSoundEffectByName("blank");
    expect(errors()).toEqual(["can't findo sound effect in table. name:nope", "can't findo sound effect in table. name:blank"]);
  });
});
