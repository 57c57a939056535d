import type { PlatformType } from "./PlatformType";

/** A platform or a group of platforms. */
export interface PlatformLike {
  isPlatformLike(platformType: PlatformType): boolean;
}
