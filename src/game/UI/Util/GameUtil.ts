// Stand-in until the logic modules land: only the ad gateway's banner calls, which do nothing.

/** The banner calls of the ad gateway. */
export interface BannerGateway {
  showBanner(type?: string): void;
  hideBanner(): void;
}

const noBanner: BannerGateway = { showBanner: () => undefined, hideBanner: () => undefined };

/** Static ways to the logic modules. */
export class GameUtil {
  /** The ad gateway; tests may put a recording one in its place. */
  static Ad: BannerGateway = noBanner;
}
