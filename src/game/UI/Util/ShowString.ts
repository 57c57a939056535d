import { onEngineReset } from "tamber-platform/engine";
import type { TableTemplate } from "../../TableBase/TableTemplate";
import { TableMgr } from "../../TableBase/TableMgr";
import type { TextTableItem } from "../../TableDefs/TextTable";

// ASCII letters, digits, "_", "-" and the CJK ideographs U+4E00 to U+9FA5
const LEGAL_TEXT = /^[A-Za-z0-9_\-\u4e00-\u9fa5]+$/;
const LANGUAGE_TABLE = "Language";

/** Older lookups over the error-code table and the language table. */
export class ShowString {
  /** Keys of the Chinese numerals 1 to 10. */
  static readonly chineseNumberCharKey = ["one", "two", "three", "four", "five", "six", "seven", "eight", "nine", "ten"];
  /** The table registry, taken on first use. */
  static tableMgr: TableMgr | null = null;

  /** The text of a server error code, or "ErrorCode:" + code. */
  static getMsgByErrorCode(code: string | number): string {
    return ShowString.registry().ErrorCode?.tryGetItem(code)?.str ?? "ErrorCode:" + code;
  }

  /**
   * The language text of a key, formatted with the record when one is given, or "Language:" +
   * key. The pack registers no language table, so today every lookup falls back.
   */
  static getStrByKey(key: string, record?: Record<string, unknown> | unknown[]): string {
    const table = ShowString.registry().tables.get(LANGUAGE_TABLE) as TableTemplate<TextTableItem> | undefined;
    const text = table?.tryGetItem(key)?.str;
    if (text === undefined) return "Language:" + key;
    return record ? ShowString.format(text, record) : text;
  }

  /** Replaces the first "{name}" of every member of the record (list members by index). */
  static format(text: string, record: Record<string, unknown> | unknown[]): string {
    let result = text;
    for (const [name, value] of Object.entries(record)) result = result.replace(`{${name}}`, () => String(value));
    return result;
  }

  static isStringLegal(text: string): boolean {
    return LEGAL_TEXT.test(text);
  }

  /** 1 to 10 as the language's numerals; any other number as its digits. */
  static getChineseNumber(n: number): string {
    if (Number.isInteger(n) && n >= 1 && n <= 10) return ShowString.getStrByKey(ShowString.chineseNumberCharKey[n - 1]);
    return String(n);
  }

  private static registry(): TableMgr {
    ShowString.tableMgr ??= TableMgr.GetInstance();
    return ShowString.tableMgr;
  }
}

// the registry is made afresh after an engine reset
onEngineReset(() => (ShowString.tableMgr = null));
