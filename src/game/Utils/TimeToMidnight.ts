import { clock } from "tamber-platform/engine";

const LAST_HOUR = 23;
const LAST_MINUTE = 59;
const LAST_SECOND = 59;

function twoDigits(value: number): string {
  return value < 10 ? "0" + value : String(value);
}

/** The time left to local midnight as two-digit hours, minutes and seconds: 10:15:30 leaves "13", "44", "29". */
export function timeToMidnight(ms: number = clock.now()): [string, string, string] {
  const local = clock.local(ms);
  return [twoDigits(LAST_HOUR - local.hours), twoDigits(LAST_MINUTE - local.minutes), twoDigits(LAST_SECOND - local.seconds)];
}
