/** The action journal as the board writes it: each call appends one entry; positions are server positions 1 to 15. */
export interface CarActionJournal {
  logMove(entry: { from: number; to: number }): void;
  logExchange(entry: { from: number; to: number }): void;
  logUpgrade(entry: { from: number; to: number; pos: number }): void;
  logDelete(entry: { pos: number }): void;
  logProduce(): void;
  logPurchase(entry: { cost: string; roleid: string; pos: number }): void;
  /** A car owed by the server parked on an empty slot. */
  logPopPackage(entry: { roleid: string; to: number }): void;
  /** Posts the queue now; settles when it is answered. */
  uploadAll(): Promise<unknown>;
}
