/*
 * Plays music, effects and component sounds through the audio engine and checks the commands sent
 * to its output, and when voices end and are given up. By default the engine has a recorder that
 * keeps every command, and clip lengths run on the harness clock, so ends fall on exact times. One
 * test swaps in its own output, which has to report ends itself. The engine is reset before each
 * test, so voice ids start again from 1.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  AudioClip,
  AudioEngineEvent,
  AudioSource,
  AudioSourceEvent,
  Node,
  audioEngine,
  clock,
  type AudioChannel,
  type AudioOutput,
  type AudioReport,
  type AudioVoice,
} from "tamber-platform/engine";
import { Harness } from "../support/Harness";

describe("engine audio", () => {
  const harness = new Harness();
  const main = new AudioClip("main");
  const click = new AudioClip("click");
  beforeEach(() => harness.reset());

  // Ids come from one counter for both channels, so the second music is 4. Starting it stops the
  // first, and that stop is recorded before the new play. The volume of 2 is held to 1 and sent
  // just to effect 3, because effect 2 has already been stopped. The commands for everything at
  // once go to effects before music.
  it("plays one music at a time and effects by id, recording every command", () => {
    audioEngine.playMusic(main);
    const a = audioEngine.playEffect(click);
    const b = audioEngine.playEffect(click, true);
    audioEngine.playMusic(main, false);
    audioEngine.stopEffect(a);
    audioEngine.setEffectsVolume(2);
    audioEngine.pauseAll();
    expect([audioEngine.isMusicPlaying(), audioEngine.isPlaying(b), audioEngine.getEffectsVolume()]).toEqual([false, false, 1]);
    audioEngine.resumeAll();
    audioEngine.stopAll();
    const records = audioEngine.recorder!.records.map((r) => `${r.command}:${r.channel}:${r.clip}:${r.id}`);
    expect(records).toEqual([
      "play:music:main:1",
      "play:effect:click:2",
      "play:effect:click:3",
      "stop:music:main:1",
      "play:music:main:4",
      "stop:effect:click:2",
      "volume:effect:click:3",
      "pause:effect:click:3",
      "pause:music:main:4",
      "resume:effect:click:3",
      "resume:music:main:4",
      "stop:effect:click:3",
      "stop:music:main:4",
    ]);
  });

  // No stop is called here: destroying the node has to produce the last record. Loop and volume
  // are set before play and travel with every command.
  it("plays an audio source's clip with its loop and volume, and stops it with its node", () => {
    const node = new Node("music");
    const source = node.addComponent(AudioSource);
    source.clip = main;
    source.loop = true;
    source.volume = 0.4;
    harness.scene.addChild(node);
    source.play();
    source.pause();
    expect(source.isPlaying).toBe(false);
    source.resume();
    node.destroy();
    expect(audioEngine.recorder!.records.map((r) => [r.command, r.channel, r.loop, r.volume])).toEqual([
      ["play", "source", true, 0.4],
      ["pause", "source", true, 0.4],
      ["resume", "source", true, 0.4],
      ["stop", "source", true, 0.4],
    ]);
  });

  describe("sounds that end", () => {
    const half = new AudioClip("half", "", 0.5);

    // Puts the source on a node of its own in the running scene, so several sources can play side
    // by side.
    function sourceOn(clip: AudioClip, loop = false): AudioSource {
      const node = new Node("sfx");
      const source = node.addComponent(AudioSource);
      source.clip = clip;
      source.loop = loop;
      harness.scene.addChild(node);
      return source;
    }

    // The music ends at 500 ms. The effect plays 0.2 s, is paused for 1 s and needs 0.3 s more, so
    // it ends at 1500 ms. The looping effect has the same length but never ends, and it is the one
    // voice left.
    it("ends a one-shot at its clip's length on the clock, paused time not counted, and frees its voice", async () => {
      const ended: string[] = [];
      audioEngine.events.on(AudioEngineEvent.Ended, (id: number, channel: AudioChannel) => ended.push(`${channel}${id}@${clock.elapsed()}`));
      const effect = audioEngine.playEffect(half);
      const looping = audioEngine.playEffect(half, true);
      audioEngine.playMusic(half, false);
      await harness.advance(0.2);
      audioEngine.pauseEffect(effect);
      await harness.advance(1);
      audioEngine.resumeEffect(effect);
      await harness.advance(1);
      expect(ended).toEqual(["music3@500", "effect1@1500"]);
      expect([audioEngine.isPlaying(effect), audioEngine.isMusicPlaying(), audioEngine.isPlaying(looping), audioEngine.voiceCount]).toEqual([
        false,
        false,
        true,
        1,
      ]);
    });

    // Playing again at 0.3 s starts the clip over, so the end moves from 500 to 800 ms. At 0.6 s
    // the source must still be playing, which fails if the timer of the first play is left
    // running. A stop cancels the end, so the list does not grow.
    it("turns a source's isPlaying false at the end and tells its node, but not after a stop or a new play", async () => {
      const source = sourceOn(half);
      const heard: number[] = [];
      source.node.events.on(AudioSourceEvent.Ended, (s: AudioSource) => heard.push(s === source ? clock.elapsed() : -1));
      source.play();
      await harness.advance(0.3);
      source.play();
      await harness.advance(0.3);
      expect([source.isPlaying, heard]).toEqual([true, []]);
      await harness.advance(0.2);
      expect([source.isPlaying, heard]).toEqual([false, [800]]);
      source.play();
      source.stop();
      await harness.advance(1);
      expect(heard).toEqual([800]);
    });

    // The clip has no duration, so it is over at once, yet the caller must still see it playing
    // when play returns. Ending inside the call would run listeners before the caller has finished
    // its own setup.
    it("ends a clip of no length on the next turn, never inside the play call", async () => {
      const source = sourceOn(click);
      source.play();
      expect(source.isPlaying).toBe(true);
      await harness.frames(1);
      expect(source.isPlaying).toBe(false);
    });

    it("frees a voice when another output reports its end, and ignores the output it replaced", async () => {
      audioEngine.playEffect(half);
      // A minimal output that keeps the report object handed over on connect and the voices it is
      // told to play. It has no timing, so nothing ends until the test says so.
      const page = new (class implements AudioOutput {
        report: AudioReport | null = null;
        voices: AudioVoice[] = [];
        connect(report: AudioReport): void {
          this.report = report;
        }
        send(command: string, voice: AudioVoice): void {
          if (command === "play") this.voices.push(voice);
        }
      })();
      audioEngine.setOutput(page);
      const ended: number[] = [];
      audioEngine.events.on(AudioEngineEvent.Ended, (id: number) => ended.push(id));
      const id = audioEngine.playEffect(half);
      // the sound begun on the replaced output would have ended at 0.5 s
      await harness.advance(1);
      // Both voices still count: the replaced output may no longer end the first, and the new one
      // has not reported the second.
      expect([ended, audioEngine.voiceCount]).toEqual([[], 2]);
      page.report!.ended(page.voices[0]);
      // The same end is reported twice to show that the repeat neither sends a second event nor
      // frees another voice.
      page.report!.ended(page.voices[0]);
      expect([ended, audioEngine.isPlaying(id), audioEngine.voiceCount]).toEqual([[id], false, 1]);
    });

    it("leaves no voice behind 10 s after 1000 one-shot effects", async () => {
      for (let i = 0; i < 500; i++) audioEngine.playEffect(half);
      const sources = Array.from({ length: 500 }, () => sourceOn(half));
      for (const source of sources) source.play();
      expect(audioEngine.voiceCount).toBe(1000);
      await harness.advance(10);
      // Besides the voices, the pending timers must be gone, or each short sound would leave one
      // behind for as long as the game runs.
      expect([audioEngine.voiceCount, audioEngine.recorder!.voiceCount, clock.pendingTimers]).toEqual([0, 0, 0]);
      expect(sources.filter((s) => s.isPlaying)).toEqual([]);
    });
  });
});
