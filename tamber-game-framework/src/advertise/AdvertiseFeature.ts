import { FeatureBase } from "../feature/FeatureBase";
import type { FeatureConfig } from "../feature/FeatureConfig";
import { AdLogger } from "../log/loggers/AdLogger";
import type { Advertise } from "./AdvertiseRoles";
import { ADVERTISE_TYPES, AdvertiseType } from "./AdvertiseType";

const logger = new AdLogger("advertiseFeature");

/**
 * The feature "Fx.Advertise": at most one advertise object per kind of ad. The platform features
 * add theirs when they initialise; the game hands out the config and initialises them once, later.
 */
export class AdvertiseFeature extends FeatureBase {
  advertises = new Map<AdvertiseType, Advertise>();

  /** Keeps the advertise unless one of its kind is held already; the one kept, or undefined. */
  appendAdvertise<A extends Advertise>(type: AdvertiseType, advertise: A | null | undefined): A | undefined {
    if (!advertise || this.advertises.has(type)) return undefined;
    this.advertises.set(type, advertise);
    return advertise;
  }

  getAdvertise<A extends Advertise = Advertise>(type: AdvertiseType): A | undefined {
    return this.advertises.get(type) as A | undefined;
  }

  /** Hands the feature's config to every advertise (when there is one), then initialises them all. */
  initializeAdvertises(): boolean {
    const config = this.invokeSelfConfig<FeatureConfig | undefined>(undefined, (c) => c);
    if (config) this.setAdvertiseConfig(config);
    return this.onInitializeAdvertises();
  }

  setAdvertiseConfig(config: FeatureConfig): void {
    for (const advertise of this.advertises.values()) advertise.setConfig(config);
  }

  /** Initialises every advertise in key order; one that fails or throws is logged and the rest go on. */
  onInitializeAdvertises(): boolean {
    try {
      for (const type of ADVERTISE_TYPES) {
        const advertise = this.advertises.get(type);
        if (advertise) this.initializeOne(type, advertise);
      }
      return true;
    } catch (error) {
      logger.error("initialize advertise center error!", error);
      return false;
    }
  }

  private initializeOne(type: AdvertiseType, advertise: Advertise): void {
    try {
      if (!advertise.initialize()) logger.warn("initialize advertise failed!", AdvertiseType[type]);
    } catch (error) {
      logger.error("initialize advertise error!", AdvertiseType[type], error);
    }
  }
}
