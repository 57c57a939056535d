import { Component } from "../Component";
import { registerComponent } from "../ComponentRegistry";
import type { AudioClip } from "../assets/AudioClip";
import { NO_AUDIO, audioEngine } from "../audio/AudioEngine";

/** Node events of the audio source. */
export const AudioSourceEvent = {
  /** The clip played to its end by itself (not after `stop`, never while looping): (source). */
  Ended: "audio-source-ended",
} as const;

/**
 * Plays one clip on the node, through the engine's audio output. A clip that does not loop ends
 * at its length: the source stops playing and sends `AudioSourceEvent.Ended` on its node.
 */
@registerComponent("AudioSource")
export class AudioSource extends Component {
  static override readonly runtimeState: readonly string[] = [...Component.runtimeState, "voice", "paused", "currentTime"];
  clip: AudioClip | null = null;
  loop = false;
  playOnLoad = false;
  /** Seconds into the clip where the next play starts; play and rewind set it to 0. */
  currentTime = 0;
  private level = 1;
  private voice = NO_AUDIO;
  private paused = false;

  get volume(): number {
    return this.level;
  }

  set volume(volume: number) {
    this.level = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
    if (this.voice !== NO_AUDIO) audioEngine._command(this.voice, "volume", this.level);
  }

  get isPlaying(): boolean {
    return this.voice !== NO_AUDIO && !this.paused;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  override onDestroy(): void {
    this.stop();
  }

  /** Plays the clip from the start; a source without a clip stays silent. */
  play(): void {
    this.stop();
    if (!this.clip) return;
    this.currentTime = 0;
    const voice = audioEngine._startVoice("source", this.clip, this.loop, this.level, () => this.ended(voice));
    this.voice = voice;
  }

  stop(): void {
    if (this.voice !== NO_AUDIO) audioEngine._command(this.voice, "stop");
    this.voice = NO_AUDIO;
    this.paused = false;
  }

  pause(): void {
    if (this.voice === NO_AUDIO || this.paused) return;
    this.paused = true;
    audioEngine._command(this.voice, "pause");
  }

  resume(): void {
    if (this.voice === NO_AUDIO || !this.paused) return;
    this.paused = false;
    audioEngine._command(this.voice, "resume");
  }

  rewind(): void {
    this.currentTime = 0;
  }

  private ended(voice: number): void {
    if (this.voice !== voice) return;
    this.voice = NO_AUDIO;
    this.paused = false;
    if (this.node.isValid) this.node.events.emit(AudioSourceEvent.Ended, this);
  }
}
