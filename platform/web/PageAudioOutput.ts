import { reportEngineError, type AudioCommand, type AudioOutput, type AudioReport, type AudioVoice } from "../engine";

/** The part of the page's audio element that the output uses; tests hand in their own. */
export interface SoundElement {
  src: string;
  loop: boolean;
  volume: number;
  currentTime: number;
  play(): Promise<void> | void;
  pause(): void;
  addEventListener(type: "ended" | "error", listener: () => void): void;
}

interface Playing {
  voice: AudioVoice;
  element: SoundElement;
}

/**
 * The engine's sounds in the page: each voice plays on an audio element of its own (reused once
 * free). A sound that plays to its end tells the engine (never after a stop, never while
 * looping). A sound the page cannot play (a missing file, a page that refuses sound before the
 * player's first gesture) is logged and ends at once, so its voice is freed.
 */
export class PageAudioOutput implements AudioOutput {
  private report: AudioReport | null = null;
  private readonly playing = new Map<number, Playing>();
  private readonly voiceOf = new Map<SoundElement, number>();
  private readonly spare: SoundElement[] = [];

  constructor(private readonly makeElement: () => SoundElement = () => new Audio()) {}

  connect(report: AudioReport): void {
    this.report = report;
  }

  send(command: AudioCommand, voice: AudioVoice): void {
    if (command === "play") return this.play(voice);
    const entry = this.playing.get(voice.id);
    if (!entry) return;
    if (command === "stop") {
      entry.element.pause();
      this.free(entry);
    } else if (command === "pause") {
      entry.element.pause();
    } else if (command === "resume") {
      this.start(entry);
    } else {
      entry.element.volume = clamp(voice.volume);
    }
  }

  /** Sounds playing now. */
  get playingCount(): number {
    return this.playing.size;
  }

  private play(voice: AudioVoice): void {
    const element = this.spare.pop() ?? this.newElement();
    const entry = { voice, element };
    this.playing.set(voice.id, entry);
    this.voiceOf.set(element, voice.id);
    element.src = voice.clip.url;
    element.loop = voice.loop;
    element.volume = clamp(voice.volume);
    element.currentTime = 0;
    this.start(entry);
  }

  private start(entry: Playing): void {
    const started = entry.element.play();
    started?.catch?.((error: unknown) => {
      if (this.playing.get(entry.voice.id) !== entry || entry.voice.loop) return;
      this.fail(entry, error);
    });
  }

  private newElement(): SoundElement {
    const element = this.makeElement();
    element.addEventListener("ended", () => {
      const entry = this.entryOf(element);
      if (!entry || entry.voice.loop) return;
      this.free(entry);
      this.report?.ended(entry.voice);
    });
    element.addEventListener("error", () => {
      const entry = this.entryOf(element);
      if (entry) this.fail(entry, `"${entry.voice.clip.url}" cannot be played`);
    });
    return element;
  }

  private fail(entry: Playing, error: unknown): void {
    reportEngineError(`web sound "${entry.voice.clip.name}"`, error, "warn");
    this.free(entry);
    this.report?.ended(entry.voice);
  }

  private entryOf(element: SoundElement): Playing | null {
    const id = this.voiceOf.get(element);
    return id === undefined ? null : (this.playing.get(id) ?? null);
  }

  private free(entry: Playing): void {
    this.playing.delete(entry.voice.id);
    this.voiceOf.delete(entry.element);
    this.spare.push(entry.element);
  }
}

function clamp(volume: number): number {
  return Math.max(0, Math.min(1, Number.isFinite(volume) ? volume : 0));
}
