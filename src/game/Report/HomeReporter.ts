/*
 * Reports under "home", with no operation beyond the inherited ones.
 */
import { UIReporter } from "./UIReporter";
import { setInstance } from "../Utils/Decorator";

/** The main window. */
@setInstance
export class HomeReporter extends UIReporter {
  constructor() {
    super("home");
  }
}
