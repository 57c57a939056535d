import { BuffReporter } from "./BuffReporter";

/** The race's slow-down charge. */
export class SuperSpeedDownReporter extends BuffReporter {
  constructor() {
    super("quntijiansu");
  }
}
