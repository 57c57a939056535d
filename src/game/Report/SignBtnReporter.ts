import { ReporterProxy } from "tamber-game-framework";
import { clock } from "tamber-platform/engine";
import { setInstance } from "../Utils/Decorator";

const MS_PER_TENTH = 100;

/**
 * The login window and the start-up timing, every record named "sign_" + a suffix. Each timing
 * operation sends the tenths of a second since the last mark and marks again; the first mark is
 * set when the main window opens, so a timing sent before it counts from time 0.
 */
@setInstance
export class SignBtnReporter extends ReporterProxy {
  /** Wall-clock milliseconds of the last mark. */
  private mark = 0;

  constructor() {
    super("sign");
  }

  show(): void {
    this.reportSuffixAction("page", 0);
  }

  click(): void {
    this.reportSuffixAction("btn", 0);
  }

  start(): void {
    this.reportSuffixAction("startLoading", 1);
  }

  completeLoading(): void {
    this.reportSuffixAction("completeLoading", 1);
    this.mark = clock.now();
  }

  /** `n` is what the race view's load answered: 1 when it had to be repeated. */
  loadBattle(n: number): void {
    this.reportTiming("loadBattle");
    this.reportSuffixExtra("loadBattleNum", n);
  }

  loadMainUiButton(): void {
    this.reportTiming("loadMainUiButton");
  }

  /** `n` is the number of relogins the second-stage load needed. */
  loadFirstData(n: number): void {
    this.reportTiming("loadFirstData");
    this.reportSuffixExtra("loadFirstDataNum", n);
  }

  loadServerData(): void {
    this.reportTiming("loadServerData");
  }

  loadGuideData(): void {
    this.reportTiming("loadGuideData");
  }

  private reportTiming(suffix: string): void {
    const now = clock.now();
    this.reportSuffixExtra(suffix, Math.floor((now - this.mark) / MS_PER_TENTH));
    this.mark = now;
  }
}
