import { Base64Bytes } from "../protocol/Base64Bytes";

const utf8Encoder = new TextEncoder();

/** The codec of the location-URL bridge's parameters. */
export class Base64 {
  /** Standard Base64 of the UTF-8 bytes of the JSON text of `value`; null on any failure. */
  static encode(value: unknown): string | null {
    try {
      const text = JSON.stringify(value);
      return typeof text === "string" ? Base64Bytes.encode(utf8Encoder.encode(text)) : null;
    } catch {
      return null;
    }
  }
}
