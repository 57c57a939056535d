import { ActivitiesFeature } from "./ActivitiesFeature";
import { activityNames } from "./activityNames";

const OFF: ReadonlySet<string> = new Set([
  activityNames.offlineReward,
  activityNames.cash100,
  activityNames.shareCash,
  activityNames.dailyRedpack,
  activityNames.share,
  activityNames.invite,
]);

/** A fixed list of activities off (share and the server-driven tasks), every other on; it never changes. */
export class ShareOffActivitiesFeature extends ActivitiesFeature {
  isActivityOn(name: string): boolean {
    return !OFF.has(name);
  }
}
