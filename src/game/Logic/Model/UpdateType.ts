/** The kinds of board change carried by `PARKINGLOT_UPDATED` and by a drop result. */
export enum UpdateType {
  /** The board was rebuilt from the game status; argument: the number of cars placed. */
  Init = 0,
  /** Never sent. */
  New = 1,
  /** An item was placed in a slot; argument: the slot index. */
  Update = 2,
  /** A slot was emptied; argument: the slot index. */
  Delete = 3,
  /** A drop that changes nothing (drop results only, never sent). */
  Restore = 4,
  /** A car was dropped on an empty slot; arguments: from, to. */
  Move = 5,
  /** Two items swapped slots; arguments: from, to. */
  Exchange = 6,
  /** Two equal cars were merged; arguments: from, to. */
  Upgrade = 7,
}
