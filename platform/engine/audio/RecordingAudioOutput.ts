import { clock, type TimerId } from "../Clock";
import type { AudioChannel, AudioCommand, AudioOutput, AudioReport, AudioVoice } from "./AudioOutput";

/** One recorded command, or the end of a voice, with the state of its voice at that moment. */
export interface AudioRecord {
  command: AudioCommand | "ended";
  id: number;
  channel: AudioChannel;
  clip: string;
  loop: boolean;
  volume: number;
}

interface Playing {
  voice: AudioVoice;
  /** Milliseconds of the clip still to play. */
  leftMs: number;
  /** Elapsed clock time when it last started or resumed. */
  sinceMs: number;
  paused: boolean;
  /** The end, for a voice that does not loop and is not paused. */
  timer: TimerId | null;
}

const MS_PER_SECOND = 1000;

/**
 * The output of Node: plays every voice for its clip's length on the platform clock (a looping
 * voice until it is stopped), reports the end, and remembers every command so tests can say
 * what played. A clip of no length ends on the clock's next turn, never inside the play call.
 */
export class RecordingAudioOutput implements AudioOutput {
  readonly records: AudioRecord[] = [];
  private report: AudioReport | null = null;
  private playing = new Map<number, Playing>();

  connect(report: AudioReport): void {
    this.report = report;
  }

  send(command: AudioCommand, voice: AudioVoice): void {
    this.record(command, voice);
    if (command === "play") this.start(voice);
    else if (command === "stop") this.drop(voice.id);
    else if (command === "pause") this.pause(voice.id);
    else if (command === "resume") this.resume(voice.id);
  }

  /** Voices the output is playing or holding paused. */
  get voiceCount(): number {
    return this.playing.size;
  }

  /** Names of the clips played, in order. */
  played(channel?: AudioChannel): string[] {
    return this.records.filter((r) => r.command === "play" && (!channel || r.channel === channel)).map((r) => r.clip);
  }

  clear(): void {
    this.records.length = 0;
  }

  private start(voice: AudioVoice): void {
    this.drop(voice.id);
    const entry: Playing = { voice, leftMs: voice.clip.duration * MS_PER_SECOND, sinceMs: clock.elapsed(), paused: false, timer: null };
    this.playing.set(voice.id, entry);
    this.arm(entry);
  }

  private pause(id: number): void {
    const entry = this.playing.get(id);
    if (!entry || entry.paused) return;
    entry.paused = true;
    clock.clearTimer(entry.timer);
    entry.timer = null;
    entry.leftMs = Math.max(0, entry.leftMs - (clock.elapsed() - entry.sinceMs));
  }

  private resume(id: number): void {
    const entry = this.playing.get(id);
    if (!entry || !entry.paused) return;
    entry.paused = false;
    entry.sinceMs = clock.elapsed();
    this.arm(entry);
  }

  private arm(entry: Playing): void {
    if (!entry.voice.loop) entry.timer = clock.setTimeout(() => this.end(entry), entry.leftMs);
  }

  private end(entry: Playing): void {
    if (this.playing.get(entry.voice.id) !== entry) return;
    this.playing.delete(entry.voice.id);
    this.record("ended", entry.voice);
    this.report?.ended(entry.voice);
  }

  private drop(id: number): void {
    const entry = this.playing.get(id);
    if (!entry) return;
    clock.clearTimer(entry.timer);
    this.playing.delete(id);
  }

  private record(command: AudioRecord["command"], voice: AudioVoice): void {
    this.records.push({ command, id: voice.id, channel: voice.channel, clip: voice.clip.name, loop: voice.loop, volume: voice.volume });
  }
}
