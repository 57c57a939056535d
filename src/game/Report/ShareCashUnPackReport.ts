/*
 * Reports under "shareCashUnPack", apart from the window's own "shareCash", and adds the click as
 * action 2.
 */
import { UIReporter } from "./UIReporter";
import { setInstance } from "../Utils/Decorator";

/** Opening a share-to-cash packet. */
@setInstance
export class ShareCashUnPackReport extends UIReporter {
  constructor() {
    super("shareCashUnPack");
  }

  click(): void {
    this.reportAction(2);
  }
}
