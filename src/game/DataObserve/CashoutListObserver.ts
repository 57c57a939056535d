import { ServerObserver } from "tamber-game-framework";
import { CashoutApi } from "../Api/CashoutApi";
import { optionsWithId } from "./CashoutList2Observer";
import { observeNames } from "./ObserveNames";

/** An option of the legacy list under the channel's cash-out path. */
export interface LegacyCashoutOption {
  id: string | number;
  /** Taken off the wallet's score after a cash-out. */
  score: number;
  cash: number;
  newonly?: "on" | "off";
  lock?: "on" | "off";
  desc?: string[];
  /** `limit[0]` names the condition action. */
  limit?: string[];
  stock?: string;
  refresh?: string;
}

/** The channel's cash-out options. */
export class CashoutListObserver extends ServerObserver<LegacyCashoutOption[]> {
  constructor() {
    super(observeNames.Configs.CashoutList, async () => optionsWithId<LegacyCashoutOption>(await CashoutApi.getInstance().getCahsoutList(), "legacy list") ?? undefined);
  }

  /** The options held; none while the answer held no list. */
  allOptions(): LegacyCashoutOption[] {
    const list = this.Data;
    return Array.isArray(list) ? list : [];
  }

  /** The first option of that id. */
  getConfig(id: unknown): LegacyCashoutOption | undefined {
    return this.allOptions().find((item) => item?.id === id);
  }
}
