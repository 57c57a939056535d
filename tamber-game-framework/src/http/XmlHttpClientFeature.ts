import { HttpClientFeature } from "./HttpClientFeature";
import { XmlHttpClient } from "./XmlHttpClient";

/** Clients over the host's HTTP request object: every platform but the Android-like ones. */
export class XmlHttpClientFeature extends HttpClientFeature {
  protected onCreateNewHttpClientInstance(): XmlHttpClient {
    return new XmlHttpClient();
  }
}
