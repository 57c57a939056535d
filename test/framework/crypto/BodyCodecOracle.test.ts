/*
 * Holds BodyCipher and Base64Bytes to Node's AES-128-CBC and Buffer, for output and for refusals.
 * Both sides share one key and one IV that BodyCipher derives when the module loads, so the
 * comparison covers encryption, padding and Base64 but says nothing about the key derivation.
 * Valid input must give the same bytes in both directions; malformed input must throw.
 */
import { createCipheriv, createDecipheriv } from "node:crypto";
import { describe, expect, it } from "vitest";
import { Base64Bytes, BodyCipher } from "tamber-game-framework/protocol";

// Node's crypto and Buffer are the oracle for every byte; the strict form below is the text the
// body codec has always accepted (Node's own decoder is lenient, so it cannot judge refusals).
const STRICT_FORM = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const key = BodyCipher.deriveKey("ssid-42");
const iv = BodyCipher.ivBytes("Ka3fPq8ZmR2tVx6D");

/**
 * Node's default padding stays on, so a whole block is added when the text already fills its
 * blocks: 16 bytes become 32, which is 44 Base64 characters.
 */
function nodeEncrypt(plain: Buffer): string {
  const cipher = createCipheriv("aes-128-cbc", key, iv);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString("base64");
}

function nodeDecrypt(wire: string): string {
  const decipher = createDecipheriv("aes-128-cbc", key, iv);
  return Buffer.concat([decipher.update(Buffer.from(wire, "base64")), decipher.final()]).toString("utf8");
}

/**
 * Gives a repeatable byte pattern, so a failure can be reproduced. For length 3 and seed 1 it
 * yields 37, 188 and 83, the last being 339 cut to eight bits.
 */
function bytesOf(length: number, seed: number): Uint8Array {
  return Uint8Array.from({ length }, (_, i) => (i * 151 + seed * 37 + (i >> 3)) & 255);
}

/** Texts whose UTF-8 length lands on and beside the 16-byte block and the 3-byte Base64 group. */
const BODIES: Array<[string, string]> = [
  ["empty", ""],
  ["ASCII", '{"coins":100,"name":"lot"}'],
  ["two-byte UTF-8", "é".repeat(23)],
  ["three-byte UTF-8", '{"name":"车王"}'],
  ["four-byte UTF-8", "🚗".repeat(9)],
  ...[15, 16, 17, 31, 32, 33, 47, 48, 49, 1023, 1024, 1025, 10239, 10240, 10241].map((n): [string, string] => [`${n} ASCII bytes`, "x".repeat(n - 1) + "}"]),
];

describe("body cipher against Node's AES-128-CBC and Base64", () => {
  // The lengths around 16 matter because 15 bytes leave room for one padding byte, 16 need a full
  // extra block and 17 begin a second one.
  it.each(BODIES)("%s: the same wire text both ways", (_case, plain) => {
    const wire = BodyCipher.encryptText(plain, key, iv);
    expect(wire).toBe(nodeEncrypt(Buffer.from(plain, "utf8")));
    expect(nodeDecrypt(wire)).toBe(plain);
    expect(BodyCipher.decryptText(wire, key, iv)).toBe(plain);
  });
});

describe("Base64Bytes against Node's Buffer", () => {
  it("gives Node's text and bytes for every length from 0 to 70 and for every byte value", () => {
    // Lengths 0 to 70 pass through all three remainders of a division by 3, and so through each
    // form of Base64 ending. The last array holds each byte value once.
    const cases = [...Array.from({ length: 71 }, (_, n) => bytesOf(n, n)), Uint8Array.from({ length: 256 }, (_, i) => i)];
    for (const bytes of cases) {
      const text = Buffer.from(bytes).toString("base64");
      expect(Base64Bytes.encode(bytes)).toBe(text);
      expect(Base64Bytes.decode(text)).toEqual(bytes);
    }
  });

  it("keeps the trailing bits of a last group as they were decoded before (not refused)", () => {
    // "AB==" carries bits below its one byte; Node drops them, and so do we
    expect(Base64Bytes.decode("AB==")).toEqual(new Uint8Array(Buffer.from("AB==", "base64")));
    // The letters stand for 0, 1 and 3, or 18 bits: the bytes 0 and 16 and two leftover bits, both
    // set, which are dropped.
    expect(Base64Bytes.decode("ABD=")).toEqual(new Uint8Array(Buffer.from("ABD=", "base64")));
  });

  // Every character put in every place of a short padded text, against the strict form.
  const valid = Buffer.from(bytesOf(10, 3)).toString("base64");
  // Besides the URL-safe signs and white space there are characters that resemble a valid one once
  // their code is cut short: U+0141 has the low byte of A, and U+00C1 has its low seven bits. A
  // decoder that masks character codes would let them through.
  const strangers = ["=", "-", "_", " ", "\n", "*", ".", "\0", "é", "\u0141", "\u00c1", "车", "\ud83d"];
  it("refuses exactly the texts outside the padded standard form", () => {
    const texts = new Set<string>(["", "A", "AB", "ABC", "====", "A===", "AB=C", "AB==AB==", "ABC==", valid + "=", valid.slice(0, -1)]);
    for (let at = 0; at < valid.length; at++) {
      for (const char of strangers) texts.add(valid.slice(0, at) + char + valid.slice(at + 1));
      // Dropping one of the 16 characters leaves 15, which is no multiple of four.
      texts.add(valid.slice(0, at) + valid.slice(at + 1));
    }
    for (const text of texts) {
      // Some generated texts are valid, such as the empty one or the one where an equals sign
      // replaces an equals sign, so the form decides for each text which outcome to expect.
      const accepted = STRICT_FORM.test(text);
      if (accepted) expect(Base64Bytes.decode(text), JSON.stringify(text)).toEqual(new Uint8Array(Buffer.from(text, "base64")));
      else expect(() => Base64Bytes.decode(text), JSON.stringify(text)).toThrow("not standard Base64");
    }
  });

  it.each([null, undefined, 42, {}])("refuses %j, which is not a text", (value) => {
    expect(() => Base64Bytes.decode(value as unknown as string)).toThrow("not standard Base64");
  });
});

describe("body cipher refusals", () => {
  const wire = nodeEncrypt(Buffer.from('{"coins":100}'));
  function rawBlock(plain: Buffer): string {
    // Without automatic padding the plain text must fill whole blocks itself, and its last bytes
    // are then taken for padding on decryption. This is how wrong padding gets inside a correctly
    // encrypted block.
    const cipher = createCipheriv("aes-128-cbc", key, iv).setAutoPadding(false);
    return Buffer.concat([cipher.update(plain), cipher.final()]).toString("base64");
  }
  // The first three plain texts are exactly 16 bytes long. Hex 11 claims 17 bytes of padding, more
  // than a block holds; in the third, the final 3 claims three bytes but the first of them is 1.
  it.each([
    ["padding byte 0", rawBlock(Buffer.from('{"coins":100}\0\0\0'))],
    ["padding longer than a block", rawBlock(Buffer.from("0123456789abcde\x11"))],
    ["padding bytes that differ", rawBlock(Buffer.from("0123456789abc\x01\x03\x03"))],
    ["a truncated block", Buffer.from(Buffer.from(wire, "base64").subarray(0, 15)).toString("base64")],
    ["bad Base64 in the middle", wire.slice(0, 4) + "*" + wire.slice(5)],
    ["Base64 without its padding", wire.replace(/=+$/, "")],
  ])("refuses %s, as Node does or the strict form demands", (_case, text) => {
    expect(() => BodyCipher.decryptText(text, key, iv)).toThrow();
  });
});
