import { UiLogger } from "tamber-game-framework";
import { TableMgr } from "../../TableBase/TableMgr";
import { format } from "../../Utils/TextUtils";

const logger = new UiLogger("localeManager");

/** Texts of the text table, and texts of other tables that name text-table entries by tokens. */
export class LocaleManager {
  /** A token: a key in braces, on one line, as short as possible. */
  static readonly patternRegex = /\{.+?\}/g;

  /** The text of a key with its numbered placeholders filled; none without the table or the entry. */
  static getLocaleText(key: string, ...args: unknown[]): string | undefined {
    const item = TableMgr.GetInstance().TextTable?.getItem(key);
    if (!item) return undefined;
    return format(item.str, ...args);
  }

  /**
   * Replaces every token by the text of its key (the empty text when it has none), then fills
   * the numbered placeholders that came in with those texts. A text without tokens is answered
   * unchanged. Numeric tokens such as "{0}" are keys too and vanish without an entry.
   */
  static translateText(text: string, ...args: unknown[]): string | undefined {
    try {
      const tokens = text.match(LocaleManager.patternRegex);
      if (!tokens) return text;
      let result = text;
      for (const token of tokens) result = LocaleManager.replaceToken(result, token);
      return format(result, ...args);
    } catch (error) {
      logger.error("translateText error!", text, error);
      return undefined;
    }
  }

  private static replaceToken(text: string, token: string): string {
    try {
      const value = LocaleManager.getLocaleText(token.slice(1, -1)) ?? "";
      return text.replace(token, () => value);
    } catch (error) {
      logger.error("translate token error!", token, error);
      return text;
    }
  }
}
