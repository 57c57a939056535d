/**
 * Engine singletons register how they return to their first state, so that tests can
 * start every case from a fresh engine without reloading modules.
 */
const resetters: Array<() => void> = [];

export function onEngineReset(reset: () => void): void {
  resetters.push(reset);
}

/** Returns every engine singleton to its first state, in registration order. */
export function resetEngine(): void {
  for (const reset of resetters) reset();
}

/** How bad a reported problem is: a warning (the work went on as asked) or an error. */
export type EngineErrorLevel = "warn" | "error";

export type EngineErrorSink = (where: string, error: unknown, level: EngineErrorLevel) => void;

/** A failure inside a callback the engine ran, or a problem the platform met: logged, and the frame goes on. */
export function reportEngineError(where: string, error: unknown, level: EngineErrorLevel = "error"): void {
  errorSink(where, error, level);
}

const consoleSink: EngineErrorSink = (where, error, level) => {
  if (level === "warn") console.warn(`[engine] ${where}:`, error);
  else console.error(`[engine] ${where} failed:`, error);
};

let errorSink: EngineErrorSink = consoleSink;

/**
 * Replaces where engine failures and warnings go (the game's loggers, or tests that collect
 * them). Returns the previous sink; a sink that takes only `where` and `error` still fits.
 */
export function setEngineErrorSink(sink: EngineErrorSink): EngineErrorSink {
  const previous = errorSink;
  errorSink = sink;
  return previous;
}
