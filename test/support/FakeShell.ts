import { clock } from "tamber-platform/engine";
import { hosts, type ShellHost, type ShellScriptObject } from "tamber-platform/hosts";

/** One message the game gave the shell, parsed from its JSON text. */
export interface ShellMessage {
  target: string;
  invoke: string;
  rid: string;
  params: Record<string, any>;
}

/** How the fake answers a send: the raw answer text it returns. */
type SendAnswer = (message: ShellMessage) => string | null;
/** How the fake answers a post: [ok, data], or undefined to leave it unanswered. */
type PostAnswer = (message: ShellMessage) => [boolean, unknown] | undefined;

/** The global name the bridge registers its script object under. */
export const SCRIPT_OBJECT_NAME = "_abr_";

/**
 * A scriptable Android shell. It records every message text, keeps a key/value store behind the
 * target "LocalStorage", answers sends at once (the real interface is synchronous) and posts and
 * events later on the platform clock, after `latencyMs`.
 */
export class FakeShell implements ShellHost {
  readonly sentTexts: string[] = [];
  readonly postedTexts: string[] = [];
  readonly scripts = new Map<string, ShellScriptObject>();
  latencyMs = 0;
  /** When false, `postRequest` refuses every message. */
  acceptPosts = true;
  private readonly sendAnswers = new Map<string, SendAnswer>();
  private readonly postAnswers = new Map<string, PostAnswer>();

  /** @param storage the shell's store; pass the old shell's to model a restart of the game */
  constructor(readonly storage = new Map<string, string>()) {
    this.onSend("LocalStorage", "load", (p) => this.storage.get(String(p.key)) ?? null);
    this.onSend("LocalStorage", "save", (p) => (this.storage.set(String(p.key), String(p.value)), true));
    this.onSend("LocalStorage", "delete", (p) => this.storage.delete(String(p.key)));
  }

  /** Puts this fake in the shell slot of the hosts. */
  install(): this {
    hosts.shell = this;
    return this;
  }

  get sent(): ShellMessage[] {
    return this.sentTexts.map((text) => JSON.parse(text) as ShellMessage);
  }

  get posted(): ShellMessage[] {
    return this.postedTexts.map((text) => JSON.parse(text) as ShellMessage);
  }

  get script(): ShellScriptObject {
    const script = this.scripts.get(SCRIPT_OBJECT_NAME);
    if (!script) throw new Error("no script object registered");
    return script;
  }

  /** Answers sends of target/invoke with {ret: true, data: handler(params)}. */
  onSend(target: string, invoke: string, handler: (params: Record<string, any>) => unknown): this {
    this.sendAnswers.set(`${target}/${invoke}`, (m) => JSON.stringify({ ret: true, data: handler(m.params) }));
    return this;
  }

  /** Answers sends of target/invoke with the failure form {ret: false, data: {type, message}}. */
  failSend(target: string, invoke: string, type: string, message: string): this {
    this.sendAnswers.set(`${target}/${invoke}`, () => JSON.stringify({ ret: false, data: { type, message } }));
    return this;
  }

  /** Answers sends of target/invoke with exactly this text. */
  rawSend(target: string, invoke: string, text: string | null): this {
    this.sendAnswers.set(`${target}/${invoke}`, () => text);
    return this;
  }

  /** Answers posts of target/invoke automatically, after the latency. */
  onPost(target: string, invoke: string, handler: PostAnswer): this {
    this.postAnswers.set(`${target}/${invoke}`, handler);
    return this;
  }

  /** Answers the post `rid` after `delayMs`, whether or not it is still pending. */
  answer(rid: string, ok: boolean, data: unknown, delayMs = this.latencyMs): void {
    clock.setTimeout(() => this.script.dispatchResponse(rid, ok, data), delayMs);
  }

  /** Raises a shell event after `delayMs`. */
  raise(target: string, action: string, args?: string | null, delayMs = this.latencyMs): void {
    clock.setTimeout(() => this.script.onEvent(target, action, args), delayMs);
  }

  sendRequest(message: string): string | null {
    this.sentTexts.push(message);
    const parsed = JSON.parse(message) as ShellMessage;
    const answer = this.sendAnswers.get(`${parsed.target}/${parsed.invoke}`);
    if (answer) return answer(parsed);
    return JSON.stringify({ ret: false, data: { type: "unknown", message: `no ${parsed.target}/${parsed.invoke}` } });
  }

  postRequest(message: string): boolean {
    if (!this.acceptPosts) return false;
    this.postedTexts.push(message);
    const parsed = JSON.parse(message) as ShellMessage;
    const reply = this.postAnswers.get(`${parsed.target}/${parsed.invoke}`)?.(parsed);
    if (reply) this.answer(parsed.rid, reply[0], reply[1]);
    return true;
  }

  registerScriptObject(name: string, script: ShellScriptObject): void {
    this.scripts.set(name, script);
  }
}
