import { clock, type TimerId } from "tamber-platform/engine";
import { RaceWorld } from "../../Battle/RaceServices";
import { LogicBase } from "../LogicBase";
import { RedPackAddApi, type RedPackBatch, type RedPackEntry } from "../../Api/RedPackAddApi";
import { HbCountObserver } from "../../DataObserve/HbCountObserver";

/** How often the queue is posted. */
export const REDPACK_SYNC_INTERVAL_MS = 5000;
/** A batch the server refuses as a bad request this many periods in a row is dropped. */
export const REDPACK_MAX_REFUSALS = 5;
/** The most accruals one post carries: the server takes no longer batch, as no play gathers that many in a period. */
export const REDPACK_MAX_BATCH = 200;

/** How an accrual post ended: the server took it, refused the request itself, or did not carry it out. */
type PostOutcome = "accepted" | "refused" | "failed";

/** The smallest server code; below it are the request host's own failure codes (no answer, no envelope). */
const FIRST_SERVER_CODE = 1;
/** Server codes from here to below the end are the server's own trouble (a handler or a state write that failed). */
const FIRST_SERVER_ERROR_CODE = 500;
const END_SERVER_ERROR_CODES = 600;

/**
 * Whether the server refused the request itself. Its own trouble is not a refusal: the batch is
 * good and goes again once the server is well, however long that takes.
 */
function isRefusal(code: number): boolean {
  const serverTrouble = code >= FIRST_SERVER_ERROR_CODE && code < END_SERVER_ERROR_CODES;
  return code >= FIRST_SERVER_CODE && !serverTrouble;
}

/**
 * The accrual queue (logic key "redpack"): every red-packet accrual of the client is queued here
 * and posted to the server in one batch every 5000 ms; a queue that grew longer than a batch
 * (during an outage) goes out in batches of `REDPACK_MAX_BATCH`, one after the other.
 *
 * Points are money, so a batch leaves only when the server took it: a batch whose post failed or
 * was refused is held and posted again unchanged, before any newer entry, with one post in flight
 * at a time. Only a batch the server refuses as a bad request five periods in a row is dropped; an
 * answer of the server's own trouble (a state write that failed) is no refusal. Delivery is
 * therefore at least once: a post the server carried out but whose answer was lost is sent again,
 * and the body has no field by which the server could tell.
 */
export class LogicRedPack extends LogicBase {
  /** Entries not yet in a batch, in the order added. */
  readonly list: RedPackEntry[] = [];
  private held: RedPackBatch | null = null;
  private refusals = 0;
  private inFlight: Promise<void> | null = null;
  private timer: TimerId | null = null;

  override onInit(): boolean {
    this.timer = clock.setInterval(() => void this.sync(), REDPACK_SYNC_INTERVAL_MS);
    // The race's overtake prizes are queued here.
    RaceWorld.use({ ...RaceWorld.ins, addRedPack: (source, points) => this.add(source, points) });
    return true;
  }

  /**
   * Posts the held batch and the queue once more and settles when that is answered; then nothing
   * further is posted: the next account must not get this queue. What the post could not deliver
   * is lost with the session, with an error line.
   */
  override async onLogout(): Promise<void> {
    this.stopTimer();
    await this.sync();
    const left = (this.held?.amount ?? 0) + this.list.reduce((sum, entry) => sum + entry.n, 0);
    if (left > 0) this.logger.error("red packet points not posted before logout, lost", left);
  }

  override onUnload(): void {
    this.stopTimer();
  }

  /**
   * Queues one accrual of `amount` points from `source`. An amount that is not a whole number of
   * points (a missing or wrong table value) is left out with a log line: the server refuses a
   * batch with such an entry whole, and the good accruals posted with it would go too.
   */
  add(source: string, amount: number): void {
    if (!Number.isInteger(amount) || amount < 0) {
      this.logger.error("red packet accrual is not whole points, left out", source, amount);
      return;
    }
    this.list.push({ a: source, n: amount });
  }

  /** Whether a post is waiting for its answer. */
  get isPosting(): boolean {
    return this.inFlight !== null;
  }

  /**
   * Posts the held batch, if any, then the queue; resolves when answered (at once when there is
   * nothing to post). A call during a post waits for it first, so its caller is judged on the
   * points queued up to the call.
   */
  async sync(): Promise<void> {
    while (this.inFlight) await this.inFlight;
    // Marked before the first post leaves, so that nothing the post sets off can start another.
    let done!: () => void;
    this.inFlight = new Promise<void>((resolve) => (done = resolve));
    try {
      await this.postPending();
    } finally {
      this.inFlight = null;
      done();
    }
  }

  private async postPending(): Promise<void> {
    if (this.held && !(await this.postHeld())) return;
    // What is queued now; entries added while these posts travel wait for the next period.
    let queued = this.list.length;
    while (queued > 0) {
      this.held = this.takeBatch(Math.min(queued, REDPACK_MAX_BATCH));
      queued -= this.held.log.length;
      if (!(await this.postHeld())) return;
    }
  }

  /** Moves the first `count` entries of the queue into a new batch. */
  private takeBatch(count: number): RedPackBatch {
    const log = this.list.splice(0, count);
    return { amount: log.reduce((sum, entry) => sum + entry.n, 0), log };
  }

  /** Posts the held batch; true when the server took it (or it was dropped), so later entries may follow. */
  private async postHeld(): Promise<boolean> {
    const batch = this.held!;
    const outcome = await this.post(batch);
    if (outcome === "accepted") {
      this.held = null;
      this.refusals = 0;
      this.addToTotal(batch.amount);
      return true;
    }
    this.refusals = outcome === "refused" ? this.refusals + 1 : 0;
    if (this.refusals < REDPACK_MAX_REFUSALS) return false;
    this.logger.error("red packet batch refused " + REDPACK_MAX_REFUSALS + " times, dropped", batch);
    this.held = null;
    this.refusals = 0;
    return true;
  }

  /** Adds a taken batch to the stored total "hb"; a total that is not a number starts again from 0. */
  private addToTotal(amount: number): void {
    const hb = HbCountObserver.getInstance();
    const total = hb.Data;
    if (typeof total !== "number" || !Number.isFinite(total)) {
      if (total !== null && total !== undefined) this.logger.warn("stored red packet total is not a number, counted from 0", total);
      hb.Data = amount;
      return;
    }
    hb.Data = total + amount;
  }

  /** Posts one batch and tells how it ended. */
  private async post(batch: RedPackBatch): Promise<PostOutcome> {
    let refused = false;
    const answer = await RedPackAddApi.getInstance().add(batch, (info) => {
      refused = isRefusal(info.code);
      return null;
    });
    if (answer !== null) return "accepted";
    return refused ? "refused" : "failed";
  }

  private stopTimer(): void {
    clock.clearTimer(this.timer);
    this.timer = null;
  }
}
