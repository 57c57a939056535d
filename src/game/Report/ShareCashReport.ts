/*
 * Reports under "shareCash", with no operation beyond the inherited ones.
 */
import { UIReporter } from "./UIReporter";
import { setInstance } from "../Utils/Decorator";

/** The share-to-cash window. */
@setInstance
export class ShareCashReport extends UIReporter {
  constructor() {
    super("shareCash");
  }
}
