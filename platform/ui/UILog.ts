import { reportEngineError } from "../engine";

// The kit's warnings and errors go to the engine's one error sink, so the game's loggers see
// UI failures and tests read them from the sink.

/** Something the kit could not do as asked; it carried on with a safe default. */
export function uiWarn(message: string): void {
  reportEngineError("ui", message, "warn");
}

/** A fault of the kit's data or of a caller; `cause` is a thrown error when there is one. */
export function uiError(message: string, cause?: unknown): void {
  reportEngineError(cause === undefined ? "ui" : `ui ${message}`, cause === undefined ? message : cause, "error");
}
