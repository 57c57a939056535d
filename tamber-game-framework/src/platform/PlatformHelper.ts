import { hosts } from "tamber-platform/hosts";
import { FeatureLogger } from "../log/loggers/FeatureLogger";
import type { PlatformLike } from "./PlatformLike";
import { PlatformType } from "./PlatformType";
import { QueryParams } from "./QueryParams";

const logger = new FeatureLogger("platformHelper");

const PLATFORM_QUERY = "platform";

// A plain table of the names: the enum's reverse mapping would also accept "2".
const platformsByName: Readonly<Record<string, PlatformType>> = Object.fromEntries(
  Object.entries(PlatformType).filter((entry): entry is [string, PlatformType] => typeof entry[1] === "number"),
);

/** Which platform the game runs on. */
export class PlatformHelper {
  /** The platform of an exact name ("QQGame"); Unknown for any other text. */
  static getPlatformFromString(text: string): PlatformType {
    try {
      return Object.hasOwn(platformsByName, text) ? platformsByName[text] : PlatformType.Unknown;
    } catch (error) {
      logger.error("get platform from string error!", text, error);
      return PlatformType.Unknown;
    }
  }

  /** The name of a platform ("QQGame"), for log lines. */
  static getPlatformName(type: PlatformType): string {
    return PlatformType[type] ?? String(type);
  }

  /** The page query "platform", else the QQ or WeChat host, else Debug; never Unknown. */
  static getCurrentPlatform(): PlatformType {
    const named = PlatformHelper.getPlatformFromString(QueryParams.ins.getParam(PLATFORM_QUERY));
    if (named !== PlatformType.Unknown) return named;
    const detected = PlatformHelper.getAutoDetectPlatformType();
    return detected !== PlatformType.Unknown ? detected : PlatformType.Debug;
  }

  /** QQGame when the QQ host is present, else WxGame when the WeChat host is, else Unknown. */
  static getAutoDetectPlatformType(): PlatformType {
    if (hosts.qq) return PlatformType.QQGame;
    if (hosts.wx) return PlatformType.WxGame;
    return PlatformType.Unknown;
  }

  static isCurrentPlatform(type: PlatformType): boolean {
    return PlatformHelper.getCurrentPlatform() === type;
  }

  static isCurrentPlatformLike(platformLike: PlatformLike): boolean {
    return platformLike.isPlatformLike(PlatformHelper.getCurrentPlatform());
  }
}
