import { TableMgr } from "../TableBase/TableMgr";
import { format } from "../Utils/TextUtils";

/**
 * The text of a toast of the toast table with its numbered placeholders filled, for requests that
 * answer a message. The key itself when the table has no such toast, so an error never reads as
 * a result that is not a text.
 */
export function toastText(key: string, ...args: unknown[]): string {
  const item = TableMgr.GetInstance().ToastTable?.getItem(key);
  return item ? format(item.str, ...args) : key;
}
