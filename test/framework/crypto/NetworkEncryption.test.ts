/*
 * Compares NetworkEncryption with the same scheme written on Node's crypto, and checks the small
 * Base64 helper at the end. An instance needs its IV and then a session id before it can work,
 * which the ready function takes care of. Failures are expected as null and not as exceptions, and
 * several tests also make sure that the log line carries no data, IV or key.
 */
import { createCipheriv, createDecipheriv, createHash } from "node:crypto";
import { beforeEach, describe, expect, it } from "vitest";
import { Base64, NetworkEncryption } from "tamber-game-framework";
import { CapturedLogs, LoggingLevel } from "../../support/CapturedLogs";
import { Harness } from "../../support/Harness";

const IV_TEXT = "Ka3fPq8ZmR2tVx6D";
const SESSION = "ssid-42";

function nodeKey(sessionId: string): Buffer {
  // The key is the text of the first 16 hex digits of the MD5 digest, not the digest's own 16
  // bytes. Hashing to raw bytes would also give a key of valid length, but a different one.
  return Buffer.from(createHash("md5").update(sessionId, "utf8").digest("hex").slice(0, 16), "utf8");
}

function nodeEncrypt(plain: string, sessionId = SESSION): string {
  const cipher = createCipheriv("aes-128-cbc", nodeKey(sessionId), Buffer.from(IV_TEXT));
  return Buffer.concat([cipher.update(plain, "utf8"), cipher.final()]).toString("base64");
}

function nodeDecrypt(base64: string, sessionId = SESSION): string {
  const decipher = createDecipheriv("aes-128-cbc", nodeKey(sessionId), Buffer.from(IV_TEXT));
  return Buffer.concat([decipher.update(Buffer.from(base64, "base64")), decipher.final()]).toString("utf8");
}

/**
 * Starts from an enabled instance with both inputs set; the tests that need one of them absent
 * build their own.
 */
function ready(sessionId = SESSION): NetworkEncryption {
  const encryption = new NetworkEncryption(true);
  encryption.initializeIV(IV_TEXT);
  encryption.genEncryptKey(sessionId);
  return encryption;
}

const harness = new Harness();
let logs: CapturedLogs;

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
});

describe("NetworkEncryption", () => {
  it("encrypts the JSON text of a value as the server's Base64 AES body, the empty record included", () => {
    const encryption = ready();
    // The empty record is still the two-character text {}, so it gives one padded block: 16 bytes,
    // or 24 Base64 characters.
    expect(encryption.encrypt({})).toBe("Vmpoh1QyYUZZhRM6G8XRRw==");
    const value = { scene: "sign", 名字: "车王 🚗", n: [1, 2.5] };
    expect(nodeDecrypt(encryption.encrypt(value)!)).toBe(JSON.stringify(value));
  });

  it("decrypts an answer to its JSON value, and a text that is not JSON to the text", () => {
    const encryption = ready();
    expect(encryption.decrypt(nodeEncrypt('{"coins":100,"名":"车王"}'))).toEqual({ coins: 100, 名: "车王" });
    // The decrypted text on is no JSON, and that is not treated as a failure: it comes back as it
    // is.
    expect(encryption.decrypt(nodeEncrypt("on"))).toBe("on");
  });

  // Falsy values count as nothing to send or read, so 0 and false do not survive as values either.
  it.each([null, undefined, false, 0, ""])("encrypts and decrypts %j to null", (value) => {
    expect(ready().encrypt(value)).toBeNull();
    expect(ready().decrypt(value)).toBeNull();
  });

  it.each([7, { coins: 3 }, [1]])("returns an answer that is not a text unchanged: %j", (value) => {
    // toBe compares identity, so objects and arrays must come back as the very same instance.
    expect(ready().decrypt(value)).toBe(value);
  });

  it("follows the latest session id: the same id gives the same key, a new id replaces it", () => {
    const encryption = ready();
    const first = encryption.encrypt({ a: 1 });
    encryption.genEncryptKey("ssid-43");
    expect(encryption.encrypt({ a: 1 })).toBe(nodeEncrypt('{"a":1}', "ssid-43"));
    // The first text was made under the old session id, so it can no longer be read after the key
    // has changed.
    expect(encryption.decrypt(first)).toBeNull();
    encryption.genEncryptKey(SESSION);
    // The IV is fixed and the key depends on the session id alone, so going back to the old id
    // gives the very same text again.
    expect(encryption.encrypt({ a: 1 })).toBe(first);
  });

  it("passes plain JSON both ways when disabled", () => {
    const encryption = new NetworkEncryption(false);
    expect(encryption.encrypt({ a: "b" })).toBe('{"a":"b"}');
    // Disabled, the two directions are not mirror images: encrypt turns a value into JSON text,
    // but decrypt returns the text without parsing it.
    expect(encryption.decrypt('{"a":"b"}')).toBe('{"a":"b"}');
  });

  it("fails to encrypt before the first session id, logging neither the data nor a secret", () => {
    const encryption = new NetworkEncryption(true);
    encryption.initializeIV(IV_TEXT);
    // The IV alone is not enough; with no session id there is no key, and the result is null.
    expect(encryption.encrypt({ password: "hunter2" })).toBeNull();
    expect(logs.has("encrypt error!", LoggingLevel.ERROR)).toBe(true);
    expect(logs.records.at(-1)).toMatchObject({ name: "algo", type: "Utils" });
    expect(logs.text()).not.toContain("hunter2");
    expect(logs.text()).not.toContain(IV_TEXT);
  });

  it("fails to encrypt a value without JSON text (cyclic) with null", () => {
    const cyclic: Record<string, unknown> = { secret: "hunter2" };
    // JSON.stringify throws on an object that contains itself, so this fails before any
    // encryption, and the value must not end up in the log.
    cyclic.self = cyclic;
    expect(ready().encrypt(cyclic)).toBeNull();
    expect(logs.text()).not.toContain("hunter2");
  });

  // Session ids, IV and text are all fixed, so the outcome is the same on each run. With random
  // keys, roughly one wrong key in 256 would by chance leave padding that looks valid.
  const wrongKey = nodeEncrypt('{"coins":100}', "another-session");
  // The cases fail at different stages: AAAA, for instance, is good Base64 but decodes to 3 bytes,
  // which is no whole block.
  it.each([
    ["a wrong key", wrongKey],
    ["text that is not Base64", "not base64!"],
    ["Base64 that is not whole blocks", "AAAA"],
    ["plain JSON", '{"coins":100}'],
  ])("gives null and logs \"decrypt data error!\" for %s", (_case, data) => {
    expect(ready().decrypt(data)).toBeNull();
    expect(logs.has("decrypt data error!", LoggingLevel.ERROR)).toBe(true);
    expect(logs.text()).not.toContain(nodeKey(SESSION).toString());
  });

  it("gives null for an answer that arrives before any session key", () => {
    const encryption = new NetworkEncryption(true);
    encryption.initializeIV(IV_TEXT);
    expect(encryption.decrypt(nodeEncrypt("{}"))).toBeNull();
    expect(logs.has("decrypt data error!")).toBe(true);
  });

  // The flag is passed with each call and works on an instance that has encryption enabled. A
  // missing value gives null even when encryption is asked for.
  it("tries only when asked: without the flag, JSON text out and the answer unchanged", () => {
    const encryption = ready();
    expect(encryption.tryEncrypt({ a: 1 }, false)).toBe('{"a":1}');
    expect(encryption.tryEncrypt({ a: 1 }, true)).toBe(nodeEncrypt('{"a":1}'));
    expect(encryption.tryEncrypt(undefined, true)).toBeNull();
    expect(encryption.tryDecrypt("abc", false)).toBe("abc");
    expect(encryption.tryDecrypt(nodeEncrypt("[1]"), true)).toEqual([1]);
  });

  it("takes a 16-byte IV from 16 ASCII characters", () => {
    const encryption = new NetworkEncryption(true);
    encryption.initializeIV(IV_TEXT);
    expect(encryption.iv).toHaveLength(16);
  });
});

describe("Base64", () => {
  // A string is encoded with its JSON quotes, so the single Chinese character makes 5 bytes and 8
  // Base64 characters. undefined has no JSON text and gives null.
  it.each([
    [{ a: 1 }, Buffer.from('{"a":1}').toString("base64")],
    ["车", Buffer.from('"车"').toString("base64")],
    [undefined, null],
  ])("encodes the UTF-8 JSON text of %j", (value, expected) => {
    expect(Base64.encode(value)).toBe(expected);
  });

  it("gives null for a value without JSON text", () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(Base64.encode(cyclic)).toBeNull();
  });
});
