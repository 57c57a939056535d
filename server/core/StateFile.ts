import { closeSync, existsSync, openSync, readFileSync, renameSync, unlinkSync } from "node:fs";
import { open, rename } from "node:fs/promises";
import { dirname } from "node:path";
import { NestingDepth } from "tamber-game-framework/protocol";
import type { ServerClock } from "./ServerClock";
import { isServerState, stateInconsistency, type ServerState } from "./ServerState";
import type { LogLine } from "./StateStore";

/**
 * Levels of records and lists the state file may nest: a stored value sits six levels below the
 * top (players, user id, resources, resource, key, value), and a body may nest 32 itself.
 */
export const STATE_DEPTH_LIMIT = 64;
/** Buffers handed to the system in one write; below every system's limit of one gathered write. */
const BUFFERS_PER_WRITE = 256;

/**
 * The state file: read and checked at start, written whole to a temporary file that is flushed
 * and renamed over the old one, so a crash mid-write keeps the last saved state. A write
 * serialises only the records that changed since the last one (records are never changed in
 * place, so an unchanged record is the same object) and hands the bytes to the system without
 * blocking answers meanwhile.
 */
export class StateFile {
  private readonly encoded = new WeakMap<object, Buffer>();

  constructor(
    readonly path: string,
    private readonly log: LogLine,
    private readonly clock: ServerClock,
  ) {}

  /** Throws, with the folder and the system's reason, when the folder of the file cannot be written. */
  checkWritable(): void {
    const probe = `${this.path}.tmp`;
    try {
      closeSync(openSync(probe, "w"));
      unlinkSync(probe);
    } catch (error) {
      const reason = (error as NodeJS.ErrnoException).code ?? String(error);
      throw new Error(`the state folder ${dirname(this.path)} cannot be written (${reason})`, { cause: error });
    }
  }

  /** The saved state; null when there is none, or when the file was set aside as unusable. */
  read(): ServerState | null {
    if (!existsSync(this.path)) return null;
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(readFileSync(this.path, "utf8"));
    } catch {
      // Unreadable: set aside below like a file of the wrong shape.
    }
    if (!isServerState(parsed) || NestingDepth.exceeds(parsed, STATE_DEPTH_LIMIT)) {
      this.setAside("unreadable", "state file unreadable");
      return null;
    }
    const inconsistency = stateInconsistency(parsed);
    if (inconsistency) {
      this.setAside("inconsistent", `state file inconsistent (${inconsistency})`);
      return null;
    }
    return parsed;
  }

  /** Writes `state` as the file's new content; rejects, leaving the old file, when any step fails. */
  async write(state: Readonly<ServerState>): Promise<void> {
    const parts = this.parts(state);
    const temporary = `${this.path}.tmp`;
    const handle = await open(temporary, "w");
    try {
      for (let i = 0; i < parts.length; i += BUFFERS_PER_WRITE) {
        const group = parts.slice(i, i + BUFFERS_PER_WRITE);
        const { bytesWritten } = await handle.writev(group);
        if (bytesWritten !== group.reduce((sum, part) => sum + part.length, 0)) throw new Error("short write");
      }
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temporary, this.path);
  }

  /** Whether two records serialise alike; the committed one's bytes are kept for the next write. */
  same(before: unknown, after: unknown): boolean {
    return this.encode(before).equals(this.encode(after));
  }

  /** The file's bytes in pieces: the same text as the JSON of the whole state, each record serialised once. */
  private parts(state: Readonly<ServerState>): Buffer[] {
    const parts: Buffer[] = [text(`{"version":${state.version},"nextUserNumber":${state.nextUserNumber},"players":`)];
    this.record(parts, state.players);
    parts.push(text(`,"accounts":`), this.encode(state.accounts), text(`,"sessions":`), this.encode(state.sessions), text(`,"shared":`));
    this.record(parts, state.shared);
    parts.push(text("}"));
    return parts;
  }

  private record(parts: Buffer[], record: Readonly<Record<string, unknown>>): void {
    let separator = "{";
    for (const [key, value] of Object.entries(record)) {
      parts.push(text(`${separator}${JSON.stringify(key)}:`), this.encode(value));
      separator = ",";
    }
    parts.push(text(separator === "{" ? "{}" : "}"));
  }

  /** The JSON bytes of a value, kept for as long as the value lives. */
  private encode(value: unknown): Buffer {
    if (value === null || typeof value !== "object") return text(JSON.stringify(value) ?? "null");
    let bytes = this.encoded.get(value);
    if (!bytes) {
      bytes = text(JSON.stringify(value));
      this.encoded.set(value, bytes);
    }
    return bytes;
  }

  private setAside(kind: string, reason: string): void {
    const aside = `${this.path}.${kind}-${this.clock.now()}`;
    renameSync(this.path, aside);
    this.log(`${reason}, starting empty; the old file is kept as ${aside}`);
  }
}

function text(value: string): Buffer {
  return Buffer.from(value, "utf8");
}
