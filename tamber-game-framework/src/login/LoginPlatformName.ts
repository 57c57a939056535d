/** The word sent in the `platform` field of a login request. */
export const LoginPlatformName = {
  QQGame: "qqgame",
  WxGame: "wxgame",
  Unknown: "unknown",
  Guest: "gst",
  WxApk: "wxapk",
} as const;
