import { FeatureBase } from "../feature/FeatureBase";

/** The feature "Fx.I18n": the language of the build. */
export abstract class I18nFeature extends FeatureBase {
  /** "cn" or "en". */
  abstract getLanguageName(): string;
}
