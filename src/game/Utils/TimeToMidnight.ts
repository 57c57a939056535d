import { clock } from "tamber-platform/engine";
import { Tools } from "./Tools";

const LAST_HOUR = 23;
const LAST_MINUTE = 59;
const LAST_SECOND = 59;

/** The time left to local midnight as two-digit hours, minutes and seconds: 10:15:30 leaves "13", "44", "29". */
export function timeToMidnight(ms: number = clock.now()): [string, string, string] {
  const local = clock.local(ms);
  return [Tools.fillValue(LAST_HOUR - local.hours), Tools.fillValue(LAST_MINUTE - local.minutes), Tools.fillValue(LAST_SECOND - local.seconds)];
}
