import { FeatureBase } from "../feature/FeatureBase";
import type { FeatureConfig } from "../feature/FeatureConfig";
import { featureMessages } from "../feature/featureMessages";
import type { HttpClientBase } from "../http/HttpClientBase";
import type { HttpClientOptions } from "../http/HttpClientOptions";
import { FeatureLogger } from "../log/loggers/FeatureLogger";
import type { LoginResult } from "../login/LoginResult";
import { BodyCipher } from "../protocol/BodyCipher";
import type { ApiHost } from "./ApiHost";
import { ApiHostType } from "./ApiHostType";
import { CommonApiHost } from "./CommonApiHost";
import { CustomHeaders } from "./CustomHeaders";
import { DefaultApiErrorHandler } from "./DefaultApiErrorHandler";
import { FormalApiHost } from "./FormalApiHost";
import { headerPlatformNames, UNKNOWN_HEADER_PLATFORM } from "./headerPlatformNames";

const logger = new FeatureLogger("api");

const API_CLIENT: HttpClientOptions = { name: "api", createNew: true };

/**
 * The feature "Fx.Api": builds the request host from its config, owns the protocol headers and
 * keeps the session key in step with the "ssid" header.
 */
export class ApiFeature extends FeatureBase {
  readonly customHeaders = new CustomHeaders();
  readonly defaultErrorHandler = new DefaultApiErrorHandler();
  apiHost: ApiHost | null = null;

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.setHeader("platform", this.getHeaderPlatformName());
    this.onMessage(featureMessages.Api.SetHeader, this.onSetApiHeader, this);
    this.onMessage(featureMessages.Api.GetHeader, this.onGetApiHeader, this);
    this.onMessage(featureMessages.Login.Finish, this.onLoginFinish, this);
    return true;
  }

  /** Creates and configures the request host; false (and no usable host) when anything is missing. */
  initalizeApi(): boolean {
    const config = this.invokeSelfConfig<FeatureConfig | undefined>(undefined, (c) => c);
    if (!config) {
      logger.error("api config not found!");
      return false;
    }
    const host = this.initializeApiHost(config.hostType);
    if (!host) return false;
    try {
      // Refused here, once: with any other IV every encrypted request would fail on its own.
      // The line leaves the value out, as it is a secret.
      if (!BodyCipher.isIvText(config.IV)) {
        logger.error("api config IV invalid, must be a text of 16 bytes!");
        return false;
      }
      host.initializeEncryption(config.IV);
      host.setHost(config.apiHost);
      this.defaultErrorHandler.setReLoginHandler(config.reLoginHandler);
      this.setHeader("vclient", config.gameVersion);
      this.setHeader("appname", config.appname);
      if (!this.initHttpClient(host)) return false;
      return this.onInitializeApi();
    } catch (error) {
      logger.error("initialize api with config error!", error);
      return false;
    }
  }

  getApiHost(): ApiHost | null {
    return this.apiHost;
  }

  /** Stores a header; a new "ssid" also gives the host its new session key. */
  setHeader(name: string, value: unknown): void {
    this.customHeaders.setHeader(name, value);
    if (name === "ssid") this.setApiHostSsid(this.customHeaders.getHeader(name));
  }

  setApiHostSsid(ssid: string): void {
    this.apiHost?.initSessionId(ssid);
  }

  onSetApiHeader(headers: unknown): void {
    if (typeof headers !== "object" || headers === null) return;
    for (const [name, value] of Object.entries(headers)) this.setHeader(name, value);
  }

  onGetApiHeader(name: unknown): string {
    return typeof name === "string" ? this.customHeaders.getHeader(name) : "";
  }

  /** Gives the host the user id of the login. */
  onLoginFinish(result: LoginResult | null | undefined): void {
    if (result?.usid && this.apiHost) this.apiHost.setUserId(result.usid);
  }

  /** Sets the server configuration version ("vconf"), empty when there is none. */
  updateConfig(vconf: unknown): void {
    try {
      this.setHeader("vconf", vconf ?? "");
    } catch (error) {
      logger.error("common config update failed!", error);
    }
  }

  getHeaderPlatformName(): string {
    return headerPlatformNames[this.getPlatformType()] ?? UNKNOWN_HEADER_PLATFORM;
  }

  createApiHost(hostType: unknown): ApiHost | null {
    if (hostType === ApiHostType.Normal) return new FormalApiHost();
    if (hostType === ApiHostType.Common) return new CommonApiHost();
    return null;
  }

  /** The "api" client of the HTTP client feature, or null. */
  createHttpClient(): HttpClientBase | null {
    const [client] = this.sendMessage(featureMessages.HttpClient.GetHttpClient, API_CLIENT) ?? [];
    return (client as HttpClientBase | null | undefined) ?? null;
  }

  onInitHttpClient(_client: HttpClientBase): boolean {
    return true;
  }

  onInitializeApi(): boolean {
    return true;
  }

  private initializeApiHost(hostType: unknown): ApiHost | null {
    try {
      const host = this.createApiHost(hostType);
      if (!host) {
        logger.warn("api host object is null!");
        return null;
      }
      this.apiHost = host;
      host.setErrorHandler(this.defaultErrorHandler);
      return host;
    } catch (error) {
      logger.error("initialize api host error!", error);
      return null;
    }
  }

  private initHttpClient(host: ApiHost): boolean {
    const client = this.createHttpClient();
    if (!client) {
      logger.error("create http client failed!");
      return false;
    }
    client.appendListener(this.customHeaders);
    host.setRequestHeaders(this.customHeaders);
    if (!this.onInitHttpClient(client)) {
      logger.error("init api host failed!");
      return false;
    }
    host.setHttpClient(client);
    return true;
  }
}
