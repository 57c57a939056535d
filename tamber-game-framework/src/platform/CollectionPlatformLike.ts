/*
 * Answers whether a platform is in a fixed list, compared by enum value; an empty list matches
 * nothing.
 */
import type { PlatformLike } from "./PlatformLike";
import type { PlatformType } from "./PlatformType";

/** Matches the platforms of a list. */
export class CollectionPlatformLike implements PlatformLike {
  platformList: PlatformType[];

  constructor(platformList: PlatformType[]) {
    this.platformList = platformList;
  }

  static create(type: PlatformType): CollectionPlatformLike {
    return new CollectionPlatformLike([type]);
  }

  static createLike(list: PlatformType[]): CollectionPlatformLike {
    // Copied, so a caller that changes its list later does not change the group.
    return new CollectionPlatformLike([...list]);
  }

  isPlatformLike(platformType: PlatformType): boolean {
    return this.platformList.includes(platformType);
  }
}
