import { FeatureBase, FeatureLogger } from "tamber-game-framework";
import { ACTIVITY_NAMES } from "./activityNames";

const logger = new FeatureLogger("activities");

/** Told when an activity's switch may have changed. */
export interface ActivitySwitchListener {
  onSwitchStateChanged(name: string, on: boolean): void;
}

/** The feature "Car.Activities": answers whether an activity is on and tells its observers of changes. */
export abstract class ActivitiesFeature extends FeatureBase {
  observers: ActivitySwitchListener[] = [];

  abstract isActivityOn(name: string): boolean;

  /** Appends an observer; one registered already is not added again, so it hears each change once. */
  addObserver(observer: ActivitySwitchListener | null | undefined): void {
    if (!observer || this.observers.includes(observer)) return;
    this.observers.push(observer);
  }

  /** Tells every observer in registration order; one that throws does not stop the rest. */
  notifyObservers(name: string, on: boolean): void {
    for (const observer of [...this.observers]) {
      try {
        observer.onSwitchStateChanged(name, on);
      } catch (error) {
        logger.error("notify activity switch observer error!", name, error);
      }
    }
  }

  /** Tells the observers this feature's answer for every activity, in table order. */
  notifyAllSwitchObservers(): void {
    for (const name of ACTIVITY_NAMES) this.notifyObservers(name, this.isActivityOn(name));
  }
}
