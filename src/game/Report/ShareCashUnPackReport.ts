import { UIReporter } from "./UIReporter";

/** Opening a share-to-cash packet. */
export class ShareCashUnPackReport extends UIReporter {
  constructor() {
    super("shareCashUnPack");
  }

  click(): void {
    this.reportAction(2);
  }
}
