function asText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return "";
  }
}

/**
 * Fills the numbered placeholders of a table text: for each argument i from 0 up, the first
 * "{i}" of the text as it stands after the earlier replacements is replaced by the argument.
 * Later copies of the same placeholder stay.
 */
export function format(text: string, ...args: unknown[]): string {
  let result = String(text ?? "");
  args.forEach((arg, index) => {
    const value = asText(arg);
    // a function replacement keeps "$&" and friends in the argument literal
    result = result.replace(`{${index}}`, () => value);
  });
  return result;
}
