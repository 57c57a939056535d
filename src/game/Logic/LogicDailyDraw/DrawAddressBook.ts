import { UserIdCache } from "tamber-game-framework";
import type { UserAddressObserve } from "../../DataObserve/UserAddressObserve";

/** A prize delivery address as the form fills it. */
export interface DrawAddress {
  name: string;
  tel: string;
  address: string;
}

/** What the device stores: the address and the user id of the player who saved it. */
interface StoredAddress extends DrawAddress {
  owner: string;
}

const FIELDS = ["name", "tel", "address"] as const;

/**
 * The prize address on the device ("Data.UserAdress"). It belongs to the player who saved it: a
 * record of another player, or of nobody, reads as no address, and the next save replaces it. The
 * address is personal: it is never logged and never sent.
 */
export class DrawAddressBook {
  constructor(private readonly store: UserAddressObserve) {}

  private static owner(): string {
    return UserIdCache.getUserId() ?? "";
  }

  save(address: DrawAddress): void {
    const record: StoredAddress = { name: String(address.name ?? ""), tel: String(address.tel ?? ""), address: String(address.address ?? ""), owner: DrawAddressBook.owner() };
    this.store.Data = record;
  }

  /** The player's stored address, or null. */
  read(): DrawAddress | null {
    const stored = this.store.Data as Partial<StoredAddress> | null;
    const owner = DrawAddressBook.owner();
    if (!stored || typeof stored !== "object" || !owner || stored.owner !== owner) return null;
    if (!FIELDS.every((field) => typeof stored[field] === "string")) return null;
    return { name: stored.name!, tel: stored.tel!, address: stored.address! };
  }
}
