import { closeSync, existsSync, fsyncSync, openSync, readFileSync, renameSync, writeSync } from "node:fs";
import type { ServerClock } from "./ServerClock";
import { emptyState, isServerState, type ServerState } from "./ServerState";

export type LogLine = (line: string) => void;

/**
 * Holds the server's state in memory and, when a file is named, on disk. Every change runs on a
 * copy that replaces the state only when the change completes, so a failing handler leaves
 * nothing half done; the file is written to a temporary file first and then renamed over the old
 * one, so a crash mid-write keeps the last saved state.
 */
export class StateStore {
  private current: ServerState;
  private savedText: string;

  constructor(
    private readonly file: string | null,
    private readonly log: LogLine,
    private readonly clock: ServerClock,
  ) {
    this.current = this.load();
    this.savedText = JSON.stringify(this.current);
  }

  /** The committed state; change it only through `change`. */
  get state(): Readonly<ServerState> {
    return this.current;
  }

  /**
   * Runs `update` on a copy of the state and commits the copy when `update` returns and `keep`
   * accepts its result; a throw or a rejected result leaves the state as it was.
   */
  change<T>(update: (draft: ServerState) => T, keep: (result: T) => boolean = () => true): T {
    const draft = structuredClone(this.current);
    const result = update(draft);
    if (keep(result)) this.commit(draft);
    return result;
  }

  private commit(draft: ServerState): void {
    const text = JSON.stringify(draft);
    if (text === this.savedText) return;
    if (this.file) this.write(this.file, text);
    this.current = draft;
    this.savedText = text;
  }

  private write(file: string, text: string): void {
    const temporary = `${file}.tmp`;
    const fd = openSync(temporary, "w");
    try {
      writeSync(fd, text);
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(temporary, file);
  }

  private load(): ServerState {
    if (!this.file || !existsSync(this.file)) return emptyState();
    try {
      const parsed: unknown = JSON.parse(readFileSync(this.file, "utf8"));
      if (isServerState(parsed)) return parsed;
    } catch {
      // Unreadable: handled below like a file of the wrong shape.
    }
    const aside = `${this.file}.unreadable-${this.clock.now()}`;
    renameSync(this.file, aside);
    this.log(`state file unreadable, starting empty; the old file is kept as ${aside}`);
    return emptyState();
  }
}
