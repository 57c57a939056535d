import { UIReporter } from "./UIReporter";
import { setInstance } from "../Utils/Decorator";

/** A window that offers a video: shown, the video watched. */
@setInstance
export class VideoUIReporter extends UIReporter {
  watchVideo(): void {
    this.reportAction(2);
  }
}
