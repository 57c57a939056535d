import { UtilsLogger } from "../log/loggers/UtilsLogger";
import { LocalStorageHelper } from "../storage/LocalStorageHelper";
import { CacheBase } from "./CacheBase";
import type { CacheTranslator } from "./CacheTranslator";

const logger = new UtilsLogger("rawCache");

/** A cache stored as raw text, converted by its translator. */
export class RawCache<T = any> extends CacheBase<T> {
  translator: CacheTranslator<T> | undefined = undefined;

  translateCacheObject(text: string, defaultValue: T | null): T | null {
    return this.translator ? this.translator.fromCache(text, defaultValue) : defaultValue;
  }

  getParseCacheObject(): string {
    return this.translator ? this.translator.toCache(this.Data) : "";
  }

  protected onLoadCache(defaultValue: T | null): T | null {
    try {
      const text = LocalStorageHelper.getItemRaw(this.cacheKey);
      return typeof text === "string" && text !== "" ? this.translateCacheObject(text, defaultValue) : defaultValue;
    } catch (error) {
      logger.error("", this.cacheKey, error);
      return defaultValue;
    }
  }

  protected onSaveCache(): void {
    LocalStorageHelper.setItemRaw(this.cacheKey, this.getParseCacheObject());
  }
}
