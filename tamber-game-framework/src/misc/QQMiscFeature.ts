import { MiscFeature } from "./MiscFeature";
import { QQColorSign } from "./QQColorSign";

/** QQ: the host's colour sign. */
export class QQMiscFeature extends MiscFeature {
  protected override createColorSign(): QQColorSign {
    return new QQColorSign();
  }
}
