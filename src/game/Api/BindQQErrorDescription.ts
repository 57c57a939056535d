import { LocaleManager } from "../UI/Util/LocaleManager";

/** Text keys of the server's refusals of a QQ-number binding. */
const TEXT_KEYS: Readonly<Record<number, string>> = Object.freeze({
  50001: "qqAlreadyBinded",
  50002: "qqAlreadyUsed",
  50003: "bindQQFailed",
  50004: "qqFormatError",
});
const UNKNOWN = "unknownError";

/** The player-facing text of a refused QQ-number binding. */
export class BindQQErrorDescription {
  private static ins: BindQQErrorDescription | null = null;

  static getInstance(): BindQQErrorDescription {
    BindQQErrorDescription.ins ??= new BindQQErrorDescription();
    return BindQQErrorDescription.ins;
  }

  textKey(code: number): string {
    return TEXT_KEYS[code] ?? UNKNOWN;
  }

  /** The text of the code's key; the empty text when the table lacks it. */
  getDescription(code: number): string {
    return LocaleManager.getLocaleText(this.textKey(code)) ?? "";
  }
}
