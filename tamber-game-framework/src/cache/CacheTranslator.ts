/** Turns a stored text into a cache's value and back. */
export interface CacheTranslator<T = any> {
  fromCache(text: string, defaultValue: T | null): T | null;
  toCache(value: T | null): string;
}

/** The translators of the raw caches: `String` keeps the text as it is. */
export const CacheTranslators = {
  String: {
    fromCache: (text: string) => text,
    toCache: (value: string | null) => value ?? "",
  } satisfies CacheTranslator<string>,
};
