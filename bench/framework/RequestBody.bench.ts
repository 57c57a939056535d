import { createCipheriv, createDecipheriv } from "node:crypto";
import { bench, describe } from "vitest";
import { NetworkEncryption } from "tamber-game-framework";
import { Base64Bytes, BodyCipher } from "tamber-game-framework/protocol";

const IV_TEXT = "Ka3fPq8ZmR2tVx6D";
const BODY_BYTES = 10 * 1024;

/** An action journal of about 10 KB of JSON, with a few multi-byte names as real bodies carry. */
function journalBody(): { actions: unknown[] } {
  const actions: unknown[] = [];
  const body = { actions };
  for (let id = 1; JSON.stringify(body).length < BODY_BYTES; id++) {
    actions.push({ id, type: id % 3 ? "combine" : "move", fields: { from: (id % 15) + 1, to: ((id + 4) % 15) + 1, car: 1000 + (id % 40), tag: id % 10 ? "lot" : "车王" } });
  }
  return body;
}

const body = journalBody();
const encryption = new NetworkEncryption(true);
encryption.initializeIV(IV_TEXT);
encryption.genEncryptKey("ssid-42");
const key = BodyCipher.deriveKey("ssid-42");
const iv = BodyCipher.ivBytes(IV_TEXT);

function nodeRoundTrip(): unknown {
  const cipher = createCipheriv("aes-128-cbc", key, iv);
  const wire = Buffer.concat([cipher.update(JSON.stringify(body), "utf8"), cipher.final()]).toString("base64");
  const decipher = createDecipheriv("aes-128-cbc", key, iv);
  return JSON.parse(Buffer.concat([decipher.update(Buffer.from(wire, "base64")), decipher.final()]).toString("utf8"));
}

// The goal: the client's round trip within twice the time of Node's native AES doing the same work.
// Each side runs for a while so that a burst of load on the machine weighs on both alike.
const LONG_RUN = { time: 2000 };

describe(`request body of ${BODY_BYTES / 1024} KB: JSON, encrypt, Base64 and back`, () => {
  bench("client (NetworkEncryption)", () => {
    encryption.decrypt(encryption.encrypt(body));
  }, LONG_RUN);
  bench("Node's crypto and Buffer", () => {
    nodeRoundTrip();
  }, LONG_RUN);
});

const ciphertext = new Uint8Array(createCipheriv("aes-128-cbc", key, iv).update(JSON.stringify(body), "utf8"));

describe(`Base64 of ${ciphertext.length} bytes of ciphertext, both ways`, () => {
  bench("client's table codec (Base64Bytes)", () => {
    Base64Bytes.decode(Base64Bytes.encode(ciphertext));
  });
  bench("Node's Buffer", () => {
    Buffer.from(Buffer.from(ciphertext).toString("base64"), "base64");
  });
});
