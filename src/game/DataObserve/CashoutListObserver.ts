import { ServerObserver } from "tamber-game-framework";
import { CashoutApi } from "../Api/CashoutApi";
import { observeNames } from "./ObserveNames";

/** The channel's cash-out options. */
export class CashoutListObserver extends ServerObserver<{ id: unknown }[]> {
  constructor() {
    super(observeNames.Configs.CashoutList, () => CashoutApi.getInstance().getCahsoutList() as Promise<{ id: unknown }[] | undefined>);
  }

  /** The first option of that id. */
  getConfig(id: unknown): { id: unknown } | undefined {
    const list = this.Data;
    return Array.isArray(list) ? list.find((item) => item?.id === id) : undefined;
  }
}
