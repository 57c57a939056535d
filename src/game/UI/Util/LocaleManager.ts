// Stand-in until the text lookup lands: the text-table text of a key.
import { TableMgr } from "../../TableBase/TableMgr";
import { format } from "../../Utils/TextUtils";

/** Texts of the text table. */
export class LocaleManager {
  /** The text of a key with its numbered placeholders filled; none without the table or the entry. */
  static getLocaleText(key: string, ...args: unknown[]): string | undefined {
    const item = TableMgr.GetInstance().TextTable?.getItem(key);
    return item ? format(item.str, ...args) : undefined;
  }
}
