/*
 * Builds the shared platform groups once, when the class is loaded; a platform may be in more than
 * one, as Lantor is in both Android and Oversea.
 */
import { CollectionPlatformLike } from "./CollectionPlatformLike";
import { PlatformType } from "./PlatformType";

/** The platform groups; Debug and Unknown belong to none. */
export class PlatformLikes {
  static readonly Tencent = CollectionPlatformLike.createLike([PlatformType.QQGame, PlatformType.WxGame]);
  static readonly Android = CollectionPlatformLike.createLike([
    PlatformType.QvOppoWz,
    PlatformType.QvOppoScz,
    PlatformType.QvApkWz,
    PlatformType.QvYybWz,
    PlatformType.Lantor,
    PlatformType.ApkBlank,
  ]);
  static readonly Oversea = CollectionPlatformLike.createLike([PlatformType.Lantor]);
}
