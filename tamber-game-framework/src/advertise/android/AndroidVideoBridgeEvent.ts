/*
 * Turns the shell's progress events into callbacks of a single watch. AndroidVideoAd sets the
 * options before it posts "watchVideo" and clears them once the answer is in, so an event outside
 * that span finds no options and is only logged.
 */
import { BaseBridgeEventListener } from "../../bridge/BaseBridgeEventListener";
import { AdLogger } from "../../log/loggers/AdLogger";
import type { VideoAdOptions } from "../VideoAdOptions";

const logger = new AdLogger("androidVideoEvent");

/** The shell's target of video progress events. */
export const ANDROID_VIDEO_TARGET = "AndroidVideo";
const UNKNOWN_SCENE = "unknown";

/** Hands the shell's video events to the options of the watch in progress. */
export class AndroidVideoBridgeEvent extends BaseBridgeEventListener {
  /**
   * Also serves as the busy flag: AndroidVideoAd refuses a new watch while this is set.
   */
  videoOptions: VideoAdOptions | undefined = undefined;

  constructor() {
    super(ANDROID_VIDEO_TARGET);
  }

  override onEvent(action: string, args: unknown): void {
    const options = this.videoOptions;
    if (!options) {
      logger.warn("received android video bridge event with no options to react with!", action);
      return;
    }
    const scene = options.scene || UNKNOWN_SCENE;
    // An exception from a game callback is logged here and does not reach the caller of onEvent.
    try {
      this.dispatch(options, scene, action, args);
    } catch (error) {
      logger.error("handle android video bridge event error!", action, scene, error);
    }
  }

  private dispatch(options: VideoAdOptions, scene: string, action: string, args: unknown): void {
    switch (action) {
      case "loaded":
        return options.onLoaded?.(scene);
      case "show":
        return options.onShow?.(scene);
      case "finish":
        return options.onFinish?.(scene);
      case "close":
        return options.onClose?.(scene);
      case "error": {
        // Arguments that are not an array leave both undefined, and onError is still called; [7,
        // "x"] gives code 7 and message "x".
        const [code, message] = Array.isArray(args) ? args : [];
        return options.onError?.(scene, code, message);
      }
      default:
        logger.warn("received unknown android video bridge event action", action);
    }
  }
}
