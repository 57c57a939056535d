import type { FeatureConfig } from "../feature/FeatureConfig";
import { FormalApiFeature } from "./FormalApiFeature";

/**
 * The API feature of the debug page: adds the headers of its config's `debugHeaders` record
 * (name -> value) to every request. They are settings, not constants of the code.
 */
export class DebugApiFeature extends FormalApiFeature {
  override onInitializeApi(): boolean {
    const headers = this.invokeSelfConfig<unknown>(undefined, (config: FeatureConfig) => config.debugHeaders);
    this.onSetApiHeader(headers);
    return super.onInitializeApi();
  }
}
