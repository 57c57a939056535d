import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { AnswerCode, BodyCipher, SecureProof } from "tamber-game-framework/protocol";
import type { ServerSettings } from "../ServerSettings";
import type { GameContent } from "../game/GameContent";
import { Accounts } from "./Accounts";
import { fail, type Answer } from "./Answer";
import type { Delays } from "./Delays";
import { FaultReply } from "./FaultReply";
import { shown } from "./LogText";
import type { FaultScript } from "./FaultScript";
import { RequestBody, type DecodedBody, type RequestData, type SessionCipher } from "./RequestBody";
import type { Call, ProtocolHeaders, Resource, Route } from "./Resource";
import type { ServerClock } from "./ServerClock";
import { isRecord, type PlayerRecord, type ServerState } from "./ServerState";
import type { ChangeOutcome, LogLine, StateStore } from "./StateStore";
import { proofHolds, takeProof } from "./TakenProofs";
import { countVideoReward } from "./VideoRewards";

/** What the server saw of one API request, for tests to read. Session ids are left out. */
export interface ApiRequestRecord {
  method: string;
  path: string;
  /** The session's user id, "" without a live session. */
  usid: string;
  headers: Omit<ProtocolHeaders, "ssid">;
  /** The body as sent, cut to its first `KEPT_BODY_CHARS` characters ("" for a GET). */
  body: string;
  /**
   * The decoded data (GET: the query; POST: the body); null when it could not be read, the call
   * never got that far, or the body was longer than `KEPT_BODY_CHARS`.
   */
  data: RequestData | null;
  /** The envelope code answered; null when a fault replaced the answer before the call ran. */
  code: number | null;
}

const KEPT_REQUESTS = 1000;
/** How much of each body a kept request holds, so that a thousand huge bodies cannot fill the memory. */
export const KEPT_BODY_CHARS = 16 * 1024;
const IV_BYTES = 16;
// Answers that a wrongKey fault garbles are encrypted under the key of this session id instead.
const WRONG_SESSION_ID = "not-the-session-of-this-request";

export interface ApiGatewayParts {
  settings: Readonly<ServerSettings>;
  content: Readonly<GameContent>;
  store: StateStore;
  faults: FaultScript;
  delays: Delays;
  clock: ServerClock;
  log: LogLine;
}

/**
 * The protocol layer of the API: it mounts every resource's routes, reads headers, sessions and
 * bodies, checks "secure" proofs, runs the handler on a draft of the state, and writes the
 * {code, data} answer, playing any scripted fault on the way.
 */
export class ApiGateway {
  readonly requests: ApiRequestRecord[] = [];
  private readonly iv: Uint8Array;
  private readonly wrongCipher: SessionCipher;

  constructor(private readonly parts: ApiGatewayParts) {
    this.iv = BodyCipher.ivBytes(parts.settings.iv);
    // Refused at start: with another size every encrypted call would fail. The message leaves the IV out.
    if (this.iv.length !== IV_BYTES) throw new Error(`the iv setting must be ${IV_BYTES} bytes, not ${this.iv.length}`);
    this.wrongCipher = { key: BodyCipher.deriveKey(WRONG_SESSION_ID), iv: this.iv };
  }

  mount(app: FastifyInstance, resources: readonly Resource[]): void {
    app.register(
      async (scope) => {
        scope.removeAllContentTypeParsers();
        scope.addContentTypeParser("*", { parseAs: "string" }, (_request, body, done) => done(null, body));
        for (const resource of resources) {
          for (const route of resource.routes) {
            const path = resource.basePath + route.path;
            scope.route({ method: route.method, url: path, handler: (request, reply) => this.serve(route, path, request, reply) });
          }
        }
        scope.setNotFoundHandler((request, reply) => {
          this.parts.log(`no endpoint ${request.method} ${shown(request.url.split("?")[0])}`);
          return reply.code(404).type("application/json").send(JSON.stringify(fail(AnswerCode.NotFound)));
        });
      },
      { prefix: this.parts.settings.apiBase },
    );
  }

  private async serve(route: Route, path: string, request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const fault = this.parts.faults.take(route.method, path);
    const faultReply = new FaultReply(fault, this.parts.delays);
    const headers = readHeaders(request);
    const { ssid: _ssid, ...shownHeaders } = headers;
    const body = bodyText(request);
    const kept = { method: route.method, path, headers: shownHeaders, body: body.slice(0, KEPT_BODY_CHARS) };
    if (await faultReply.before(request, reply)) {
      this.keep({ ...kept, usid: "", data: null, code: null });
      return;
    }
    const cipher = headers.ssid ? { key: BodyCipher.deriveKey(headers.ssid), iv: this.iv } : null;
    const { answer, decoded, usid } = await this.carryOut(route, path, request, headers, cipher);
    const keptData = decoded?.ok && body.length <= KEPT_BODY_CHARS ? decoded.data : null;
    this.keep({ ...kept, usid, data: keptData, code: answer.code });
    const { code, data, ...extra } = answer;
    if (faultReply.after(request, reply, () => RequestBody.encodeAnswer(code, data, extra, this.wrongCipher))) return;
    const encryptWith = code === AnswerCode.Ok && decoded?.ok && decoded.encrypted ? cipher : null;
    await reply.type("application/json").send(RequestBody.encodeAnswer(code, data, extra, encryptWith));
  }

  private async carryOut(
    route: Route,
    path: string,
    request: FastifyRequest,
    headers: ProtocolHeaders,
    cipher: SessionCipher | null,
  ): Promise<{ answer: Answer; decoded: DecodedBody | null; usid: string }> {
    const player = Accounts.playerOfSession(this.parts.store.state as ServerState, headers.ssid);
    if (route.session !== false && !player) return { answer: fail(AnswerCode.Relogin), decoded: null, usid: "" };
    const usid = player?.usid ?? "";
    const decoded = this.decode(route, request, cipher);
    if (!decoded.ok) {
      this.parts.log(`refused ${path}: ${decoded.reason}`);
      const answer = decoded.code === AnswerCode.BadRequest ? fail(decoded.code) : fail(decoded.code, decoded.reason);
      return { answer, decoded, usid };
    }
    const input = { body: decoded.data, query: queryOf(request) };
    if (route.secure && !this.proofHolds(recordOf(input.body), usid)) {
      this.parts.log(`refused ${path}: secure proof does not hold`);
      return { answer: fail(AnswerCode.BadProof), decoded, usid };
    }
    const run = { route, path, input, headers, usid: route.session === false ? null : usid };
    return { answer: await this.run(run), decoded, usid };
  }

  private decode(route: Route, request: FastifyRequest, cipher: SessionCipher | null): DecodedBody {
    if (route.method === "GET") return { ok: true, data: queryOf(request), encrypted: !route.plainAnswer };
    const body = bodyText(request);
    const decoded = RequestBody.decode(body, cipher);
    // A plain call without data sends no body at all, so only the route can tell it from an encrypted one.
    return decoded.ok && route.plainAnswer && body.trim() === "" ? { ...decoded, encrypted: false } : decoded;
  }

  private takeProof(player: PlayerRecord, path: string, data: Record<string, unknown>): boolean {
    const nowTs = SecureProof.timestamp(this.parts.clock.now());
    return takeProof(player, path, Number(data.ts), nowTs, this.parts.settings.proofWindowSeconds);
  }

  private proofHolds(data: Record<string, unknown>, usid: string): boolean {
    return proofHolds(data, usid, this.parts.clock.now(), this.parts.settings.proofWindowSeconds);
  }

  /**
   * Runs the handler on a draft and answers once its change is saved; a failed save answers 500
   * like a failed handler. A secure call's proof is taken in the same change, so that of calls
   * sent at once with one proof only the first is carried out, and a refused call takes none.
   */
  private async run({ route, path, input, headers, usid }: RouteRun): Promise<Answer> {
    let outcome: ChangeOutcome<Answer>;
    try {
      outcome = this.parts.store.change(
        (state) => {
          if (route.secure && usid !== null && !this.takeProof(state.players[usid], path, recordOf(input.body))) {
            this.parts.log(`refused ${path}: secure proof already taken`);
            return fail(AnswerCode.BadProof);
          }
          const answer = route.handle(this.callOf(state, input, headers, usid));
          if (route.secure && usid !== null && answer.code === AnswerCode.Ok) countVideoReward(state.players[usid]);
          return answer;
        },
        (answer) => answer.code === AnswerCode.Ok,
      );
    } catch (error) {
      this.parts.log(`handler of ${path} failed, nothing changed: ${shown(error instanceof Error ? error.message : String(error))}`);
      return fail(AnswerCode.ServerError);
    }
    return (await outcome.saved) ? outcome.result : fail(AnswerCode.ServerError);
  }

  private callOf(state: ServerState, input: CallInput, headers: ProtocolHeaders, usid: string | null): Call {
    const { settings, content, log } = this.parts;
    const now = this.parts.clock.now();
    return {
      data: recordOf(input.body),
      body: input.body,
      query: input.query,
      headers,
      state,
      settings,
      content,
      now,
      log,
      get player(): PlayerRecord {
        if (usid === null) throw new Error("this endpoint has no session");
        return state.players[usid];
      },
    };
  }

  private keep(record: ApiRequestRecord): void {
    this.requests.push(record);
    if (this.requests.length > KEPT_REQUESTS) this.requests.shift();
  }
}

/** What a request brought besides its headers. */
interface CallInput {
  body: RequestData;
  query: Record<string, unknown>;
}

/** A call to carry out: its route and path, what it brought, and the session's user id (null on a route without a session). */
interface RouteRun {
  route: Route;
  path: string;
  input: CallInput;
  headers: ProtocolHeaders;
  usid: string | null;
}

function queryOf(request: FastifyRequest): Record<string, unknown> {
  return { ...(request.query as Record<string, unknown>) };
}

/** The body as sent; "" for none. */
function bodyText(request: FastifyRequest): string {
  return typeof request.body === "string" ? request.body : "";
}

/** The record of a request's data; a list body has none. */
function recordOf(data: RequestData): Record<string, unknown> {
  return isRecord(data) ? data : {};
}

function readHeaders(request: FastifyRequest): ProtocolHeaders {
  const text = (name: string): string => {
    const value = request.headers[name];
    return typeof value === "string" ? value : "";
  };
  return {
    ssid: text("ssid"),
    vclient: text("vclient"),
    vconf: text("vconf"),
    appname: text("appname"),
    platform: text("platform"),
    fakeunid: text("fakeunid"),
  };
}
