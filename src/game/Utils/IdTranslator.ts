const CAR_ID_PREFIX = "R";

/**
 * Slot and car-id conversions: the client numbers the lot's slots 0 to 14, the server 1 to 15,
 * and a car id is "R" followed by the car's level.
 */
export class IdTranslator {
  /** The one shared instance. */
  static readonly ins = new IdTranslator();

  /** Client slot to wire position. */
  index2Rindex(index: number): number {
    return index + 1;
  }

  /** The car id of a list or slot index: index 0 is "R1". */
  index2Rid(index: number): string {
    return CAR_ID_PREFIX + (index + 1);
  }

  rIndex2Rid(rIndex: number): string {
    return CAR_ID_PREFIX + rIndex;
  }

  userLevel2Rid(level: number): string {
    return CAR_ID_PREFIX + level;
  }

  /** Wire position to client slot; −1 for a position below 1. */
  rIndex2Index(rIndex: number): number {
    return rIndex > 0 ? rIndex - 1 : -1;
  }

  /** The index of a car id ("R5" gives 4); −1 when no number follows the "R". */
  rid2Index(rid: string): number {
    const number = parseInt(String(rid ?? "").replace(CAR_ID_PREFIX, ""), 10);
    return Number.isNaN(number) ? -1 : this.rIndex2Index(number);
  }
}
