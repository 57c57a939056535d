import { clock } from "tamber-platform/engine";
import type { PageAudio } from "tamber-platform/hosts";

/** How the fake page loads what an element asks for. */
export interface FakeLoadScript {
  /** When true, loads wait for the test's `finishLoad` or `failLoad`. */
  readonly holdLoads: boolean;
  /** Whether the address cannot be loaded. */
  fails(url: string): boolean;
}

/**
 * A page audio element of the fake page. Every operation is recorded in `calls`; an address
 * loads on the next turn of the platform clock (or when the test says, while loads are held), and
 * an autoplaying element starts when it has loaded. `playing` tells whether a listener would hear it.
 */
export class FakePageAudio implements PageAudio {
  /** Every operation, in order: "src <url>", "play", "pause", "currentTime <s>", "volume <v>". */
  readonly calls: string[] = [];
  loop = false;
  autoplay = false;
  loaded = false;
  onLoad: (() => void) | null = null;
  onError: (() => void) | null = null;
  private address = "";
  private isPaused = true;
  private time = 0;
  private level = 1;

  constructor(private readonly script: FakeLoadScript) {}

  get src(): string {
    return this.address;
  }

  set src(url: string) {
    this.address = url;
    this.loaded = false;
    this.calls.push(`src ${url}`);
    if (this.script.holdLoads) return;
    clock.setTimeout(() => {
      // a newer address replaced this one before it loaded
      if (this.address !== url) return;
      if (this.script.fails(url)) this.failLoad();
      else this.finishLoad();
    }, 0);
  }

  get currentTime(): number {
    return this.time;
  }

  set currentTime(seconds: number) {
    this.time = seconds;
    this.calls.push(`currentTime ${seconds}`);
  }

  get volume(): number {
    return this.level;
  }

  set volume(level: number) {
    this.level = level;
    this.calls.push(`volume ${level}`);
  }

  get paused(): boolean {
    return this.isPaused;
  }

  /** Loaded, not paused and not silent. */
  get playing(): boolean {
    return this.loaded && !this.isPaused && this.level > 0;
  }

  play(): void {
    this.calls.push("play");
    this.isPaused = false;
  }

  pause(): void {
    this.calls.push("pause");
    this.isPaused = true;
  }

  /** The address has loaded: an autoplaying element starts, then `onLoad` hears it. */
  finishLoad(): void {
    this.loaded = true;
    if (this.autoplay) this.isPaused = false;
    this.onLoad?.();
  }

  /** The address cannot be loaded: `onError` hears it. */
  failLoad(): void {
    this.loaded = false;
    this.onError?.();
  }
}
