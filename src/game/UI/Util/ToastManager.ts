import { UtilsLogger } from "tamber-game-framework";
import { TableMgr } from "../../TableBase/TableMgr";
import { format } from "../../Utils/TextUtils";
import { WndMgr } from "../WndMgr";

const logger = new UtilsLogger("tipManager");

/** Short messages to the player by toast-table key. */
export class ToastManager {
  /** The key's text with its "{0}"… placeholders filled; "" (logged) without the table or the entry. */
  static getToast(key: string, ...args: unknown[]): string {
    try {
      const item = TableMgr.GetInstance().ToastTable?.getItem(key);
      if (!item) throw new Error("no toast " + key);
      return format(item.str, ...args);
    } catch (error) {
      logger.error("get tip error!", key, error);
      return "";
    }
  }

  /** Shows the key's text as a toast; an empty text shows nothing. */
  static openToast(key: string, ...args: unknown[]): void {
    const text = ToastManager.getToast(key, ...args);
    if (text) WndMgr.ins?.openMessage(text);
  }
}
