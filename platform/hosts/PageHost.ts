import type { PageAudio } from "./PageAudio";
import type { PagePicture } from "./PagePicture";

/**
 * The hosting browser page, as far as the game reads it. In a mini-game the host's page layer
 * fills this slot too (with an empty `search`). Every function may be absent, so callers test
 * before they call.
 */
export interface PageHost {
  /** The page address's query part, with its leading "?" (empty when none). */
  readonly search: string;
  /** The page address's scheme with its colon ("https:"); absent outside a browser page. */
  readonly protocol?: string;
  /** Shows a blocking message with one button; returns once the player dismissed it. */
  alert?(text: string): void;
  /** Makes a new streaming audio element (the music); it loads nothing until it is given an address. */
  createAudio?(): PageAudio;
  /** Makes a new picture element; it loads nothing until it is given an address. */
  createPicture?(): PagePicture;
}
