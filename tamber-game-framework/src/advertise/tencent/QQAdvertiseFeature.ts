/*
 * Adds the app box to the three ads that the shared mini-game feature creates from the same
 * config.
 */
import type { FeatureConfig } from "../../feature/FeatureConfig";
import { AdLogger } from "../../log/loggers/AdLogger";
import { AdvertiseType } from "../AdvertiseType";
import { TencentAdvertiseFeature, adUnitIdOf } from "./TencentAdvertiseFeature";
import { TencentAppBoxAd } from "./TencentAppBoxAd";

const logger = new AdLogger("qqAdvertiseFeature");

/** The QQ host's advertise feature: the mini-game ads and the app box. */
export class QQAdvertiseFeature extends TencentAdvertiseFeature {
  /**
   * Called as the last step of the base onInitialize, so false here fails the whole
   * initialisation, though the ads appended earlier stay held.
   */
  override onAppendAdvertise(config: FeatureConfig): boolean {
    try {
      this.appendAdvertise(AdvertiseType.AppBoxAd, new TencentAppBoxAd(this.getHost(), adUnitIdOf(config, "appboxAdId")));
      return true;
    } catch (error) {
      logger.error("append qq advertise error!", error);
      return false;
    }
  }
}
