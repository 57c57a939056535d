import { UIReporter } from "./UIReporter";
import { setInstance } from "../Utils/Decorator";

/** The daily sign-in window. */
@setInstance
export class SignReporter extends UIReporter {
  constructor() {
    super("sign");
  }

  signSuccess(): void {
    this.reportAction(2);
  }

  doubleReward(): void {
    this.reportAction(3);
  }

  /** "sign_day" with the signed day as its extra. */
  signDay(d: number): void {
    this.reportSuffixExtra("day", d);
  }
}
