import { AdLogger } from "../../log/loggers/AdLogger";
import { AdvertiseBase } from "../AdvertiseBase";
import type { InterstitialAdBase } from "../AdvertiseRoles";
import { AdvertiseType } from "../AdvertiseType";
import { AdvertiseBridgeRequest } from "./AdvertiseBridgeRequest";

const logger = new AdLogger("androidInterstitial");

/** The shell's interstitial ad. */
export class AndroidInterstitialAd extends AdvertiseBase implements InterstitialAdBase {
  request = new AdvertiseBridgeRequest(AdvertiseType.InterstitialAd);

  constructor() {
    super("interstitial");
  }

  /** Shows it with the params as given (the game's {width, height}, or nothing); true on a successful answer. */
  async show(params?: Record<string, unknown>): Promise<boolean> {
    try {
      await this.request.asyncInvokeFn("show", params);
      return true;
    } catch (error) {
      logger.error("show android interstitial ad error!", error);
      return false;
    }
  }

  async reload(): Promise<boolean> {
    try {
      await this.request.asyncInvokeFn("reload");
      return true;
    } catch (error) {
      logger.error("reload android interstitial ad error!", error);
      return false;
    }
  }
}
