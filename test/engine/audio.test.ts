/*
 * Runs playback commands through the shared audioEngine and an AudioSource component, then
 * compares the engine's recorder with the exact list of commands expected. The recorder keeps them
 * in call order, so a missing, extra or swapped command fails the test. Resetting the harness
 * before each test is what lets ids start from 1 and the records start empty.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, AudioSource, Node, audioEngine } from "tamber-platform/engine";
import { Harness } from "../support/Harness";

describe("engine audio", () => {
  const harness = new Harness();
  const main = new AudioClip("main");
  const click = new AudioClip("click");
  beforeEach(() => harness.reset());

  it("plays one music at a time and effects by id, recording every command", () => {
    audioEngine.playMusic(main);
    const a = audioEngine.playEffect(click);
    const b = audioEngine.playEffect(click, true);
    audioEngine.playMusic(main, false);
    audioEngine.stopEffect(a);
    audioEngine.setEffectsVolume(2);
    audioEngine.pauseAll();
    // Paused sounds do not count as playing, and the volume of 2 is capped at 1.
    expect([audioEngine.isMusicPlaying(), audioEngine.isPlaying(b), audioEngine.getEffectsVolume()]).toEqual([false, false, 1]);
    audioEngine.resumeAll();
    audioEngine.stopAll();
    const records = audioEngine.recorder!.records.map((r) => `${r.command}:${r.channel}:${r.clip}:${r.id}`);
    // Music and effects draw ids from one counter, so the second music is 4. Starting it first
    // stops music 1. The volume change is recorded for effect 3 alone because effect 2 has already
    // stopped, and the commands for all sounds reach effects before music.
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
    // Destroying the node must stop the resumed sound by itself; no stop is called here, yet the
    // last record is one.
    node.destroy();
    expect(audioEngine.recorder!.records.map((r) => [r.command, r.channel, r.loop, r.volume])).toEqual([
      ["play", "source", true, 0.4],
      ["pause", "source", true, 0.4],
      ["resume", "source", true, 0.4],
      ["stop", "source", true, 0.4],
    ]);
  });
});
