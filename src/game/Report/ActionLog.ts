import { ActionLogger } from "tamber-game-framework";
import { type ActionEntry, GameApi } from "../Api/GameApi";
import { SchedulerSingle } from "../Utils/SchedulerSingle";

/** The name of the journal's one send timer. */
export const actionLogSchedulerName = "ActionLog.logAction";
/** Seconds from the first unsent entry to its batch's send. */
export const actionLogReportInterval = 3;
/** A failed send is tried again after 3 s, doubling to 60 s. */
const FIRST_RETRY_SECONDS = 3;
const LAST_RETRY_SECONDS = 60;

const logger = new ActionLogger("report");

/** The id the server answers for a batch: a whole number, or nothing when the answer is not one. */
function answeredId(answer: { id?: unknown } | null): number | null {
  const id = answer?.id;
  return typeof id === "number" && Number.isInteger(id) ? id : null;
}

/**
 * The parking lot's action journal: every change of the lot is a numbered entry, sent in batches
 * 3 s after the first entry not yet on its way. The server answers the id of the last entry it
 * took, and the client drops the entries of that batch up to it.
 *
 * Ids continue the server's count: until `setId` gives it (from the game status), entries wait
 * unsent and are then numbered after it, so none is taken as a resend. A send that fails, or whose
 * answer carries no numeric id, keeps its entries and is tried again after 3 s, doubling to 60 s.
 * Sends may overlap (a timer send and `uploadAll`); the server tells a resent entry by its id, and
 * each answer drops only entries of its own batch.
 */
export class ActionLog {
  /** The last id used. */
  id = 0;
  /** Entries not yet acknowledged, in id order. */
  logList: ActionEntry[] = [];
  /** True from the moment a send is scheduled until it starts. */
  isReporting = false;
  /** Whether the server's count is known, so entries may be sent. */
  private idKnown = false;
  private retrySeconds = FIRST_RETRY_SECONDS;

  appendLog(type: string, fields?: Record<string, unknown> | null): void {
    this.id++;
    const entry: ActionEntry = { id: this.id, type, ...fields };
    this.logList.push(entry);
    this.start();
    logger.debug("appendLog", entry);
  }

  /** Schedules the next send unless one is scheduled or the server's count is not known yet. */
  start(): void {
    if (this.isReporting || !this.idKnown) return;
    this.isReporting = true;
    SchedulerSingle.schedule(actionLogSchedulerName, () => void this.reportLog(), actionLogReportInterval);
  }

  /** Sends the queue; settles when the answer has been handled or the send failed, never rejects. */
  async reportLog(): Promise<void> {
    this.isReporting = false;
    if (!this.idKnown || this.logList.length === 0) return;
    const batch = this.logList.slice();
    const firstId = batch[0].id;
    const lastId = batch[batch.length - 1].id;
    let answerId: number | null = null;
    try {
      answerId = answeredId(await GameApi.getInstance().logActions(batch));
    } catch (error) {
      logger.error("report log error!", error);
    }
    if (answerId === null) {
      this.retry(firstId, lastId);
      return;
    }
    this.retrySeconds = FIRST_RETRY_SECONDS;
    this.printReportActionLogStatus(firstId, lastId, answerId);
    this.syncLogListById(firstId, lastId, answerId);
    if (this.logList.length > 0) this.start();
  }

  /** Drops the entries of the batch [firstSentId, lastSentId] that the answer covers; the rest stay in order. */
  syncLogListById(firstSentId: number, lastSentId: number, answerId: number): void {
    const covered = Math.min(answerId, lastSentId);
    this.logList = this.logList.filter((entry) => entry.id < firstSentId || entry.id > covered);
  }

  printReportActionLogStatus(firstId: number, lastId: number, answerId: number): void {
    const line = "report log :" + "[" + firstId + "," + lastId + "]=" + (lastId - firstId + 1) + ", retId=>" + answerId + ", diff=" + (answerId - lastId);
    if (answerId !== lastId) logger.warn(line);
    else logger.info(line);
  }

  /**
   * Continues the server's count: the next entry gets id + 1. Entries that waited for it are
   * numbered after it and their send is scheduled.
   */
  setId(id: number): void {
    if (!this.idKnown) {
      this.idKnown = true;
      for (const entry of this.logList) entry.id = ++id;
      this.id = id;
      if (this.logList.length > 0) this.start();
      return;
    }
    this.id = id;
  }

  /** Empties the queue; the id counter stays. */
  clear(): void {
    this.logList = [];
  }

  private retry(firstId: number, lastId: number): void {
    const delay = this.retrySeconds;
    this.retrySeconds = Math.min(this.retrySeconds * 2, LAST_RETRY_SECONDS);
    logger.warn("report log failed, retried in s", firstId, lastId, delay);
    this.isReporting = true;
    SchedulerSingle.schedule(actionLogSchedulerName, () => void this.reportLog(), delay);
  }
}
