/** The red-packet sources of the red-packet popup, and the page of its card. No source opens 5. */
export enum RedEnvelopeType {
  Compose = 0,
  RacingWin = 1,
  Online = 2,
  GrandPrix = 3,
  Rain = 4,
  Bubble = 6,
  BubbleScore = 7,
  CrazyTap = 8,
  TaskTotal = 9,
  TaskToday = 10,
  TaskBonus = 11,
}

/** The task record that opens types 9 to 11. */
export interface RedEnvelopeTask {
  count: number;
  type: unknown;
  taskType: string;
  parent?: unknown;
}
