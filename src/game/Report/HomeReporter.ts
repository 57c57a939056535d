import { UIReporter } from "./UIReporter";

/** The main window. */
export class HomeReporter extends UIReporter {
  constructor() {
    super("home");
  }
}
