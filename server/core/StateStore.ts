import type { ServerClock } from "./ServerClock";
import { emptyState, type ServerState } from "./ServerState";
import { StateDraft } from "./StateDraft";
import { StateFile } from "./StateFile";

export type LogLine = (line: string) => void;

/** What one change gave: the update's result, and whether its change reached the state file. */
export interface ChangeOutcome<T> {
  result: T;
  /** True once the change is saved (at once without a file or without a change); false when its write failed and it was undone. */
  saved: Promise<boolean>;
}

/**
 * Holds the server's state in memory and, when a file is named, on disk. Every change runs on a
 * draft that copies only what it touches and replaces the state only when the change completes,
 * so a failing handler leaves nothing half done. Changes are written in the background, several
 * at a time when they come quickly; a write that fails undoes every change it carried (and any
 * made on top of them) back to the last saved state.
 */
export class StateStore {
  private current: ServerState;
  private lastSaved: ServerState;
  private readonly file: StateFile | null;
  private changes = 0;
  private waiting: Array<{ change: number; settle: (saved: boolean) => void }> = [];
  private writing = false;

  constructor(file: string | null, private readonly log: LogLine, clock: ServerClock) {
    this.file = file ? new StateFile(file, log, clock) : null;
    this.file?.checkWritable();
    this.current = this.file?.read() ?? emptyState();
    this.lastSaved = this.current;
  }

  /** The committed state; change it only through `change`. */
  get state(): Readonly<ServerState> {
    return this.current;
  }

  /**
   * Runs `update` on a draft of the state and commits the draft when `update` returns and `keep`
   * accepts its result; a throw or a rejected result leaves the state as it was.
   */
  change<T>(update: (draft: ServerState) => T, keep: (result: T) => boolean = () => true): ChangeOutcome<T> {
    const draft = new StateDraft(this.current);
    const result = update(draft.state);
    if (!keep(result)) return { result, saved: Promise.resolve(true) };
    const next = draft.result((before, after) => this.file?.same(before, after) ?? false);
    if (next === this.current) return { result, saved: Promise.resolve(true) };
    this.current = next;
    if (!this.file) return { result, saved: Promise.resolve(true) };
    const change = ++this.changes;
    const saved = new Promise<boolean>((settle) => this.waiting.push({ change, settle }));
    if (!this.writing) void this.writeChanges(this.file);
    return { result, saved };
  }

  /** Resolves once every change made so far is saved or undone. */
  async settled(): Promise<void> {
    const last = this.waiting.at(-1);
    if (last) await new Promise<void>((resolve) => this.waiting.push({ change: last.change, settle: () => resolve() }));
  }

  private async writeChanges(file: StateFile): Promise<void> {
    this.writing = true;
    while (this.waiting.length > 0) {
      const state = this.current;
      const upTo = this.changes;
      try {
        await file.write(state);
        this.lastSaved = state;
        this.settle(upTo, true);
      } catch (error) {
        this.log(`state file not written, the changes since the last save are undone: ${error instanceof Error ? error.message : String(error)}`);
        this.current = this.lastSaved;
        this.settle(this.changes, false);
      }
    }
    this.writing = false;
  }

  private settle(upTo: number, saved: boolean): void {
    const done = this.waiting.filter((entry) => entry.change <= upTo);
    this.waiting = this.waiting.filter((entry) => entry.change > upTo);
    for (const entry of done) entry.settle(saved);
  }
}
