import { CloudSwitchActivitiesFeature } from "./CloudSwitchActivitiesFeature";
import { PresetSwitchState } from "./PresetSwitchState";

/**
 * The cloud switches under a preset from the feature config's `preset`: all on, all off, or
 * (without a preset, or with any other value) the cloud switches alone.
 */
export class PresetActivitiesFeature extends CloudSwitchActivitiesFeature {
  presetSwitchState: unknown = PresetSwitchState.queryNext;

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.invokeSelfConfig(undefined, (config) => {
      this.presetSwitchState = config.preset;
    });
    return true;
  }

  appendPresetSwitch(state: PresetSwitchState): void {
    this.presetSwitchState = state;
  }

  override isActivityOn(name: string): boolean {
    if (this.presetSwitchState === PresetSwitchState.enabled) return true;
    if (this.presetSwitchState === PresetSwitchState.disabled) return false;
    return super.isActivityOn(name);
  }
}
