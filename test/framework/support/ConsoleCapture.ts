import { LogConsole, type ConsoleMethod } from "tamber-game-framework";

export interface CapturedLine {
  method: ConsoleMethod;
  items: unknown[];
}

/** Collects what the log writers print; the harness's reset puts the real console back. */
export class ConsoleCapture {
  readonly lines: CapturedLine[] = [];

  constructor() {
    const record = (method: ConsoleMethod) => (...items: unknown[]) => {
      this.lines.push({ method, items });
    };
    LogConsole.setWriter({ log: record("log"), info: record("info"), warn: record("warn"), error: record("error") });
  }

  /** Each line's prefix (its first item). */
  prefixes(): string[] {
    return this.lines.map((line) => String(line.items[0]));
  }

  /** The lines whose items include the text. */
  withText(text: string): CapturedLine[] {
    return this.lines.filter((line) => line.items.includes(text));
  }

  clear(): void {
    this.lines.length = 0;
  }
}
