import type { AudioClip } from "../assets/AudioClip";

/** What plays a sound: the music channel, an effect, or an audio source component. */
export type AudioChannel = "music" | "effect" | "source";

/** One sound handed to the output. */
export interface AudioVoice {
  id: number;
  channel: AudioChannel;
  clip: AudioClip;
  loop: boolean;
  volume: number;
}

export type AudioCommand = "play" | "stop" | "pause" | "resume" | "volume";

/** What an output tells the engine back. */
export interface AudioReport {
  /** The voice played to the end of its clip by itself (never after a stop, never while looping). */
  ended(voice: AudioVoice): void;
}

/** Where sounds go: played on the clock in Node, the page's audio in the browser. */
export interface AudioOutput {
  /** The engine hands the output where to report, once, when the output is set. */
  connect(report: AudioReport): void;
  send(command: AudioCommand, voice: AudioVoice): void;
}
