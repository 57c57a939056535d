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

/** Where sounds go: recorded in Node, the page's audio in the browser. */
export interface AudioOutput {
  send(command: AudioCommand, voice: AudioVoice): void;
}

/** One recorded command with the state of its voice at that moment. */
export interface AudioRecord {
  command: AudioCommand;
  id: number;
  channel: AudioChannel;
  clip: string;
  loop: boolean;
  volume: number;
}

/** The output of Node: remembers every command, so tests can say what played. */
export class RecordingAudioOutput implements AudioOutput {
  readonly records: AudioRecord[] = [];

  send(command: AudioCommand, voice: AudioVoice): void {
    this.records.push({
      command,
      id: voice.id,
      channel: voice.channel,
      clip: voice.clip.name,
      loop: voice.loop,
      volume: voice.volume,
    });
  }

  /** Names of the clips played, in order. */
  played(channel?: AudioChannel): string[] {
    return this.records.filter((r) => r.command === "play" && (!channel || r.channel === channel)).map((r) => r.clip);
  }

  clear(): void {
    this.records.length = 0;
  }
}
