import { CacheTranslators } from "./CacheTranslator";
import { RawCache } from "./RawCache";

/** A raw cache whose text is stored and read unchanged. */
export class RawStringCache extends RawCache<string> {
  constructor(key = "") {
    super(key);
    this.translator = CacheTranslators.String;
  }
}
