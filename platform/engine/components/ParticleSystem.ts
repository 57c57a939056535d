import { Component } from "../Component";
import { registerComponent } from "../ComponentRegistry";

/** Emits particles while playing; the state is what a renderer needs. */
@registerComponent("ParticleSystem")
export class ParticleSystem extends Component {
  static override readonly runtimeState: readonly string[] = [...Component.runtimeState, "playing", "restarts"];
  playOnLoad = true;
  /** Seconds of emission; -1 for no end. */
  duration = -1;
  private playing = false;
  private restarts = 0;

  get isPlaying(): boolean {
    return this.playing;
  }

  /** How many times the system was (re)started. */
  get restartCount(): number {
    return this.restarts;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Starts emitting again from nothing. */
  resetSystem(): void {
    this.playing = true;
    this.restarts++;
  }

  stopSystem(): void {
    this.playing = false;
  }
}
