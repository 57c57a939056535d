import { BuffReporter } from "./BuffReporter";

/** The race's speed-up charge. */
export class SuperNosReporter extends BuffReporter {
  constructor() {
    super("chaojidanqi");
  }
}
