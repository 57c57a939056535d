/*
 * Passes the fixed key "quntijiansu" to the same base as `SuperNosReporter`.
 */
import { BuffReporter } from "./BuffReporter";
import { setInstance } from "../Utils/Decorator";

/** The race's slow-down charge. */
@setInstance
export class SuperSpeedDownReporter extends BuffReporter {
  constructor() {
    super("quntijiansu");
  }
}
