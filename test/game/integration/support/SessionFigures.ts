import { countBy, isEqual } from "lodash-es";
import type { Fault } from "../../../../server/core/FaultScript";
import { succeeded, type SentRequest } from "./SessionTraffic";

/** A scripted fault with the name the figures give it. */
export interface NamedFault {
  name: string;
  fault: Fault;
}

/** The body of an accrual post. */
export interface AccrualBatch {
  amount: number;
  log: Array<{ a: string; n: number }>;
}

/**
 * Whether the server carried the post out before the fault hid its answer, so that the client's
 * resend repeats it: a delay past the client's timeout, a drop after handling, a malformed answer.
 */
export function carriedOut(fault: Fault | null, lateMs: number): boolean {
  if (!fault) return false;
  return (fault.kind === "delay" && fault.ms >= lateMs) || (fault.kind === "drop" && !!fault.afterHandling) || fault.kind === "malformed";
}

export function journalIds(request: SentRequest): number[] {
  return Array.isArray(request.body) ? (request.body as Array<{ id: number }>).map((entry) => entry.id) : [];
}

/** What the requests of a session add up to: faults met, resends, and the repeats the server carried out. */
export class SessionFigures {
  constructor(
    private readonly sent: readonly SentRequest[],
    private readonly faults: readonly NamedFault[],
    private readonly journalPath: string,
    private readonly lateMs: number,
  ) {}

  /** Requests that met a scripted fault, in the order they left. */
  faulted(path?: string): SentRequest[] {
    return this.sent.filter((request) => request.fault && (path === undefined || request.path === path));
  }

  /** Posts of the path the client did not hear succeed: each must be posted again. */
  unheard(path: string): SentRequest[] {
    return this.sent.filter((request) => request.path === path && request.method === "POST" && !succeeded(request));
  }

  /** Posts that failed without a fault of their own: a relogin code of another post replaced their session meanwhile. */
  knockOns(path: string): SentRequest[] {
    return this.unheard(path).filter((request) => !request.fault);
  }

  /**
   * Posts that carry again what the post before them on the path carried, after that post was not
   * heard to succeed: some of its entries for the journal (newer ones may join), the same body elsewhere.
   */
  resends(path: string): SentRequest[] {
    const posts = this.sent.filter((request) => request.path === path && request.method === "POST");
    return posts.filter((request, at) => at > 0 && !succeeded(posts[at - 1]) && this.carriesAgain(path, request, posts[at - 1]));
  }

  /** Unheard posts the server had carried out: the resend repeats them (at least once). */
  repeats(path: string): SentRequest[] {
    return this.unheard(path).filter((request) => carriedOut(request.fault, this.lateMs));
  }

  name(fault: Fault): string {
    return this.faults.find((entry) => isEqual(entry.fault, fault))?.name ?? fault.kind;
  }

  /** The figures block: requests per path, faults met, resends and repeats per path. */
  lines(paths: readonly string[]): string[] {
    const counts = countBy(this.sent, (request) => request.path);
    return [
      `requests: ${this.sent.length}`,
      ...Object.entries(counts).map(([path, count]) => `  ${path}: ${count}`),
      `faults played: ${this.faulted().length}`,
      ...this.faulted().map((request) => `  ${request.path}: ${this.name(request.fault!)} -> ${request.outcome}${request.code === null ? "" : " " + request.code}`),
      `resends: ${paths.reduce((sum, path) => sum + this.resends(path).length, 0)}`,
      ...paths.map((path) => `  ${path}: ${this.resends(path).length}${this.knockOns(path).length ? `, ${this.knockOns(path).length} of them after a relogin code another post met` : ""}`),
      `repeats the server carried out (delivered at least once): ${paths.reduce((sum, path) => sum + this.repeats(path).length, 0)}`,
      ...paths.flatMap((path) => this.repeats(path).map((request) => `  ${path} after ${this.name(request.fault!)}${this.effect(path, request)}`)),
    ];
  }

  private carriesAgain(path: string, request: SentRequest, before: SentRequest): boolean {
    if (path !== this.journalPath) return isEqual(request.body, before.body);
    const earlier = journalIds(before);
    return journalIds(request).some((id) => earlier.includes(id));
  }

  private effect(path: string, request: SentRequest): string {
    if (path === this.journalPath) return `: entries ${journalIds(request).join(",")}, taken again by id without effect`;
    return `: ${JSON.stringify(request.body)}`;
  }
}
