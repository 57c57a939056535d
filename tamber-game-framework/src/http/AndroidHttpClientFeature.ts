import { AndroidHttpClient } from "./AndroidHttpClient";
import { HttpClientFeature } from "./HttpClientFeature";

/** Clients over the bridge to the shell: the Android-like platforms. */
export class AndroidHttpClientFeature extends HttpClientFeature {
  protected onCreateNewHttpClientInstance(): AndroidHttpClient {
    return new AndroidHttpClient();
  }
}
