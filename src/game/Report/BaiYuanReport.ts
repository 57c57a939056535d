import { UIReporter } from "./UIReporter";

/** The hundred-yuan window. */
export class BaiYuanReport extends UIReporter {
  constructor() {
    super("ZJTX");
  }
}
