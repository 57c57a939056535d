const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const PAD = 61; // "="
/** Character codes at or above this are outside the alphabet whatever the table says. */
const ASCII_END = 128;

/** The character code of each sextet. */
const ENCODE = Uint8Array.from(ALPHABET, (char) => char.charCodeAt(0));
/** The sextet of each ASCII character code; -1 outside the alphabet ("=" included). */
const DECODE = new Int8Array(ASCII_END).fill(-1);
for (let sextet = 0; sextet < ENCODE.length; sextet++) DECODE[ENCODE[sextet]] = sextet;

// The written codes are ASCII, so the host's UTF-8 decoder turns them into the text in one native
// step; a text built by concatenation costs several times more.
const ascii = new TextDecoder();

/**
 * Standard Base64 for bytes, written out because the mini-game hosts have neither `Buffer` nor a
 * dependable `atob`. Both ways run over lookup tables. Decoding is strict: anything but the padded
 * standard form (no whitespace, no URL alphabet, no missing padding) is refused.
 */
export class Base64Bytes {
  /** The padded standard Base64 text of `bytes`. */
  static encode(bytes: Uint8Array): string {
    const whole = bytes.length - (bytes.length % 3);
    const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
    let o = 0;
    for (let i = 0; i < whole; i += 3) {
      const triple = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      out[o++] = ENCODE[triple >>> 18];
      out[o++] = ENCODE[(triple >>> 12) & 63];
      out[o++] = ENCODE[(triple >>> 6) & 63];
      out[o++] = ENCODE[triple & 63];
    }
    const rest = bytes.length - whole;
    if (rest > 0) {
      const triple = (bytes[whole] << 16) | (rest > 1 ? bytes[whole + 1] << 8 : 0);
      out[o] = ENCODE[triple >>> 18];
      out[o + 1] = ENCODE[(triple >>> 12) & 63];
      out[o + 2] = rest > 1 ? ENCODE[(triple >>> 6) & 63] : PAD;
      out[o + 3] = PAD;
    }
    return ascii.decode(out);
  }

  /** The bytes of a padded standard Base64 text; throws on any other text. */
  static decode(text: string): Uint8Array {
    if (typeof text !== "string" || text.length % 4 !== 0) throw new Error("not standard Base64");
    const length = text.length;
    const padding = length === 0 || text.charCodeAt(length - 1) !== PAD ? 0 : text.charCodeAt(length - 2) === PAD ? 2 : 1;
    const bytes = new Uint8Array((length / 4) * 3 - padding);
    // the last group is read on its own when it is padded
    const whole = padding ? length - 4 : length;
    let o = 0;
    let invalid = 0;
    for (let i = 0; i < whole; i += 4) {
      const c0 = text.charCodeAt(i);
      const c1 = text.charCodeAt(i + 1);
      const c2 = text.charCodeAt(i + 2);
      const c3 = text.charCodeAt(i + 3);
      const s0 = DECODE[c0 & 127];
      const s1 = DECODE[c1 & 127];
      const s2 = DECODE[c2 & 127];
      const s3 = DECODE[c3 & 127];
      // any -1 sets the high bits, any code past ASCII sets bit 7 or above: one test at the end
      invalid |= ((s0 | s1 | s2 | s3) & ~63) | ((c0 | c1 | c2 | c3) & ~127);
      const triple = (s0 << 18) | (s1 << 12) | (s2 << 6) | s3;
      bytes[o++] = triple >>> 16;
      bytes[o++] = triple >>> 8;
      bytes[o++] = triple;
    }
    if (padding) invalid |= Base64Bytes.decodeLast(text, whole, padding, bytes, o);
    if (invalid) throw new Error("not standard Base64");
    return bytes;
  }

  /** Writes the bytes of the padded last group; answers non-zero when it is not in the alphabet. */
  private static decodeLast(text: string, at: number, padding: number, bytes: Uint8Array, o: number): number {
    const s0 = Base64Bytes.sextet(text.charCodeAt(at));
    const s1 = Base64Bytes.sextet(text.charCodeAt(at + 1));
    const s2 = padding === 1 ? Base64Bytes.sextet(text.charCodeAt(at + 2)) : 0;
    const triple = (s0 << 18) | (s1 << 12) | (s2 << 6);
    bytes[o++] = triple >>> 16;
    if (padding === 1) bytes[o] = triple >>> 8;
    return (s0 | s1 | s2) & ~63;
  }

  private static sextet(code: number): number {
    return code < ASCII_END ? DECODE[code] : -1;
  }
}
