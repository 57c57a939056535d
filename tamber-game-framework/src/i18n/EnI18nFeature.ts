/*
 * Reports "en" as the language name, with no state of its own.
 */
import { I18nFeature } from "./I18nFeature";

export class EnI18nFeature extends I18nFeature {
  getLanguageName(): string {
    return "en";
  }
}
