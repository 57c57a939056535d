import { LocaleManager } from "../UI/Util/LocaleManager";

/** Gives the icon address of a currency type in a size ("sm", "md", "lg"). */
export type CurrencyIconGetter = (typeName: string, size: string) => string;

// what an amount that is not a number shows
const NOT_A_NUMBER = "-";

/** How the amounts of one currency type are written; the kinds differ in `writeNumber`. */
export abstract class CurrencyFormatter {
  /** The one icon getter of every type; absent until the game installs it. */
  static iconGetter: CurrencyIconGetter | null = null;

  constructor(
    readonly type: string,
    readonly defaultMaxFixed: number,
  ) {}

  /** The amount as text, with the given decimals or the type's default; "-" when it is no finite number. */
  format(amount: number, decimals?: number): string {
    if (!Number.isFinite(amount)) return NOT_A_NUMBER;
    return this.writeNumber(amount, decimals ?? this.defaultMaxFixed);
  }

  /** The text of a key of this type's texts, with the formatted amount as "{0}" when given. */
  text(key: string, ...args: unknown[]): string | undefined {
    return LocaleManager.getLocaleText(key, ...args);
  }

  iconUri(size: string): string {
    return CurrencyFormatter.iconGetter?.(this.type, size) ?? "";
  }

  protected abstract writeNumber(amount: number, decimals: number): string;
}
