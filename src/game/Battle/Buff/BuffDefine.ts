/** The race buff's own kind (distinct from the property kinds of the speed charges). */
export enum BuffType {
  none = 0,
  rotate = 1,
}

/** The trail or particles a buff shows on its car. */
export enum BuffMotionType {
  none = 0,
  speedUp = 1,
  notOil = 2,
  normolSpeedUp = 3,
}

/** The super speed-up buff: while it lasts the normal speed-up trail is left alone. */
export const SUPER_SPEEDUP_BUFF_ID = 2;
/** The empty-tank buff: while it lasts the empty-tank skill is not used again. */
export const NOT_OIL_BUFF_ID = 4;
