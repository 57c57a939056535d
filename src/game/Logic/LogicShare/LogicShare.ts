import { LogicBase } from "../LogicBase";

/** What a share may set besides the defaults of the share configuration. */
export interface ShareOptions {
  title?: string;
  image?: string;
  query?: Record<string, string>;
}

/**
 * Stand-in for the logic of sharing (key "share"): registered and initialised with the others;
 * its share succeeds nowhere yet.
 */
export class LogicShare extends LogicBase {
  /** Resolves whether the share succeeded: never, until sharing is built. */
  share(options?: ShareOptions): Promise<boolean> {
    this.logger.debug("share", options);
    return Promise.resolve(false);
  }
}
