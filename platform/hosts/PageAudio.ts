/**
 * The page's streaming audio element, which carries the music. Setting `src` starts loading the
 * sound; once it can play, `onLoad` is called (each time a new address has loaded), and when it
 * cannot be loaded `onError` is called instead. Handlers are called on the page's own turn, never
 * inside the call that caused them.
 *
 * There is no resume or stop of its own: `play()` on a paused element resumes it where it was;
 * stopping is `pause()` followed by `currentTime = 0`.
 */
export interface PageAudio {
  /** The address of the sound; setting it (again) loads it anew. */
  src: string;
  /** Plays again from the start at the end. */
  loop: boolean;
  /** Starts playing by itself as soon as it has loaded. */
  autoplay: boolean;
  /** 0 (silent) to 1 (full). */
  volume: number;
  /** Seconds from the start of the sound; 0 rewinds it. */
  currentTime: number;
  /** True until `play()` (or autoplay) and again after `pause()`. */
  readonly paused: boolean;
  /** Starts, or resumes where it was paused; playback begins once the sound has loaded. */
  play(): void;
  pause(): void;
  onLoad: (() => void) | null;
  onError: (() => void) | null;
}
