/** Names of the messages the framework's features exchange through the feature center. */
export const featureMessages = {
  HttpClient: {
    GetHttpClient: "HttpClient.GetHttpClient",
  },
  Api: {
    SetHeader: "Api.SetHeader",
    GetHeader: "Api.GetHeader",
  },
  Login: {
    Finish: "Login.Finish",
    GetUserId: "Login.GetUserId",
  },
  QVSDK: {
    // the key and the text differ; the text is what senders and handlers agree on
    Initialized: "QVSDK.Initialize",
  },
} as const;
