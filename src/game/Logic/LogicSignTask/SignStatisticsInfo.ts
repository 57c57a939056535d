/** The signed days of the calendar, counted from a sign status. */
export class SignStatisticsInfo {
  /** Days signed so far. */
  readonly totalDay: number;
  /** Days still to sign. */
  readonly leftDay: number;

  constructor(
    /** Days of the calendar. */
    readonly totalSignDay: number,
    /** Days signed. */
    readonly totalSignedDay: number,
  ) {
    this.totalDay = totalSignedDay;
    this.leftDay = totalSignDay - totalSignedDay;
  }

  /** The counts of a status; none without a status or without its `list`. */
  static create(status: { list?: unknown } | null | undefined): SignStatisticsInfo | null {
    const list = status?.list;
    if (typeof list !== "object" || list === null) return null;
    const marks = Object.values(list as Record<string, unknown>);
    return new SignStatisticsInfo(marks.length, marks.filter((mark) => mark === "done").length);
  }

  isFinished(): boolean {
    return this.leftDay === 0;
  }
}
