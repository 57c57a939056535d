import { UIReporter } from "./UIReporter";
import { setInstance } from "../Utils/Decorator";

/** A reward window: shown, its button tapped, its video watched, closed. */
@setInstance
export class RewardUIReporter extends UIReporter {
  click(): void {
    this.reportAction(2);
  }

  videoWatched(): void {
    this.reportAction(3);
  }

  close(): void {
    this.reportAction(4);
  }
}
