/*
 * Reports under the record name "ZJTX", with no operation beyond those it inherits.
 */
import { UIReporter } from "./UIReporter";
import { setInstance } from "../Utils/Decorator";

/** The hundred-yuan window. */
@setInstance
export class BaiYuanReport extends UIReporter {
  constructor() {
    super("ZJTX");
  }
}
