import { NoShareResult } from "./NoShareResult";
import { ShareFeature } from "./ShareFeature";
import type { ShareOptions } from "./ShareOptions";
import type { ShareResult } from "./ShareResultBase";

/** The share feature of the builds that cannot share: every share is not capable. */
export class NoShareFeature extends ShareFeature {
  readonly result = new NoShareResult();

  override share(_options: ShareOptions): Promise<ShareResult> {
    return Promise.resolve(this.result);
  }
}
