import { clock, type TimerId } from "tamber-platform/engine";
import { LogRedaction, type ObservePart, ServerObserver, UtilsLogger } from "tamber-game-framework";
import { StorageApi } from "../Api/StorageApi";
import { observeNames } from "./ObserveNames";
import { sharedObserver } from "./SharedObservers";

const logger = new UtilsLogger("observers");

/** Retries of a failed post: 3 s, doubling to 60 s. */
const FIRST_RETRY_MS = 3000;
const LAST_RETRY_MS = 60000;

export type ClientRecord = Record<string, any>;

/** The record of a player the server keeps nothing for. */
export function defaultClientRecord(): ClientRecord {
  return { guide: 0, logConfig: null };
}

/** A non-empty JSON record; `{}`, a list or anything else counts as no record. */
function isFilledRecord(value: unknown): value is ClientRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

/**
 * The client's own record that the server keeps (guide step, counters, day counters), mirrored in
 * its slot and posted back whole after every change.
 *
 * Nothing is posted before a fetch has given the server's copy: until then the local copy holds
 * only defaults and writes made during the load, and posting it would replace the player's record
 * on the server. The first record fetched replaces the local copy whole. After that, one post is in
 * flight at a time; writes meanwhile coalesce into one post of the newest record, a failed post is
 * sent again after 3 s, doubling to 60 s, and a fetch answer that started before a local write is
 * dropped, since it no longer holds that write.
 */
export class StorageDataObserver extends ServerObserver<ClientRecord> {
  /** Whether a fetch has given the server's record. */
  private fetched = false;
  private recordFetches = 0;
  private recordApplied = 0;
  /** Counts local writes, so a fetch can tell that one happened while it was on its way. */
  private writes = 0;
  private posting = false;
  private postPending = false;
  private retryMs = FIRST_RETRY_MS;
  private retryTimer: TimerId | null = null;
  /** Counts logouts, so a post answered after one schedules nothing. */
  private session = 0;

  constructor() {
    super(observeNames.Status.StorageData);
  }

  static getInstance(): StorageDataObserver {
    return sharedObserver(StorageDataObserver);
  }

  /** Whether the server's copy has arrived, so writes are posted. */
  get isFetched(): boolean {
    return this.fetched;
  }

  override updateFromServer(): Promise<boolean> {
    const fetch = ++this.recordFetches;
    const writesBefore = this.writes;
    const promise = StorageApi.getInstance()
      .getData()
      .then((answer) => this.applyFetch(fetch, writesBefore, answer));
    this.apiPromise = promise;
    return promise;
  }

  /** A local write: merged into the record, then the record is posted. */
  override updateData(part: ObservePart<ClientRecord>): void {
    super.updateData(part);
    this.localWrite();
  }

  override setData(value: ClientRecord | null): void {
    super.setData(value);
    this.localWrite();
  }

  /**
   * Forgets the session's record (logout): the retry ends, and nothing is posted until a fetch of
   * the next session gives its record, so a write made before it cannot replace another copy.
   */
  clearSession(): void {
    clock.clearTimer(this.retryTimer);
    this.retryTimer = null;
    this.postPending = false;
    this.fetched = false;
    this.session++;
  }

  private applyFetch(fetch: number, writesBefore: number, answer: unknown): boolean {
    if (answer === null || answer === undefined) {
      logger.warn("client record fetch failed, kept the local one");
      return false;
    }
    if (fetch < this.recordApplied || (this.fetched && this.writes !== writesBefore)) {
      logger.info("client record fetch older than a local write, dropped");
      return true;
    }
    this.recordApplied = fetch;
    if (!this.fetched) {
      // writes of the load are dropped with the local copy they changed
      this.fetched = true;
      this.postPending = false;
    }
    super.setData(isFilledRecord(answer) ? answer : defaultClientRecord());
    return true;
  }

  private localWrite(): void {
    this.writes++;
    if (!this.fetched) {
      logger.info("client record not fetched yet, write not posted");
      return;
    }
    this.postPending = true;
    if (!this.posting && this.retryTimer === null) void this.postNewest();
  }

  /** Posts the newest record until no write is left unposted; a failure schedules a retry. */
  private async postNewest(): Promise<void> {
    this.posting = true;
    const session = this.session;
    try {
      while (this.postPending) {
        this.postPending = false;
        const record = structuredClone(this.Data ?? defaultClientRecord());
        const answer = await StorageApi.getInstance().postData(record);
        if (session !== this.session) return;
        if (answer === null || answer === undefined) {
          this.postPending = true;
          this.scheduleRetry();
          return;
        }
        this.retryMs = FIRST_RETRY_MS;
      }
    } catch (error) {
      logger.error("client record post error!", LogRedaction.redact(error));
    } finally {
      this.posting = false;
    }
  }

  private scheduleRetry(): void {
    const delay = this.retryMs;
    this.retryMs = Math.min(this.retryMs * 2, LAST_RETRY_MS);
    logger.warn("client record post failed, retried in ms", delay);
    this.retryTimer = clock.setTimeout(() => {
      this.retryTimer = null;
      if (this.postPending) void this.postNewest();
    }, delay);
  }
}
