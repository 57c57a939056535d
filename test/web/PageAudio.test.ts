/*
 * Plays clips through the real audio engine and page output, with fake audio elements in place of
 * the browser's. The output gets its elements from a factory that records each one, so a test can
 * raise an end or failure on it and then read what the engine reported. Engine and output are set
 * up anew before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, AudioEngineEvent, audioEngine, setEngineErrorSink } from "tamber-platform/engine";
import { PageAudioOutput, type SoundElement } from "tamber-platform/web";
import { Harness } from "../support/Harness";

/** When set, every new element refuses to play with it. */
let refusal: Error | null = null;

/** An audio element whose end and failure the test raises by hand. */
class FakeSound implements SoundElement {
  src = "";
  loop = false;
  volume = 1;
  currentTime = 0;
  paused = true;
  /**
   * Read once, when the element is made, so a test must set `refusal` before the playEffect call
   * that creates the element.
   */
  private readonly refuse = refusal;
  private readonly listeners = new Map<string, () => void>();

  play(): Promise<void> {
    if (this.refuse) return Promise.reject(this.refuse);
    this.paused = false;
    return Promise.resolve();
  }

  pause(): void {
    this.paused = true;
  }

  addEventListener(type: "ended" | "error", listener: () => void): void {
    // Holds one listener per event type; a second one for the same type would replace the first.
    this.listeners.set(type, listener);
  }

  raise(type: "ended" | "error"): void {
    this.listeners.get(type)?.();
  }
}

describe("sounds on the page's audio elements", () => {
  const harness = new Harness();
  let sounds: FakeSound[];
  let ended: number[];
  let output: PageAudioOutput;
  const clip = new AudioClip("click", "http://127.0.0.1/assets/resources/Sound/click.mp3");

  beforeEach(() => {
    harness.reset();
    refusal = null;
    sounds = [];
    ended = [];
    output = new PageAudioOutput(() => {
      const sound = new FakeSound();
      // Keeps creation order: sounds[0] belongs to the first sound started, and the length shows
      // whether an element was reused.
      sounds.push(sound);
      return sound;
    });
    audioEngine.setOutput(output);
    audioEngine.events.on(AudioEngineEvent.Ended, (id) => ended.push(id));
  });

  it("tells the engine when a sound played to its end, and plays the next sound on the freed element", () => {
    const id = audioEngine.playEffect(clip, false);
    expect(sounds[0].src).toBe(clip.url);
    expect(sounds[0].paused).toBe(false);
    sounds[0].raise("ended");
    expect(ended).toEqual([id]);
    expect(output.playingCount).toBe(0);
    audioEngine.playEffect(clip, false);
    // Still one element after two sounds: the second took over the one that had ended.
    expect(sounds).toHaveLength(1);
  });

  it("does not report an end after a stop, nor while a sound loops", () => {
    const stopped = audioEngine.playEffect(clip, false);
    audioEngine.playEffect(clip, true);
    audioEngine.stopEffect(stopped);
    // Both elements raise an end that must not be passed on: the first was stopped, the second
    // loops.
    sounds[0].raise("ended");
    sounds[1].raise("ended");
    expect(ended).toEqual([]);
    expect(sounds[0].paused).toBe(true);
  });

  it.each([
    { fault: "a file the page cannot play", refuse: false },
    { fault: "a page that refuses sound before a gesture", refuse: true },
  ])("ends a sound at once on $fault, with a log line", async ({ refuse }) => {
    const warnings: unknown[] = [];
    const previous = setEngineErrorSink((where, error, level) => warnings.push([where, level, String(error)]));
    try {
      refusal = refuse ? new Error("NotAllowedError") : null;
      const id = audioEngine.playEffect(clip, false);
      if (!refuse) sounds[0].raise("error");
      // The refusal arrives as a rejected promise, so its handler runs only after the current code
      // has finished.
      await harness.flush();
      expect(ended).toEqual([id]);
      expect(warnings).toEqual([[`web sound "click"`, "warn", expect.any(String)]]);
    } finally {
      // The sink is shared by the whole engine, so it is put back even when an expectation above
      // throws.
      setEngineErrorSink(previous);
    }
  });

  it("pauses, resumes and sets the volume of the element that plays", () => {
    const id = audioEngine.playEffect(clip, false);
    audioEngine.pauseEffect(id);
    expect(sounds[0].paused).toBe(true);
    audioEngine.resumeEffect(id);
    expect(sounds[0].paused).toBe(false);
    audioEngine.setEffectsVolume(0.25);
    expect(sounds[0].volume).toBe(0.25);
  });
});
