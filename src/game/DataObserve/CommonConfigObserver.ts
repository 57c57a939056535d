import { ServerCacheObserver } from "tamber-game-framework";
import { CommonApi } from "../Api/CommonApi";
import { observeNames } from "./ObserveNames";

/** The common configuration; also written from the all-configurations record. */
export class CommonConfigObserver extends ServerCacheObserver {
  constructor() {
    super(observeNames.Configs.Common, () => CommonApi.getInstance().getCommonConf());
  }
}
