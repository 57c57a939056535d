import { BridgeLogger } from "../log/loggers/BridgeLogger";
import type { BaseBridge } from "./BaseBridge";
import type { BridgeAnswer, BridgeResponse } from "./BridgeMessage";

const logger = new BridgeLogger("request");

/**
 * One call to the shell: a target object, an operation on it and its parameters. It is either
 * sent (answered at once) or posted (answered later through the response callback).
 */
export abstract class BridgeRequest {
  rid = "";
  targetObject = "";
  invokeFn = "";
  parameters: Record<string, unknown> = {};
  responseCallback: BridgeResponse | undefined = undefined;
  /** How long a post of this call waits for its answer; the bridge's setting when unset. */
  postTimeoutMs: number | undefined = undefined;

  constructor(readonly bridge: BaseBridge | undefined) {}

  setTargetObject(target: string): this {
    this.targetObject = target;
    return this;
  }

  getTargetObject(): string {
    return this.targetObject;
  }

  setInvokeFn(invoke: string): this {
    this.invokeFn = invoke;
    return this;
  }

  getInvokeFn(): string {
    return this.invokeFn;
  }

  setParameter(name: string, value: unknown): this {
    this.parameters[name] = value;
    return this;
  }

  /** Copies every member in, later values winning; a missing record is ignored. */
  appendParameters(record: Record<string, unknown> | null | undefined): this {
    if (record) Object.assign(this.parameters, record);
    return this;
  }

  getParameters(): Record<string, unknown> {
    return this.parameters;
  }

  setRequestId(rid: string): void {
    this.rid = rid;
  }

  getRequestId(): string {
    return this.rid;
  }

  setResponse(callback: BridgeResponse | undefined): this {
    this.responseCallback = callback;
    return this;
  }

  setPostTimeout(ms: number | undefined): this {
    this.postTimeoutMs = ms;
    return this;
  }

  /** The shell's synchronous result, or null. */
  send(): unknown {
    return this.bridge ? this.bridge.sendRequest(this) : null;
  }

  /** Hands the call to the shell for a later answer; false (and the callback told so) when that fails. */
  post(): boolean {
    if (!this.responseCallback) {
      logger.error("no response callback, invalid post");
      return false;
    }
    if (!this.bridge) {
      this.onResponse(false, "invalid bridge");
      return false;
    }
    return this.bridge.postRequest(this);
  }

  /**
   * Posts the call and resolves with the shell's answer, ok or not (a call that cannot be handed
   * to the shell answers not ok). It rejects only when posting throws; each feature words its
   * own failures.
   */
  postForAnswer(): Promise<BridgeAnswer> {
    return new Promise((resolve) => {
      this.setResponse((ok, data) => resolve({ ok, data })).post();
    });
  }

  /** Delivers the answer to the response callback. */
  onResponse(ok: boolean, data: unknown): void {
    if (!this.responseCallback) {
      logger.error("NO response callback to invoke!", this.targetObject, this.invokeFn, this.rid);
      return;
    }
    try {
      this.responseCallback(ok, data);
    } catch (error) {
      logger.error("on bridge request response handle error!", this.targetObject, this.invokeFn, error);
    }
  }

  /** The text the bridge hands to the shell, or null when the call cannot be written. */
  abstract serialize(): string | null;
}
