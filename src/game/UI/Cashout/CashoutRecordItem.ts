/*
 * Writes one withdrawal record into four text fields, on request from the windows that list
 * records. It stores nothing, so a reused cell simply takes the texts of the next record it is
 * given.
 */
import { UIComponent, type UITextField } from "tamber-platform/ui";
import type { CashoutRecord } from "../../DataObserve/CashoutRecordsObserver";
import { bindFGChild, bindFGCom } from "../../Utils/Decorator";
import { LocaleManager } from "../Util/LocaleManager";

/** One withdrawal record, at both of its addresses. */
@bindFGCom("tixian/CashoutRecordItem2")
@bindFGCom("tixian/CashoutRecordItem")
export class CashoutRecordItem extends UIComponent {
  @bindFGChild() textTitle: UITextField | null = null;
  @bindFGChild() textTimestamp: UITextField | null = null;
  @bindFGChild() textAmount: UITextField | null = null;
  @bindFGChild() textStatus: UITextField | null = null;

  /** Shows the record as received; without one the texts stay. */
  updateRecord(record: CashoutRecord | null | undefined): void {
    // An index past the end of the list arrives as undefined and stops here.
    if (!record) return;
    if (this.textTitle) this.textTitle.text = LocaleManager.getLocaleText("cashoutRec") ?? "";
    if (this.textTimestamp) this.textTimestamp.text = String(record.created_at ?? "");
    // The amount fills the "amount" variable of the field's own template, unlike the other texts,
    // which are replaced whole.
    this.textAmount?.setVar("amount", String(record.cash)).flushVars();
    if (this.textStatus) this.textStatus.text = String(record.status ?? "");
  }
}
