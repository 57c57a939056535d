import { UIReporter } from "./UIReporter";

/** The share-to-cash window. */
export class ShareCashReport extends UIReporter {
  constructor() {
    super("shareCash");
  }
}
