import { CountDownLabel } from "./CountDownLabel";

/**
 * The older label: its scheduler item is made with 0 calls, so the scheduler runs it once, a
 * frame after the start, and the text is refreshed that one time only.
 */
export class CountDownLabe extends CountDownLabel {
  protected override tickTimes = 0;
}
