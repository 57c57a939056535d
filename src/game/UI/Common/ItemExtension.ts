/** Component class names to the modules that define them. */
export const ItemExtension: Readonly<Record<string, string>> = Object.freeze({
  CurrencyAmountCom: "../UI/Common/CurrencyAmountCom",
});
