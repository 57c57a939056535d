import { ServerObserver } from "tamber-game-framework";
import { RacingApi } from "../Api/RacingApi";
import { observeNames } from "./ObserveNames";

interface Tickets {
  free?: number;
  extra?: number;
  freeCd?: number;
}

/** Grand-prix tickets, counted on the client between fetches; free tickets are used first. */
export class GrandPrixTicketObserver extends ServerObserver<Tickets> {
  constructor() {
    super(observeNames.Status.GrandPrixStatus, () => RacingApi.getInstance().getDungeonStatus() as Promise<Tickets | null>);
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
