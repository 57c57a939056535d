/**
 * A fault the server plays on a request instead of, or on top of, its normal answer.
 * - delay: waits `ms`, then answers normally.
 * - drop: closes the connection without an answer; with `afterHandling` the call is carried out first.
 * - httpError: an HTTP status other than 200; the call is not carried out.
 * - code: a 200 answer with this envelope code (102 among them); the call is not carried out.
 * - malformed: the call is carried out, then the answer text is replaced (default: text that is no JSON).
 * - wrongKey: the call is carried out, then the answer's `data` goes out encrypted under another key.
 */
export type Fault =
  | { kind: "delay"; ms: number }
  | { kind: "drop"; afterHandling?: boolean }
  | { kind: "httpError"; status: number }
  | { kind: "code"; code: number; data?: unknown }
  | { kind: "malformed"; text?: string }
  | { kind: "wrongKey" };

export interface FaultOptions {
  /** How many matching requests the fault applies to; default 1, Infinity until cleared. */
  times?: number;
  /** Only requests of this method; default both. */
  method?: "GET" | "POST";
}

interface ScriptedFault {
  fault: Fault;
  method: "GET" | "POST" | null;
  left: number;
}

/**
 * Faults scripted per path, played in the order they were scripted. A path is the endpoint path
 * below its service's base: "/login/login" for the API, "/logstores/" + logstore + "/track" for
 * the log service.
 */
export class FaultScript {
  private readonly byPath = new Map<string, ScriptedFault[]>();

  script(path: string, fault: Fault, options: FaultOptions = {}): void {
    const times = options.times ?? 1;
    if (!(times > 0)) throw new Error(`fault times must be positive: ${times}`);
    const list = this.byPath.get(path) ?? [];
    list.push({ fault, method: options.method ?? null, left: times });
    this.byPath.set(path, list);
  }

  /** Removes the faults of one path, or of every path. */
  clear(path?: string): void {
    if (path === undefined) this.byPath.clear();
    else this.byPath.delete(path);
  }

  /** How many more requests of `path` a fault will hit. */
  pending(path: string): number {
    return (this.byPath.get(path) ?? []).reduce((sum, entry) => sum + entry.left, 0);
  }

  /** The fault for this request, used up by one; null when none applies. */
  take(method: string, path: string): Fault | null {
    const list = this.byPath.get(path);
    const entry = list?.find((candidate) => candidate.method === null || candidate.method === method);
    if (!list || !entry) return null;
    entry.left -= 1;
    if (entry.left <= 0) list.splice(list.indexOf(entry), 1);
    return entry.fault;
  }
}
