import { onEngineReset } from "tamber-platform/engine";
import type { ConsoleWriter } from "./ConsoleWriter";

/** Where the console writers print: the runtime's console unless replaced (tests capture lines). */
export class LogConsole {
  static writer: ConsoleWriter = console;

  /** Replaces the console; returns the previous one. */
  static setWriter(writer: ConsoleWriter): ConsoleWriter {
    const previous = LogConsole.writer;
    LogConsole.writer = writer;
    return previous;
  }

  static reset(): void {
    LogConsole.writer = console;
  }
}

onEngineReset(() => LogConsole.reset());
