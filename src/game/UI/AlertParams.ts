import { AlertType } from "./AlertType";

export type AlertCallback = () => void;

/** What an alert shows and calls: its only open parameter. */
export class AlertParams {
  desc = "";
  type = AlertType.One;
  sureCallBack: AlertCallback | null = null;
  cancelCallBack: AlertCallback | null = null;
  /** Not read. */
  disableClose = false;
  /** One-button alert: the close button counts as cancel instead of confirm. */
  typeOneEnableCancel = false;
  /** Label of the confirm buttons; none shows the text-table text of "ok". */
  sureBtnText: string | null = null;

  initSingle(desc: string, sureCallBack?: AlertCallback | null): this {
    this.clear();
    this.type = AlertType.One;
    this.desc = desc;
    if (sureCallBack) this.sureCallBack = sureCallBack;
    return this;
  }

  initDouble(desc: string, sureCallBack?: AlertCallback | null, cancelCallBack?: AlertCallback | null): this {
    this.clear();
    this.type = AlertType.Two;
    this.desc = desc;
    if (sureCallBack) this.sureCallBack = sureCallBack;
    if (cancelCallBack) this.cancelCallBack = cancelCallBack;
    return this;
  }

  /** Empties the text and both callbacks; type, flags and label stay. */
  clear(): void {
    this.desc = "";
    this.sureCallBack = null;
    this.cancelCallBack = null;
  }
}
