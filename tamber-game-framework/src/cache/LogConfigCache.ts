import { Cache } from "./Cache";

/** A stored log configuration, under "logConfig". */
export class LogConfigCache extends Cache<Record<string, unknown>> {
  constructor() {
    super("logConfig");
  }
}
