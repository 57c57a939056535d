import { LogicBase } from "../LogicBase";

/** What a share may replace of the defaults (the share title and picture), and extra launch query of the receiver. */
export interface ShareRequest {
  title?: string;
  image?: string;
  query?: Record<string, unknown>;
}

/** Stand-in for the logic of sharing (key "share"): registered and initialised with the others, it shares nothing yet. */
export class LogicShare extends LogicBase {
  /** Resolves whether the share went out: not yet, as a failed share answers. */
  share(request?: ShareRequest): Promise<boolean> {
    this.logger.info("share not built yet", request ?? {});
    return Promise.resolve(false);
  }
}
