import { PlatformType } from "../platform/PlatformType";

/** The channel name the server expects in the "platform" header; any platform not listed sends "unknown". */
export const headerPlatformNames: Readonly<Partial<Record<PlatformType, string>>> = {
  [PlatformType.Debug]: "qqgame",
  [PlatformType.QQGame]: "qqgame",
  [PlatformType.WxGame]: "wxgame",
  [PlatformType.Lantor]: "en_gp",
  [PlatformType.QvOppoWz]: "oppo_apk",
  [PlatformType.QvOppoScz]: "oppo_apk_wh",
  [PlatformType.QvApkWz]: "qvapkwz",
  [PlatformType.QvYybWz]: "qvyybwz",
  [PlatformType.ApkBlank]: "oppo_apk_wh",
};

export const UNKNOWN_HEADER_PLATFORM = "unknown";
