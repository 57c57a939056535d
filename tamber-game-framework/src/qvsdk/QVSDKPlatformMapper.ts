import { hosts } from "tamber-platform/hosts";
import { PlatformType } from "../platform/PlatformType";

/** The QV SDK's platform ids of the game's platforms. */
export class QVSDKPlatformMapper {
  /** QQ, WECHAT or H5 from the SDK's own constants; throws when the page provides no SDK. */
  static platformType2QVSDKPlatformId(platformType: PlatformType): unknown {
    const sdk = hosts.qv;
    if (!sdk) throw new Error("qv sdk not exist!");
    const ids = sdk.core.PlatformId;
    if (platformType === PlatformType.QQGame) return ids.QQ;
    if (platformType === PlatformType.WxGame) return ids.WECHAT;
    return ids.H5;
  }
}
