import { Component } from "../Component";
import { registerComponent } from "../ComponentRegistry";
import type { AudioClip } from "../assets/AudioClip";
import { NO_AUDIO, audioEngine } from "../audio/AudioEngine";

/** Plays one clip on the node, through the engine's audio output. */
@registerComponent("AudioSource")
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  playOnLoad = false;
  /** Seconds played; only a rewind moves it here, as sounds have no length. */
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
    this.voice = audioEngine._startVoice("source", this.clip, this.loop, this.level);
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
}
