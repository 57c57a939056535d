/*
 * Holds BodyCipher and Base64Bytes against node's own crypto and Buffer, which act as an
 * independent second implementation. The module-level key and IV are shared by the node helpers
 * and the tests, so both sides encrypt under the same conditions. Agreement is checked in both
 * directions, against fixed results, and for malformed input, which must throw rather than yield
 * text.
 */
import { createCipheriv, createDecipheriv, createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { Base64Bytes, BodyCipher } from "tamber-game-framework/protocol";

const IV_TEXT = "Ka3fPq8ZmR2tVx6D";
const iv = BodyCipher.ivBytes(IV_TEXT);
const key = BodyCipher.deriveKey("ssid-42");

function nodeKey(sessionId: string): Buffer {
  // The first 16 hex digits are used as text, one byte per character, which gives the 16 bytes
  // AES-128 needs. Decoding them as hex would give only 8.
  return Buffer.from(createHash("md5").update(sessionId, "utf8").digest("hex").slice(0, 16), "utf8");
}

function nodeEncrypt(plain: Buffer, withKey: Uint8Array = key): string {
  const cipher = createCipheriv("aes-128-cbc", withKey, iv);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString("base64");
}

function nodeDecrypt(base64: string): string {
  const decipher = createDecipheriv("aes-128-cbc", key, iv);
  return Buffer.concat([decipher.update(Buffer.from(base64, "base64")), decipher.final()]).toString("utf8");
}

/**
 * The lengths matter as much as the characters. The empty text becomes one block of padding, the
 * 16-character text needs a second block for its padding, and 37 times "é" is 74 bytes, padded to
 * 80.
 */
const TEXTS = ["", "a", "{}", "0123456789abcdef", '{"name":"车王","emoji":"🚗","n":1.5}', "é".repeat(37), '"on"'];

describe("BodyCipher", () => {
  it.each(["", "abc", "ssid-42", "会话ü🚗"])("md5Hex of %j matches node's MD5 of its UTF-8 bytes", (text) => {
    expect(BodyCipher.md5Hex(text)).toBe(createHash("md5").update(text, "utf8").digest("hex"));
  });

  it("derives the key from the text of the first 16 hex digits, the same for the same id", () => {
    expect(new TextDecoder().decode(key)).toBe("459c5356ccbc4a5f");
    expect(BodyCipher.deriveKey("ssid-42")).toEqual(key);
    expect(BodyCipher.deriveKey("ssid-43")).not.toEqual(key);
    expect(Buffer.from(BodyCipher.deriveKey("会话🚗"))).toEqual(nodeKey("会话🚗"));
  });

  it("gives a 16-byte IV for 16 ASCII characters", () => {
    expect(iv).toEqual(new Uint8Array(Buffer.from(IV_TEXT, "ascii")));
    expect(iv.length).toBe(16);
  });

  // These results are written out, so a change that altered the output would be noticed without
  // relying on the node helpers. The last text fills a block, so its result is 32 bytes, or 44
  // Base64 characters.
  it.each([
    ["{}", "Vmpoh1QyYUZZhRM6G8XRRw=="],
    ['{"name":"车王","emoji":"🚗"}', "2wUt6M2rUaUxNTW/F2w4XSwzVv4Vv0IX8NDn0oJbPy8Fo2+CqEA/40ZMOmiqr7Ce"],
    ["0123456789abcdef", "AXNmPGtyfiBpMkNb6kLwQLXoLggQPqftYLzW9M3NSrc="],
  ])("encrypts %j to the fixed vector and back", (plain, wire) => {
    expect(BodyCipher.encryptText(plain, key, iv)).toBe(wire);
    expect(BodyCipher.decryptText(wire, key, iv)).toBe(plain);
  });

  it.each(TEXTS)("agrees with node's AES-128-CBC both ways for %j", (plain) => {
    const ours = BodyCipher.encryptText(plain, key, iv);
    expect(ours).toBe(nodeEncrypt(Buffer.from(plain, "utf8")));
    expect(nodeDecrypt(ours)).toBe(plain);
    expect(BodyCipher.decryptText(nodeEncrypt(Buffer.from(plain, "utf8")), key, iv)).toBe(plain);
  });

  const wire = nodeEncrypt(Buffer.from('{"coins":100}'));
  // One whole block ending in 0x00: no PKCS7 padding can end that way.
function unpaddedBlock(): string {
  // The JSON is 13 bytes and the three zeros fill it up to 16. With automatic padding off, node
  // accepts whole blocks only and adds nothing.
  const cipher = createCipheriv("aes-128-cbc", key, iv).setAutoPadding(false);
  return Buffer.concat([cipher.update(Buffer.from('{"coins":100}\0\0\0')), cipher.final()]).toString("base64");
}
  // Each row is meant to fail at its own stage. The bytes 7b ff fe 7d are encrypted with correct
  // padding, so only the UTF-8 decoding can refuse them. Twenty bytes are good Base64 but not a
  // multiple of 16. The "-" added in the URL-safe row makes that text invalid even if wire
  // contains no "+" or "/".
  it.each([
    ["a wrong key", wire, BodyCipher.deriveKey("another-session")],
    ["bad padding", unpaddedBlock(), key],
    ["bytes that are not UTF-8", nodeEncrypt(Buffer.from([0x7b, 0xff, 0xfe, 0x7d])), key],
    ["a length that is not whole blocks", Base64Bytes.encode(new Uint8Array(20)), key],
    ["the empty text", "", key],
    ["Base64 with a line break", wire.slice(0, 8) + "\n" + wire.slice(8), key],
    ["Base64 without its padding", wire.replace(/=+$/, ""), key],
    ["URL-safe Base64", wire.replace(/\+/g, "-").replace(/\//g, "_") + "-", key],
    ["plain JSON", '{"coins":100}', key],
  ])("refuses %s", (_case, body, withKey) => {
    expect(() => BodyCipher.decryptText(body, withKey, iv)).toThrow();
  });

  it("refuses an IV that is not 16 bytes", () => {
    // Both calls are inside the closure, so the check holds whichever of them throws.
    expect(() => BodyCipher.encryptText("{}", key, BodyCipher.ivBytes("short"))).toThrow();
  });
});

describe("Base64Bytes", () => {
  it("matches node's Base64 for every length of a block and a half either way", () => {
    for (let length = 0; length <= 24; length++) {
      // The formula varies the bytes with position and length, and & 255 keeps them in range:
      // length 2 gives 62 and 159. Lengths 0 to 24 cover no, one and two padding characters
      // repeatedly.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + length * 31) & 255);
      const text = Buffer.from(bytes).toString("base64");
      expect(Base64Bytes.encode(bytes)).toBe(text);
      expect(Base64Bytes.decode(text)).toEqual(bytes);
    }
  });

  // Covers incomplete groups, padding in the wrong place or amount, foreign characters, and two
  // padded texts joined together.
  it.each(["A", "AB", "ABC", "AB=C", "A===", "AB CD", "ABC*", "====", "AB==AB=="])("refuses %j", (text) => {
    expect(() => Base64Bytes.decode(text)).toThrow();
  });
});
