import type { HttpClientBase } from "./HttpClientBase";

/** What a feature asks of "HttpClient.GetHttpClient". */
export interface HttpClientOptions {
  /** The client's key, such as "api". */
  name: string;
  /** Create the client when none has this name. */
  createNew?: boolean;
  /** Run once on a newly created client; false discards it. */
  onNewInstance?: (client: HttpClientBase) => boolean;
}
