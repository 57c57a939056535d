import { LogicBase } from "../LogicBase";

/** What a share may set over the defaults: its title, its picture, and the launch query its receiver gets. */
export interface ShareOptions {
  title?: string;
  image?: string;
  query?: Record<string, unknown>;
}

/**
 * Stand-in for the logic of sharing (key "share"): registered and initialised with the others;
 * its share only logs and answers that nothing was shared.
 */
export class LogicShare extends LogicBase {
  share(options: ShareOptions = {}): Promise<boolean> {
    this.logger.debug("share", options);
    return Promise.resolve(false);
  }
}
