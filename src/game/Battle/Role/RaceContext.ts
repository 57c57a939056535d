import type { Map } from "../Map/Map";

/** What a race car reads of the race it drives in. */
export interface RaceContext {
  /** The race is not paused. */
  readonly IsGameRuninng: boolean;
  /** The current track, or none. */
  getMap(): Map | null;
}
