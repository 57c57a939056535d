import { onEngineReset } from "tamber-platform/engine";
import { FeatureHelper } from "../feature/FeatureHelper";
import { featureNames } from "../feature/featureNames";
import { ApiLogger } from "../log/loggers/ApiLogger";
import { NetLogger } from "../log/loggers/NetLogger";
import { LogRedaction } from "../log/LogRedaction";
import type { ApiFeature } from "./ApiFeature";
import type { ApiHost } from "./ApiHost";
import type { ApiRequestOptions } from "./ApiRequestOptions";

const secureLogger = new ApiLogger("apiBase");

/**
 * Base of every request class: one server resource under a base path, with plain, encrypted and
 * "secure" GET and POST calls to the shared request host. A result is the answer's `data`, or
 * what the call's error callback gives, or null.
 */
export class ApiBase {
  private static cachedHost: ApiHost | null = null;

  readonly logger: NetLogger;
  relativeUri: string;

  constructor(name: string, relativeUri = "") {
    this.logger = new NetLogger(name);
    this.relativeUri = relativeUri;
  }

  /** The shared host, found through the API feature once and kept for every request class. */
  static get ApiHostInstance(): ApiHost | null {
    if (!ApiBase.cachedHost) ApiBase.cachedHost = ApiBase.ApiHostInstanceFromFeature();
    return ApiBase.cachedHost;
  }

  static ApiHostInstanceFromFeature(): ApiHost | null {
    return FeatureHelper.invokeFeature<ApiFeature, ApiHost | null>(featureNames.Api, (f) => f.getApiHost(), null);
  }

  /** The host's `appendAidTimestamp(data)`; null without a host or when it fails. */
  static getSecureParams(data: Record<string, unknown> | null | undefined): Record<string, unknown> | null {
    try {
      return ApiBase.ApiHostInstance?.appendAidTimestamp(data) ?? null;
    } catch (error) {
      secureLogger.error("get secure params error!", error);
      return null;
    }
  }

  /** Forgets the shared host; the engine reset calls it so every test finds its own. */
  static reset(): void {
    ApiBase.cachedHost = null;
  }

  appendUri(text: string): void {
    this.relativeUri += text;
  }

  getApiUri(path: string): string {
    return this.relativeUri + path;
  }

  get<T = unknown>(path: string, options?: ApiRequestOptions): Promise<T | null> {
    return this.call("get", path, options);
  }

  post<T = unknown>(path: string, options?: ApiRequestOptions): Promise<T | null> {
    return this.call("post", path, options);
  }

  /** `get` with the host's proof fields added to a copy of the data. */
  secureGet<T = unknown>(path: string, options?: ApiRequestOptions): Promise<T | null> {
    return this.get(path, ApiBase.withProof(options));
  }

  /** `post` with the host's proof fields added to a copy of the data. */
  securePost<T = unknown>(path: string, options?: ApiRequestOptions): Promise<T | null> {
    return this.post(path, ApiBase.withProof(options));
  }

  getMethod<T = unknown>(secure: boolean, path: string, options?: ApiRequestOptions): Promise<T | null> {
    return secure ? this.secureGet(path, options) : this.get(path, options);
  }

  postMethod<T = unknown>(secure: boolean, path: string, options?: ApiRequestOptions): Promise<T | null> {
    return secure ? this.securePost(path, options) : this.post(path, options);
  }

  private static withProof(options: ApiRequestOptions | undefined): ApiRequestOptions {
    const secured = options ?? {};
    secured.data = ApiBase.getSecureParams(secured.data);
    return secured;
  }

  private async call<T>(method: "get" | "post", path: string, options: ApiRequestOptions | undefined): Promise<T | null> {
    const host = ApiBase.ApiHostInstance;
    if (!host) {
      this.logger.error("invalid api host object!");
      return null;
    }
    const uri = this.getApiUri(path);
    const result = method === "get" ? await host.get(uri, options) : await host.post(uri, options);
    this.logCall(method, path, options, result);
    return result as T | null;
  }

  /** The call's debug line; a failure to write it never costs the caller the answer. */
  private logCall(method: string, path: string, options: ApiRequestOptions | undefined, result: unknown): void {
    try {
      this.logger.debug(method, path, LogRedaction.redact(options), LogRedaction.redact(result));
    } catch {
      // Logging is best effort; the answer is what the caller waits for.
    }
  }
}

onEngineReset(() => ApiBase.reset());
