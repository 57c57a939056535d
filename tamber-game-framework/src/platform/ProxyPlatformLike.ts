/*
 * Joins several platform-likes into one by asking them in order and stopping at the first match;
 * an empty list matches nothing.
 */
import type { PlatformLike } from "./PlatformLike";
import type { PlatformType } from "./PlatformType";

/** Matches when any of its platform-likes matches. */
export class ProxyPlatformLike implements PlatformLike {
  proxyPlatformLikes: PlatformLike[];

  constructor(proxyPlatformLikes: PlatformLike[]) {
    this.proxyPlatformLikes = proxyPlatformLikes;
  }

  static create(list: PlatformLike[]): ProxyPlatformLike {
    // Copies the list only; the platform-likes in it stay shared.
    return new ProxyPlatformLike([...list]);
  }

  isPlatformLike(platformType: PlatformType): boolean {
    return this.proxyPlatformLikes.some((like) => like.isPlatformLike(platformType));
  }
}
