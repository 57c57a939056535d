import { ServerObserver } from "tamber-game-framework";
import { TurnTableApi } from "../Api/TurnTableApi";
import { observeNames } from "./ObserveNames";

/** The turntable's spins left of each kind, and the seconds until they refresh (0 or less: none pending). */
export interface TurnTableSpins {
  free?: number;
  extra?: number;
  refreshSeconds?: number;
}

/** The turntable's spins {free, extra, refreshSeconds}. */
export class TurnTableStatus extends ServerObserver<TurnTableSpins> {
  constructor() {
    super(observeNames.Status.TurnTableStatus, () => TurnTableApi.getInstance().getTurntableStatus() as Promise<TurnTableSpins | null>);
  }

  /** Spins left; 0 without data. */
  get TurnCount(): number {
    const data = this.Data;
    return data ? (Number(data.extra) || 0) + (Number(data.free) || 0) : 0;
  }
}
