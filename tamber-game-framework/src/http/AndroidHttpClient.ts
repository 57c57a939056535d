import type { BridgeAnswer } from "../bridge/BridgeMessage";
import { FeatureUtils } from "../bridge/FeatureUtils";
import { NetLogger } from "../log/loggers/NetLogger";
import { AndroidHttpRequest } from "./AndroidHttpRequest";
import { HttpClientBase } from "./HttpClientBase";
import { SecretSafe } from "../crypto/SecretSafe";

const logger = new NetLogger("androidHttpClient");

/** The shell's target that performs HTTP requests. */
export const HTTP_CLIENT_TARGET = "HttpClient";

const CREATE_FAILED = "create android http request";
const SEND_FAILED = "send get request error!";
const NO_BRIDGE = "invalid bridge request!";

/**
 * The client of the Android-like platforms: each request is posted over the bridge to the
 * shell, which performs it. A failure rejects with the failure text of the shell or the bridge.
 */
export class AndroidHttpClient extends HttpClientBase {
  get(url: string, data?: string | null): Promise<string | null> {
    return this.createRequest("GET", url, data);
  }

  post(url: string, body?: string | null): Promise<string | null> {
    return this.createRequest("POST", url, body);
  }

  /** A new bridge call to the shell's HTTP client, or null when no bridge request can be made. */
  generateRequest(): AndroidHttpRequest | null {
    try {
      const request = FeatureUtils.createBridgeRequest();
      if (!request) return null;
      request.setTargetObject(HTTP_CLIENT_TARGET);
      return new AndroidHttpRequest(request);
    } catch (error) {
      logger.error("create new android http request error!", error);
      return null;
    }
  }

  /** Builds, posts and awaits one request. */
  async createRequest(method: "GET" | "POST", url: string, data?: string | null): Promise<string | null> {
    const request = this.generateRequest();
    if (!request) {
      logger.error("create android http request failed!", url);
      throw CREATE_FAILED;
    }
    if (!request.bridgeRequest.bridge) throw NO_BRIDGE;
    let answer: BridgeAnswer;
    try {
      this.onRequestOpened(request);
      answer = await request.bridgeRequest
        .setInvokeFn(method)
        .appendParameters({ url, data: data ?? "", headers: request.headers })
        .setPostTimeout(this.timeoutMs)
        .postForAnswer();
    } catch (error) {
      logger.error(SEND_FAILED, url, error);
      throw SEND_FAILED;
    }
    logger.debug(method.toLowerCase(), url, SecretSafe.text(data), answer.ok, SecretSafe.text(answer.data));
    if (answer.ok) return AndroidHttpClient.answerText(answer.data);
    throw typeof answer.data === "string" && answer.data ? answer.data : NO_BRIDGE;
  }

  private static answerText(answer: unknown): string {
    if (typeof answer === "string") return answer;
    return answer === undefined || answer === null ? "" : JSON.stringify(answer);
  }
}
