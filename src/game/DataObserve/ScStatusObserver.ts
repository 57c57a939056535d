import { ObserverFactory, ServerObserver } from "tamber-game-framework";
import { ScApi } from "../Api/ScApi";
import { CarFeatureUtils } from "../Feature/CarFeatureUtils";
import { observeNames } from "./ObserveNames";
import { ShareCashShowStatus } from "./ShareCashShowStatus";

const ON = "on";

/** The share-to-cash switch of the server, "on" or "off". */
export class ScStatusObserver extends ServerObserver<string> {
  /**
   * Whether the cash-out goods list has an option of at most 0.02 yuan. The cash-out module
   * installs its own check; until then there is none.
   */
  static hasSmallCashOption: () => boolean = () => false;

  readonly showStatus: ShareCashShowStatus;

  constructor() {
    super(observeNames.Status.ScStatus, () => ScApi.getInstance().switch() as Promise<string | null>);
    this.showStatus = ObserverFactory.createObserver(ShareCashShowStatus);
  }

  isShow(): boolean {
    if (!CarFeatureUtils.isActivityOn("shareCash") || this.Data !== ON) return false;
    return !ScStatusObserver.hasSmallCashOption() || this.showStatus.Data === ON;
  }
}
