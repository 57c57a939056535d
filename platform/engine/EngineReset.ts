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

/** A failure inside a callback the engine ran: logged, and the frame goes on. */
export function reportEngineError(where: string, error: unknown): void {
  errorSink(where, error);
}

let errorSink = (where: string, error: unknown): void => {
  console.error(`[engine] ${where} failed:`, error);
};

/** Replaces where engine callback failures go (tests collect them). Returns the previous sink. */
export function setEngineErrorSink(sink: (where: string, error: unknown) => void): (where: string, error: unknown) => void {
  const previous = errorSink;
  errorSink = sink;
  return previous;
}
