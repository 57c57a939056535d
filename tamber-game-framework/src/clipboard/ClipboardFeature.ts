import { FeatureBase } from "../feature/FeatureBase";

/** The feature "Fx.Clipboard": copies a text for the player. */
export class ClipboardFeature extends FeatureBase {
  /** Hook: copy the text; true when it was copied. */
  copyText(_text: string): Promise<boolean> {
    return Promise.resolve(false);
  }
}
