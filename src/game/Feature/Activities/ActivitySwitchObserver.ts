import { onEngineReset } from "tamber-platform/engine";
import { FeatureLogger } from "tamber-game-framework";
import { CarFeatureUtils } from "../CarFeatureUtils";
import type { ActivitySwitchListener } from "./ActivitiesFeature";

const logger = new FeatureLogger("activitySwitchObserver");

/** A UI object whose visibility follows a switch. */
export interface SwitchTarget {
  visible: boolean;
  readonly isDisposed?: boolean;
}

/** A callback of one activity's switch; a binding of a disposed UI object is stale. */
interface SwitchBinding {
  onSwitch: (on: boolean) => void;
  isStale?: () => boolean;
}

/** Binds UI objects and callbacks to the activity switches, so buttons show and hide with them. */
export class ActivitySwitchObserver implements ActivitySwitchListener {
  switchableComponents = new Map<string, SwitchBinding[]>();

  /** Registers with the activities feature; registering again changes nothing. */
  initialize(): void {
    CarFeatureUtils.addActivitiesSwitchObserver(this);
  }

  /** Shows the object when the activity is on, now and at every change; a missing object is ignored. */
  targetOnSwitch(name: string, target: SwitchTarget | null | undefined): void {
    if (!target) return;
    this.bind(name, {
      onSwitch: (on) => {
        target.visible = on;
      },
      isStale: () => !!target.isDisposed,
    });
    target.visible = CarFeatureUtils.isActivityOn(name);
  }

  observeOnSwitch(name: string, callback: (on: boolean) => void): void {
    this.bind(name, { onSwitch: callback });
  }

  /** Calls the activity's callbacks in order, dropping first the bindings whose objects were disposed. */
  onSwitchStateChanged(name: string, on: boolean): void {
    const bindings = this.switchableComponents.get(name);
    if (!bindings) return;
    const live = bindings.filter((binding) => !binding.isStale?.());
    this.switchableComponents.set(name, live);
    for (const binding of live) {
      try {
        binding.onSwitch(on);
      } catch (error) {
        logger.error("activity switch callback error!", name, error);
      }
    }
  }

  isActivityObserving(name: string): boolean {
    return this.switchableComponents.has(name);
  }

  /** Drops every binding; the engine reset calls it, as a fresh start of the game would. */
  reset(): void {
    this.switchableComponents.clear();
  }

  private bind(name: string, binding: SwitchBinding): void {
    const bindings = this.switchableComponents.get(name);
    if (bindings) bindings.push(binding);
    else this.switchableComponents.set(name, [binding]);
  }
}

/** The game's one switch observer. */
export const activitySwitchObservers = new ActivitySwitchObserver();

onEngineReset(() => activitySwitchObservers.reset());
