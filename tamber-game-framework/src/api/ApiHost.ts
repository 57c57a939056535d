import { equalBytes } from "@noble/ciphers/utils.js";
import { UserIdCache } from "../cache/UserIdCache";
import { NetworkEncryption } from "../crypto/NetworkEncryption";
import { SecretSafe } from "../crypto/SecretSafe";
import type { HttpClientBase } from "../http/HttpClientBase";
import type { LoggerBase } from "../log/LoggerBase";
import { NetLogger } from "../log/loggers/NetLogger";
import { LogRedaction } from "../log/LogRedaction";
import { AidTimestamp } from "./AidTimestamp";
import { ApiAnswer, EMPTY_ANSWER_CODE } from "./ApiAnswer";
import type { ApiErrorInfo, ApiRequestOptions } from "./ApiRequestOptions";
import type { ApiResponse } from "./ApiResponse";
import type { CustomHeaders } from "./CustomHeaders";
import type { DefaultApiErrorHandler } from "./DefaultApiErrorHandler";

const logger = new NetLogger("apiHost");

/** The scheme and authority of an absolute URL, lower-cased; "" for a relative one. */
function originOf(url: string): string {
  return /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(url)?.[0].toLowerCase() ?? "";
}

/** The query text of GET data, each name and value URL-encoded, so no value can add or change a parameter. */
function queryOf(data: Record<string, unknown> | null | undefined): string {
  if (!data) return "";
  const pairs = Object.entries(data).map(([name, value]) => encodeURIComponent(name) + "=" + encodeURIComponent(String(value)));
  return pairs.length > 0 ? "?" + pairs.join("&") : "";
}

/** The encrypt flag of a call: true unless the call turns it off. */
function encryptOf(options: ApiRequestOptions | undefined): boolean {
  return options?.encrypt ?? true;
}

/**
 * The one way to the game server: turns a relative path into a URL, puts the data into the query
 * or into an encrypted body, sends it through the "api" HTTP client and decodes the {code, data}
 * answer. Calls never reject: a failure resolves to the call's error callback's value or null.
 * The kinds differ in their relogin code, their proof fields and how they treat POST data.
 */
export abstract class ApiHost {
  apiHost = "";
  readonly networkEncryption = new NetworkEncryption(true);
  userId = "";
  httpClient: HttpClientBase | null = null;
  apiErrorHandler: DefaultApiErrorHandler | null = null;
  /** The headers the client sets, told which requests may carry the session id. */
  requestHeaders: CustomHeaders | null = null;

  /** The answer code that asks for a new login. */
  abstract readonly reloginCode: number;
  protected abstract readonly codeLogger: LoggerBase;

  setUserId(id: string): void {
    this.userId = id;
  }

  /**
   * The user id the login handed over, else the one the last login stored (kept once it is not
   * empty). Reading the stored identity keeps the request host free of the login feature.
   */
  getUserId(): string {
    if (!this.userId) this.userId = UserIdCache.getUserId();
    return this.userId;
  }

  getAidTs(): { aid: string; ts: number } {
    return AidTimestamp.create(this.getUserId());
  }

  setHttpClient(client: HttpClientBase | null): void {
    this.httpClient = client;
  }

  setRequestHeaders(headers: CustomHeaders | null): void {
    this.requestHeaders = headers;
  }

  initializeEncryption(iv: string): void {
    this.networkEncryption.initializeIV(iv);
  }

  /** Derives the request key of a session id; an empty one leaves no key, so nothing is encrypted under it. */
  initSessionId(ssid: string): void {
    if (ssid) this.networkEncryption.genEncryptKey(ssid);
    else this.networkEncryption.passPhase = null;
  }

  /** Replaces the relogin handler; gives the previous one back. */
  setErrorHandler(handler: DefaultApiErrorHandler | null): DefaultApiErrorHandler | null {
    const previous = this.apiErrorHandler;
    this.apiErrorHandler = handler;
    return previous;
  }

  setHost(url: string): void {
    this.apiHost = typeof url === "string" ? url : "";
  }

  /** A path holding "://" is used as it is; any other is appended to the base URL. */
  getFullApiUri(path: string): string {
    return path.includes("://") ? path : this.apiHost + path;
  }

  async get(path: string, options?: ApiRequestOptions): Promise<unknown> {
    const client = this.httpClient;
    try {
      if (!client || !this.onGetRequest(path, options)) return null;
      const url = this.getFullApiUri(path) + queryOf(options?.data);
      const cipher = this.sessionCipher();
      const text = await this.open(url, () => client.get(url));
      return this.handleResponse(path, options?.data, text, options, cipher);
    } catch (failure) {
      logger.error("get request error!", path, failure);
      return this.transportFailure(path, options, failure);
    }
  }

  async post(path: string, options?: ApiRequestOptions): Promise<unknown> {
    const client = this.httpClient;
    try {
      if (!client || !this.onPostRequest(path, options)) return null;
      const data = options?.data;
      const url = this.getFullApiUri(path);
      const cipher = this.sessionCipher();
      const encrypt = encryptOf(options);
      const body = cipher.tryEncrypt(data, encrypt);
      // Sending it plain or empty would put the data in the clear or lose it; the server could not read it either.
      if (encrypt && data && !body) {
        logger.error("post body can not be encrypted, request not sent!", path);
        return null;
      }
      const text = await this.open(url, () => client.post(url, body));
      return this.handleResponse(path, data, text, options, cipher);
    } catch (failure) {
      logger.error("post request error!", path, failure);
      return this.transportFailure(path, options, failure);
    }
  }

  /** Hook: false ends a GET with null before any request. */
  onGetRequest(_path: string, _options: ApiRequestOptions | undefined): boolean {
    return true;
  }

  /** Hook: false ends a POST with null before any request; the common kind signs the data here. */
  onPostRequest(_path: string, _options: ApiRequestOptions | undefined): boolean {
    return true;
  }

  /** The relogin code starts a relogin and counts as handled; every other code is the caller's failure. */
  handleErrorResponse(response: ApiResponse, _path: string, _data: unknown, _text: string, _options: ApiRequestOptions | undefined): boolean {
    if (response.code === this.reloginCode) {
      this.codeLogger.warn("response code " + response.code + ", relogin need!");
      this.doReLogin();
      return true;
    }
    this.codeLogger.error(this.errorCodeMessage(response.code));
    return false;
  }

  /** A new record: the fields of `data` plus the kind's two proof fields. */
  abstract appendAidTimestamp(data: Record<string, unknown> | null | undefined): Record<string, unknown>;

  /** The log line of an error code the kind does not handle. */
  protected abstract errorCodeMessage(code: number): string;

  /**
   * The result of an answer text, decoded with the key of the session that sent the request.
   * `cipher` defaults to the current session's.
   */
  handleResponse(path: string, data: unknown, text: unknown, options: ApiRequestOptions | undefined, cipher = this.sessionCipher()): unknown {
    const decoded = ApiAnswer.decode(text, cipher, encryptOf(options));
    if (decoded.ok) return decoded.data;
    try {
      if (decoded.reason === "unknown error" && this.answersReplacedSession(decoded.response, cipher)) {
        // a relogin already gave a new session; another one would replace that session too
        logger.info("relogin code of a replaced session, no relogin", path);
        return null;
      }
      if (decoded.reason === "unknown error" && this.handleErrorResponse(decoded.response, path, data, String(text), options)) return null;
    } catch (error) {
      logger.error("handle error", path, error);
      return this.failure({ apiUri: path, data, code: -2, responseData: text, options }, "handle error");
    }
    return this.failure({ apiUri: path, data, code: decoded.code, responseData: text, options }, decoded.reason);
  }

  /** Starts the handler's relogin without waiting for it. */
  doReLogin(): void {
    const handler = this.apiErrorHandler;
    if (!handler) return;
    handler.reLogin().catch((error: unknown) => logger.error("relogin error!", error));
  }

  /** Whether the answer is the relogin code for a request sent before the current session was set. */
  private answersReplacedSession(response: ApiResponse, cipher: NetworkEncryption): boolean {
    if (response.code !== this.reloginCode) return false;
    const sent = cipher.passPhase;
    const live = this.networkEncryption.passPhase;
    return live !== null && (sent === null || !equalBytes(sent, live));
  }

  private failure(info: ApiErrorInfo, reason: string): unknown {
    logger.warn(reason, info.apiUri, info.code, SecretSafe.text(info.responseData));
    if (!info.options?.onError) {
      logger.error("handle response failed, no options error handler!", info.apiUri);
      return null;
    }
    return this.callOnError(info);
  }

  private transportFailure(path: string, options: ApiRequestOptions | undefined, failure: unknown): unknown {
    const ownCode = (failure as { code?: unknown } | null)?.code;
    const code = typeof ownCode === "number" ? ownCode : EMPTY_ANSWER_CODE;
    return this.callOnError({ apiUri: path, data: options?.data ?? null, code, responseData: failure, options });
  }

  private callOnError(info: ApiErrorInfo): unknown {
    const onError = info.options?.onError;
    if (!onError) return null;
    try {
      return onError(info);
    } catch (error) {
      logger.error("handle response error use option error!", info.apiUri, LogRedaction.redact(info.data), error);
      return null;
    }
  }

  /** Opens the request with the session id withheld from any origin but the API's. */
  private open(url: string, request: () => Promise<string | null>): Promise<string | null> {
    const headers = this.requestHeaders;
    return headers ? headers.openRequest(originOf(url) === originOf(this.apiHost), request) : request();
  }

  /** The current session's cipher, kept for the request's answer even when a relogin changes the key. */
  private sessionCipher(): NetworkEncryption {
    const live = this.networkEncryption;
    const cipher = new NetworkEncryption(live.isEnabled);
    cipher.iv = live.iv;
    cipher.passPhase = live.passPhase;
    return cipher;
  }
}
