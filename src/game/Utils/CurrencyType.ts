import type { CurrencyFormatter } from "./CurrencyFormatter";

/** The two typed forms of an amount's text. */
export enum CurrencyFormatType {
  Name = 0,
  Symbol = 1,
}

/** The letter of each form in its text keys ("hb_n_coin", "hb_s_coin"). */
export const currencyFormatTypeKey: Record<CurrencyFormatType, string> = {
  [CurrencyFormatType.Name]: "n",
  [CurrencyFormatType.Symbol]: "s",
};

const DISPLAY_NAME_PREFIX = "hb_mc_";
const DEFAULT_ICON_SIZE = "md";
const NO_FORMATTER_TEXT = "-";

/** One currency, compared by name; its name is also its key in server reward records. */
export class CurrencyType {
  /** The cached display name; empty until a lookup found one. */
  displayTypeName = "";

  constructor(
    readonly typeName: string,
    readonly helper: CurrencyFormatter | null,
  ) {}

  get Name(): string {
    return this.typeName;
  }

  /** The text of "hb_mc_" + name; a key without a text is looked up again on the next read. */
  get DisplayName(): string {
    if (!this.displayTypeName && this.helper) this.displayTypeName = this.helper.text(DISPLAY_NAME_PREFIX + this.typeName) ?? "";
    return this.displayTypeName;
  }

  isCurrencyType(name: string): boolean {
    return this.typeName === name;
  }

  isCurrency(other: CurrencyType): boolean {
    return this.typeName === other.typeName;
  }

  formatAmount(amount: number, decimals?: number): string {
    return this.helper ? this.helper.format(amount, decimals) : NO_FORMATTER_TEXT;
  }

  /** The text of "hb_" + form letter + "_" + name with the formatted amount as "{0}". */
  formatInType(formatType: CurrencyFormatType, amount: number, decimals?: number): string | undefined {
    if (!this.helper) return "";
    const key = `hb_${currencyFormatTypeKey[formatType]}_${this.typeName}`;
    return this.helper.text(key, this.formatAmount(amount, decimals));
  }

  /** The icon address in a size; empty before the game installs the icon getter. */
  getResourceUri(size = DEFAULT_ICON_SIZE): string {
    return this.helper ? this.helper.iconUri(size) : "";
  }
}
