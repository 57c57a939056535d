import type { VideoType } from "./VideoType";

/** One request to watch a video: where it was asked for, its kind and the progress callbacks, each given the scene. */
export interface VideoAdOptions {
  scene: string;
  type: VideoType;
  onLoaded?(scene: string): void;
  onShow?(scene: string): void;
  onFinish?(scene: string): void;
  onClose?(scene: string): void;
  onError?(scene: string, code: unknown, message: unknown): void;
}
