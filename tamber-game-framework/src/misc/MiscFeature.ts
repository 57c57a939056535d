import { FeatureBase } from "../feature/FeatureBase";
import type { QQColorSign } from "./QQColorSign";

/** The feature "Fx.Misc": holds the colour sign, made at initialise. */
export class MiscFeature extends FeatureBase {
  colorSign: QQColorSign | undefined = undefined;

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.colorSign = this.createColorSign();
    return true;
  }

  getColorSign(): QQColorSign | undefined {
    return this.colorSign;
  }

  /** Hook: the colour sign of this platform (none in the base). */
  protected createColorSign(): QQColorSign | undefined {
    return undefined;
  }
}
