import { hosts, type ShellHost } from "tamber-platform/hosts";
import { BridgeLogger } from "../log/loggers/BridgeLogger";
import { BaseBridge } from "./BaseBridge";
import type { BridgeSendResult } from "./BridgeMessage";
import { JsonBridgeRequest } from "./JsonBridgeRequest";

const logger = new BridgeLogger("android");

/** The global name of the script object the Android shell calls back. */
export const ANDROID_BRIDGE_NAME = "_abr_";

/** The bridge to the Android shell's native object, speaking JSON messages. */
export class AndroidBridge extends BaseBridge {
  /** The shell's native object; absent when the page has none. */
  readonly native: ShellHost | undefined;

  constructor() {
    super(ANDROID_BRIDGE_NAME);
    this.native = hosts.shell;
  }

  createNewRequest(): JsonBridgeRequest {
    return new JsonBridgeRequest(this);
  }

  protected onSendRequest(text: string): unknown {
    if (!this.native) {
      logger.error("android native bridge NOT exist!");
      return null;
    }
    try {
      const answer = this.native.sendRequest(text);
      if (!answer) return null;
      const result = AndroidBridge.parseResult(answer);
      if (!result) {
        logger.error("bridge native ret invalid format!", answer.length);
        return null;
      }
      if (!result.ret) {
        const failure = (result.data ?? {}) as { type?: unknown; message?: unknown };
        logger.error("send request return error!", failure.type, failure.message);
        return null;
      }
      return result.data;
    } catch (error) {
      logger.error("send request through native bridge error!", error);
      return null;
    }
  }

  protected onPostRequest(text: string): boolean {
    if (!this.native) {
      logger.error("android native bridge NOT exist!");
      return false;
    }
    return this.native.postRequest(text) === true;
  }

  /** The {ret, data} record of an answer text, or null when the text is not one. */
  private static parseResult(text: string): BridgeSendResult | null {
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== "object" || parsed === null || typeof (parsed as BridgeSendResult).ret !== "boolean") return null;
      return parsed as BridgeSendResult;
    } catch {
      return null;
    }
  }
}
