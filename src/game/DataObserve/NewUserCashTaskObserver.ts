import { clock } from "tamber-platform/engine";
import { Tools } from "../Utils/Tools";
import { isRecord } from "../Utils/Utils";
import { StorageDataPropertyObserver } from "./StorageDataPropertyObserver";

/**
 * The new-user cash tasks' record: the days of play counted after the first, the progress the
 * claims added up to, and one flag per claim under "task index_day tab" ("2_0").
 */
export interface NewUserTaskRecord {
  /** When `day` was last counted (ms). */
  time: number;
  day: number;
  progress: number;
  [claim: string]: number | boolean;
}

/** The property "newUserTask" of the client record. */
export class NewUserCashTaskObserver extends StorageDataPropertyObserver<NewUserTaskRecord> {
  constructor() {
    super("newUserTask", { time: clock.now(), day: 0, progress: 0 });
  }

  /** Counts a new day of play when the record's day is not today; true when it did. */
  refresh(): boolean {
    const record = this.record();
    if (Tools.isToday(record.time)) return false;
    this.Data = { ...record, day: record.day + 1, time: clock.now() };
    return true;
  }

  getProgress(): number {
    return this.record().progress;
  }

  /** Whether the task at that index of that day tab was claimed. */
  getTaskStatus(index: number, day: number): boolean {
    return this.record()[claimKey(index, day)] === true;
  }

  /** Records a claim: its flag, and its reward added to the progress. */
  receiveTask(index: number, day: number, reward: number): void {
    const record = this.record();
    this.Data = { ...record, [claimKey(index, day)]: true, progress: record.progress + (Number(reward) || 0) };
  }

  /** The stored record, its counts read as numbers (0 when unreadable). */
  private record(): NewUserTaskRecord {
    const stored: unknown = this.Data;
    const record: Record<string, unknown> = isRecord(stored) ? stored : {};
    return { ...record, time: count(record.time), day: count(record.day), progress: count(record.progress) } as NewUserTaskRecord;
  }
}

function claimKey(index: number, day: number): string {
  return index + "_" + day;
}

function count(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}
