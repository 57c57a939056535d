/** What the game hands to the framework's start besides the feature center. */
export interface FrameworkOptions {
  /** "all", or the names of `globalObjectGetters` to publish as globals. */
  globalObjects?: "all" | string[];
}
