/** The hosting browser page, as far as the game reads it. */
export interface PageHost {
  /** The page address's query part, with its leading "?" (empty when none). */
  readonly search: string;
}
