import { get, isPlainObject } from "lodash-es";
import { FeatureLogger } from "tamber-game-framework";
import { carFeatureMessages } from "../carFeatureMessages";
import { ActivitiesFeature } from "./ActivitiesFeature";
import { activityOfServerKey } from "./activityNames";

const logger = new FeatureLogger("cloudSwitch");

const FUN_SWITCH_PATH = ["common-cconf", "FUN_SWITCH"];
const ON = "on";

/** The switches of the server's common configuration (`FUN_SWITCH`); every activity is off until it arrives. */
export class CloudSwitchActivitiesFeature extends ActivitiesFeature {
  activitySwitches: Map<string, boolean> | null = null;
  defaultSwitches = new Map<string, boolean>();

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.onMessage(carFeatureMessages.allConfigReady, this.onAllConfigReady, this);
    return true;
  }

  /** Takes the switches of the configurations when they carry any, then tells every observer. */
  onAllConfigReady(allConfigs: unknown): void {
    const funSwitch: unknown = get(allConfigs, FUN_SWITCH_PATH);
    if (isPlainObject(funSwitch)) this.activitySwitches = CloudSwitchActivitiesFeature.translate(funSwitch as Record<string, unknown>);
    else if (funSwitch) logger.error("invalid fun switch config, switches kept!", typeof funSwitch);
    this.notifyAllSwitchObservers();
  }

  setDefaultSwitch(name: string, on: boolean): void {
    this.defaultSwitches.set(name, on);
  }

  isActivityOn(name: string): boolean {
    return this.activitySwitches?.get(name) ?? this.defaultSwitches.get(name) ?? false;
  }

  /** Server key -> activity name, "on" -> true and any other value -> false. */
  static translate(funSwitch: Record<string, unknown>): Map<string, boolean> {
    const switches = new Map<string, boolean>();
    for (const [key, value] of Object.entries(funSwitch)) switches.set(activityOfServerKey(key), value === ON);
    return switches;
  }
}
