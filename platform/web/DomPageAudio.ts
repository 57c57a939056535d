import type { PageAudio } from "../hosts";

/** The page's audio element behind the host surface that the music player uses. */
export class DomPageAudio implements PageAudio {
  onLoad: (() => void) | null = null;
  onError: (() => void) | null = null;
  /** The page says "can play" again after every seek; the load is told once per address. */
  private loadTold = false;

  constructor(private readonly element: HTMLAudioElement = new Audio()) {
    element.preload = "auto";
    element.addEventListener("canplay", () => {
      if (this.loadTold) return;
      this.loadTold = true;
      this.onLoad?.();
    });
    element.addEventListener("error", () => this.onError?.());
  }

  get src(): string {
    return this.element.src;
  }

  set src(value: string) {
    this.loadTold = false;
    this.element.src = value;
  }

  get loop(): boolean {
    return this.element.loop;
  }

  set loop(value: boolean) {
    this.element.loop = value;
  }

  get autoplay(): boolean {
    return this.element.autoplay;
  }

  set autoplay(value: boolean) {
    this.element.autoplay = value;
  }

  get volume(): number {
    return this.element.volume;
  }

  set volume(value: number) {
    this.element.volume = Math.max(0, Math.min(1, value));
  }

  get currentTime(): number {
    return this.element.currentTime;
  }

  set currentTime(value: number) {
    this.element.currentTime = value;
  }

  get paused(): boolean {
    return this.element.paused;
  }

  play(): void {
    // a page without a player's gesture refuses to start sound: it starts on a later call
    void this.element.play()?.catch(() => undefined);
  }

  pause(): void {
    this.element.pause();
  }
}
