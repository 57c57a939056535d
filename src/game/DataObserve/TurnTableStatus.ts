import { ServerObserver } from "tamber-game-framework";
import { TurnTableApi } from "../Api/TurnTableApi";
import { observeNames } from "./ObserveNames";

/** The turntable's spins {free, extra}. */
export class TurnTableStatus extends ServerObserver<{ free?: number; extra?: number }> {
  constructor() {
    super(observeNames.Status.TurnTableStatus, () => TurnTableApi.getInstance().getTurntableStatus() as Promise<{ free?: number; extra?: number } | null>);
  }

  /** Spins left; 0 without data. */
  get TurnCount(): number {
    const data = this.Data;
    return data ? (Number(data.extra) || 0) + (Number(data.free) || 0) : 0;
  }
}
