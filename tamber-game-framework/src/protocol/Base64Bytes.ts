const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const PAD = "=";
/** Standard Base64 with "=" padding and nothing else: no whitespace, no URL alphabet, no missing padding. */
const STRICT_FORM = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const SEXTETS = new Map<string, number>([...ALPHABET].map((char, index) => [char, index]));

/**
 * Standard Base64 for bytes, written out because the mini-game hosts have neither `Buffer` nor a
 * dependable `atob`. Decoding is strict: anything but the padded standard form is refused.
 */
export class Base64Bytes {
  /** The padded standard Base64 text of `bytes`. */
  static encode(bytes: Uint8Array): string {
    let text = "";
    for (let i = 0; i < bytes.length; i += 3) {
      const rest = bytes.length - i;
      const triple = (bytes[i] << 16) | ((rest > 1 ? bytes[i + 1] : 0) << 8) | (rest > 2 ? bytes[i + 2] : 0);
      text += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
      text += rest > 1 ? ALPHABET[(triple >> 6) & 63] : PAD;
      text += rest > 2 ? ALPHABET[triple & 63] : PAD;
    }
    return text;
  }

  /** The bytes of a padded standard Base64 text; throws on any other text. */
  static decode(text: string): Uint8Array {
    if (typeof text !== "string" || !STRICT_FORM.test(text)) throw new Error("not standard Base64");
    const padding = text.endsWith(PAD + PAD) ? 2 : text.endsWith(PAD) ? 1 : 0;
    const bytes = new Uint8Array((text.length / 4) * 3 - padding);
    let out = 0;
    for (let i = 0; i < text.length; i += 4) {
      const triple =
        (Base64Bytes.sextet(text[i]) << 18) |
        (Base64Bytes.sextet(text[i + 1]) << 12) |
        (Base64Bytes.sextet(text[i + 2]) << 6) |
        Base64Bytes.sextet(text[i + 3]);
      bytes[out++] = (triple >> 16) & 255;
      if (out < bytes.length) bytes[out++] = (triple >> 8) & 255;
      if (out < bytes.length) bytes[out++] = triple & 255;
    }
    return bytes;
  }

  private static sextet(char: string): number {
    return SEXTETS.get(char) ?? 0;
  }
}
