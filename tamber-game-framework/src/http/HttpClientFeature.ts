/*
 * Answers the GetHttpClient message from a map keyed by client name, so features that ask for the
 * same name share one client with its listeners and timeout. On a miss, the subclass hook supplies
 * an instance, the configured timeout is applied, and the asker's callback may still refuse it
 * before it is stored. A caller must be ready for null, since errors are logged here and not
 * thrown.
 */
import { FeatureBase } from "../feature/FeatureBase";
import type { FeatureConfig } from "../feature/FeatureConfig";
import { featureMessages } from "../feature/featureMessages";
import { FeatureLogger } from "../log/loggers/FeatureLogger";
import { DEFAULT_HTTP_TIMEOUT_MS, type HttpClientBase } from "./HttpClientBase";
import type { HttpClientOptions } from "./HttpClientOptions";

const logger = new FeatureLogger("httpClient");

/**
 * The feature "Fx.HttpClient": hands out named clients, made on first request and kept for the
 * feature's life. Its config may set `timeout`, the milliseconds after which a request fails.
 */
export abstract class HttpClientFeature extends FeatureBase {
  readonly httpClients = new Map<string, HttpClientBase>();

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.onMessage(featureMessages.HttpClient.GetHttpClient, (options) => this.getHttpClient(options as HttpClientOptions));
    return true;
  }

  /** The client of that name; created when asked and there is none. */
  getHttpClient(options: HttpClientOptions | null | undefined): HttpClientBase | null {
    try {
      if (!options) {
        logger.error("get http client fail, invalid options!");
        return null;
      }
      if (!options.name) {
        logger.error("get http client fail, invalid options [name]!");
        return null;
      }
      const existing = this.httpClients.get(options.name);
      // An existing client comes back as it is: onNewInstance is not run again, so two requests
      // for "api" set it up once.
      if (existing) return existing;
      if (!options.createNew) return null;
      const client = this.createNewHttpClient(options);
      // A failed or refused client is not stored, so the name stays free and a later request can
      // try again.
      if (client) this.httpClients.set(options.name, client);
      return client;
    } catch (error) {
      logger.error("get http client error!", error);
      return null;
    }
  }

  createNewHttpClient(options: HttpClientOptions): HttpClientBase | null {
    try {
      const client = this.onCreateNewHttpClientInstance();
      if (!client) {
        logger.error("create new http client instance fail", options.name);
        return null;
      }
      // Set before the callback, so onNewInstance can still choose another timeout.
      client.setTimeout(this.requestTimeoutMs());
      if (options.onNewInstance && !options.onNewInstance(client)) {
        logger.error("handle new http client instance fail", options.name);
        return null;
      }
      return client;
    } catch (error) {
      logger.error("create new http client error!", options.name, error);
      return null;
    }
  }

  /** Hook: a new client of this kind. */
  protected abstract onCreateNewHttpClientInstance(): HttpClientBase | null;

  private requestTimeoutMs(): number {
    const timeout = this.invokeSelfConfig<unknown>(undefined, (config: FeatureConfig) => config.timeout);
    // A timeout of 5000 is used as it is; 0, -1, NaN or the string "5000" gives 15000.
    return typeof timeout === "number" && timeout > 0 ? timeout : DEFAULT_HTTP_TIMEOUT_MS;
  }
}
