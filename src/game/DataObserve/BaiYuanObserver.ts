import { ServerObserver } from "tamber-game-framework";
import { BaiYuanApi } from "../Api/BaiYuanApi";
import { observeNames } from "./ObserveNames";

/** Videos from which the hundred-yuan cash-out may be taken. */
const RECEIVE_FROM = 10;

export interface BaiYuanStatus {
  show?: string;
  current?: number;
  max?: number;
}

/** The hundred-yuan activity's status {show, current, max}. */
export class BaiYuanObserver extends ServerObserver<BaiYuanStatus> {
  constructor() {
    super(observeNames.Status.BaiYuanStatus, () => BaiYuanApi.getInstance().status() as Promise<BaiYuanStatus | null>);
  }

  canShow(): boolean {
    return this.Data?.show === "on";
  }

  canReceive(): boolean {
    return (Number(this.Data?.current) || 0) >= RECEIVE_FROM;
  }
}
