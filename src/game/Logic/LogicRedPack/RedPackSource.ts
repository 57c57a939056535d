/** The accrual sources the server knows, as they travel in the accrual log. */
export const RedPackSource = {
  composerand: "composerand",
  racingwin: "racingwin",
  online: "online",
  blankpop: "blankpop",
  creayclick: "creayclick",
  task: "task",
  compose: "compose",
  recycle: "recycle",
  beat: "beat",
  kingrole: "kingrole",
} as const;

export type RedPackSourceName = (typeof RedPackSource)[keyof typeof RedPackSource];
