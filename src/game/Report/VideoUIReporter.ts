import { UIReporter } from "./UIReporter";

/** A window that offers a video: shown, the video watched. */
export class VideoUIReporter extends UIReporter {
  watchVideo(): void {
    this.reportAction(2);
  }
}
