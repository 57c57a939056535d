import { FeatureBase } from "../feature/FeatureBase";
import { NoShareResult } from "./NoShareResult";
import type { ShareOptions } from "./ShareOptions";
import type { ShareResult } from "./ShareResultBase";

/** The feature "Fx.Share": lets the player share the game; every share yields a result. */
export class ShareFeature extends FeatureBase {
  share(_options: ShareOptions): Promise<ShareResult> {
    return Promise.resolve(new NoShareResult());
  }
}
