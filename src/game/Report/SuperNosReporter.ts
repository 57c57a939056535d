/*
 * Passes the fixed key "chaojidanqi" up to the inherited buff reporter.
 */
import { BuffReporter } from "./BuffReporter";
import { setInstance } from "../Utils/Decorator";

/** The race's speed-up charge. */
@setInstance
export class SuperNosReporter extends BuffReporter {
  constructor() {
    super("chaojidanqi");
  }
}
