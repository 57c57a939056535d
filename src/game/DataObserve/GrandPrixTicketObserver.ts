import { ObserverLogger, ServerObserver } from "tamber-game-framework";
import { RacingApi } from "../Api/RacingApi";
import { observeNames } from "./ObserveNames";

const logger = new ObserverLogger("grandPrixTicket");

/** The grand-prix tickets as the server answers them. */
export interface Tickets {
  free?: number;
  extra?: number;
  freeCd?: number;
}

/**
 * Grand-prix tickets, counted on the client between fetches; free tickets are used first. Unlike
 * other server data, a failed fetch leaves no tickets: the record then reads as none, so the
 * ladder never offers a race on tickets the server may no longer hold.
 */
export class GrandPrixTicketObserver extends ServerObserver<Tickets> {
  constructor() {
    super(observeNames.Status.GrandPrixStatus, () => RacingApi.getInstance().getDungeonStatus() as Promise<Tickets | null>);
  }

  override updateFromServer(): Promise<boolean> | undefined {
    const fetch = super.updateFromServer();
    return fetch?.then(
      (answered) => {
        if (!answered) this.forget();
        return answered;
      },
      () => {
        this.forget();
        return false;
      },
    );
  }

  private forget(): void {
    logger.warn("grand prix tickets not fetched, none held");
    this.Data = null;
  }

  /** Seconds until the next free ticket; 0 without a record. */
  get FreeCd(): number {
    return Number(this.Data?.freeCd) || 0;
  }

  get FreeTicket(): number {
    return Number(this.Data?.free) || 0;
  }

  get ExtraTicket(): number {
    return Number(this.Data?.extra) || 0;
  }

  get TotalTickets(): number {
    return this.FreeTicket + this.ExtraTicket;
  }

  hasTicket(): boolean {
    return this.FreeTicket > 0 || this.ExtraTicket > 0;
  }

  increateTicket(isExtra: boolean): void {
    if (isExtra) this.updateData({ extra: this.ExtraTicket + 1 });
    else this.updateData({ free: this.FreeTicket + 1 });
  }

  consumeTicket(): boolean {
    if (this.FreeTicket > 0) {
      this.updateData({ free: this.FreeTicket - 1 });
      return true;
    }
    if (this.ExtraTicket > 0) {
      this.updateData({ extra: this.ExtraTicket - 1 });
      return true;
    }
    return false;
  }
}
