import { clock, type TimerId } from "tamber-platform/engine";
import { hosts } from "tamber-platform/hosts";
import { BridgeLogger } from "../log/loggers/BridgeLogger";
import type { BaseBridgeEventListener } from "./BaseBridgeEventListener";
import { BridgeEventReceiver } from "./BridgeEventReceiver";
import type { BridgeRequest } from "./BridgeRequest";

const logger = new BridgeLogger("base");

/** Long enough for the posts that wait on the player (a video, a share, a login); a setting. */
export const DEFAULT_POST_TIMEOUT_MS = 120_000;

/** The failure text a post's callback gets when the shell did not take the post. */
export const POST_FAILED = "invoke bridge [post] fail";
/** The failure text a post's callback gets when the shell did not answer in time. */
export const POST_TIMEOUT = "bridge post timeout";

/**
 * The channel to the native shell. Every call gets the next request id; a posted call waits in
 * the pending table until the shell answers its id or its time runs out, and is answered at most
 * once either way. The shell calls back through the script object registered under `globalName`.
 */
export abstract class BaseBridge {
  requestId = 0;
  readonly pendingRequests = new Map<string, BridgeRequest>();
  readonly eventReceiver = new BridgeEventReceiver();
  /** How long a post waits for its answer unless the request sets its own time. */
  postTimeoutMs = DEFAULT_POST_TIMEOUT_MS;
  private readonly postTimers = new Map<string, TimerId>();

  constructor(readonly globalName: string) {
    hosts.shell?.registerScriptObject(globalName, {
      dispatchResponse: (rid, ok, data) => this.dispatchResponse(rid, ok, data),
      onEvent: (target, action, args) => this.onEvent(target, action, args),
    });
  }

  /** A new request of this bridge's kind. */
  abstract createNewRequest(): BridgeRequest;

  /** Sends a call and returns the shell's synchronous result, or null. */
  sendRequest(request: BridgeRequest): unknown {
    try {
      if (!this.checkNewRequest(request)) {
        logger.error("check request error before send request!", request.getTargetObject(), request.getInvokeFn());
        return null;
      }
      const text = this.write(request);
      return text === null ? null : this.onSendRequest(text);
    } catch (error) {
      logger.error("send request through bridge error", request.getTargetObject(), request.getInvokeFn(), error);
      return null;
    }
  }

  /** Posts a call; false, with the callback told (false, text), when the shell did not take it. */
  postRequest(request: BridgeRequest): boolean {
    if (!this.checkNewRequest(request)) {
      logger.error("check request error before post request!", request.getTargetObject(), request.getInvokeFn());
      request.onResponse(false, POST_FAILED);
      return false;
    }
    const rid = request.getRequestId();
    this.pendingRequests.set(rid, request);
    if (!this.handOver(request)) {
      // a failed post must not stay pending, or a late answer would reach its caller a second time
      this.getRequest(rid);
      request.onResponse(false, POST_FAILED);
      return false;
    }
    if (this.pendingRequests.get(rid) === request) this.armTimeout(rid, request);
    return true;
  }

  /** The shell's answer to a post: delivered once to the pending request of that id. */
  dispatchResponse(rid: string | number, ok: boolean, data: unknown): void {
    try {
      const key = String(rid);
      const request = this.getRequest(key);
      if (!request) {
        logger.error("no request found for this response!", key);
        return;
      }
      if (this.onDispatchResponse(key, request, ok, data)) request.onResponse(ok === true, data);
    } catch (error) {
      logger.error("dispatch response error!", error);
    }
  }

  /** An event raised by the shell for the listener of `target`. */
  onEvent(target: string, action: string, args: unknown): void {
    try {
      this.eventReceiver.onEvent(target, action, args);
    } catch (error) {
      logger.error("handle bridge event error!", target, action, error);
    }
  }

  appendListener(listener: BaseBridgeEventListener): boolean {
    return this.eventReceiver.appendListener(listener);
  }

  /** Takes a request out of the pending table (and stops its clock); undefined when not pending. */
  getRequest(rid: string): BridgeRequest | undefined {
    const request = this.pendingRequests.get(rid);
    this.pendingRequests.delete(rid);
    clock.clearTimer(this.postTimers.get(rid));
    this.postTimers.delete(rid);
    return request;
  }

  /** Hook: may refuse a request before it gets its id. */
  protected onNewRequest(_rid: string, _request: BridgeRequest): boolean {
    return true;
  }

  /** Hook: may keep an answer from its request. */
  protected onDispatchResponse(_rid: string, _request: BridgeRequest, _ok: boolean, _data: unknown): boolean {
    return true;
  }

  /** Carries a written call to the shell at once and returns its result. */
  protected abstract onSendRequest(text: string): unknown;

  /** Hands a written call to the shell; true when it took it. */
  protected abstract onPostRequest(text: string): boolean;

  private checkNewRequest(request: BridgeRequest): boolean {
    try {
      const rid = String(this.requestId++);
      if (!this.onNewRequest(rid, request)) return false;
      request.setRequestId(rid);
      return true;
    } catch (error) {
      logger.error("append new request error!", error);
      return false;
    }
  }

  private handOver(request: BridgeRequest): boolean {
    try {
      const text = this.write(request);
      return text !== null && this.onPostRequest(text);
    } catch (error) {
      logger.error("post request through bridge error!", request.getTargetObject(), request.getInvokeFn(), error);
      return false;
    }
  }

  private write(request: BridgeRequest): string | null {
    const text = request.serialize();
    if (text === null) logger.error("serialize request failed!", request.getTargetObject(), request.getInvokeFn());
    return text;
  }

  private armTimeout(rid: string, request: BridgeRequest): void {
    const timeoutMs = request.postTimeoutMs ?? this.postTimeoutMs;
    const timer = clock.setTimeout(() => {
      if (!this.getRequest(rid)) return;
      logger.warn("bridge post timeout!", request.getTargetObject(), request.getInvokeFn(), rid, timeoutMs);
      request.onResponse(false, POST_TIMEOUT);
    }, timeoutMs);
    this.postTimers.set(rid, timer);
  }
}
