import { FeatureBase } from "tamber-game-framework";
import type { UiConfig } from "./UiConfig";

/**
 * The feature "Car.Ui": the visible details that differ per channel, as one config record. The
 * variant gives the record; a feature config, when there is one, replaces it whole.
 */
export abstract class UiFeature extends FeatureBase {
  config: UiConfig;

  constructor() {
    super();
    this.config = this.getDefaultConfig();
  }

  /** The variant's record. */
  abstract getDefaultConfig(): UiConfig;

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    // a copy: the flags stay as they were at start whatever later happens to the settings' record
    this.config = this.invokeSelfConfig(this.config, (record) => ({ ...record }));
    return true;
  }

  canGrandPrixGenRedpack(): boolean {
    return this.config.redpackInGrandPrix === true;
  }

  isCarNameVisibale(): boolean {
    return this.config.carNameVisible === true;
  }

  isEnglishLang(): boolean {
    return this.config.englishLang === true;
  }

  isCashoutVisible(): boolean {
    return this.config.cashoutVisible === true;
  }

  getOnCashoutFn(): (() => void) | undefined {
    const onCashout: unknown = this.config.onCashout;
    // the bar calls what it gets: a config value that is no function must not reach it
    return typeof onCashout === "function" ? (onCashout as () => void) : undefined;
  }
}
