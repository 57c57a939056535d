import { carFeatureMessages } from "../carFeatureMessages";
import { ActivitiesFeature } from "./ActivitiesFeature";

/** Every activity on; the observers hear so once the server configuration has arrived. */
export class AllOnActivitiesFeature extends ActivitiesFeature {
  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.onMessage(carFeatureMessages.allConfigReady, this.notifyAllSwitchObservers, this);
    return true;
  }

  isActivityOn(_name: string): boolean {
    return true;
  }
}
