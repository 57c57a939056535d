import { createCipheriv, createDecipheriv, createHash } from "node:crypto";

export const TEST_IV = "Ka3fPq8ZmR2tVx6D";

/** The envelope as it came, and its `data` decrypted with Node's own crypto when it was text. */
export interface ProtocolAnswer {
  status: number;
  text: string;
  envelope: Record<string, unknown> | null;
  data: unknown;
}

export interface CallOptions {
  ssid?: string;
  /** POST: send plain JSON and read the answer's `data` as it is. */
  plain?: boolean;
  headers?: Record<string, string>;
}

export function md5Hex(text: string): string {
  return createHash("md5").update(text, "utf8").digest("hex");
}

/** The protocol's key, computed with Node's crypto: the text of the first 16 hex digits of MD5(ssid). */
export function nodeKey(ssid: string): Buffer {
  return Buffer.from(md5Hex(ssid).slice(0, 16), "utf8");
}

export function nodeEncrypt(plain: string, ssid: string, iv = TEST_IV): string {
  const cipher = createCipheriv("aes-128-cbc", nodeKey(ssid), Buffer.from(iv, "utf8"));
  return Buffer.concat([cipher.update(plain, "utf8"), cipher.final()]).toString("base64");
}

export function nodeDecrypt(base64: string, ssid: string, iv = TEST_IV): string {
  const decipher = createDecipheriv("aes-128-cbc", nodeKey(ssid), Buffer.from(iv, "utf8"));
  return Buffer.concat([decipher.update(Buffer.from(base64, "base64")), decipher.final()]).toString("utf8");
}

/**
 * A client of the stand-in server written with Node's crypto, independent of the shared cipher,
 * so that every request also checks the server's encryption against another implementation.
 */
export class ProtocolClient {
  constructor(
    private readonly apiUrl: string,
    private readonly iv = TEST_IV,
  ) {}

  async post(path: string, data: unknown, options: CallOptions = {}): Promise<ProtocolAnswer> {
    const plain = options.plain ?? false;
    const json = JSON.stringify(data);
    const body = data === undefined ? "" : plain ? json : nodeEncrypt(json, options.ssid ?? "", this.iv);
    return this.send("POST", path, body, options, !plain);
  }

  /** POST of a body exactly as given. */
  async postRaw(path: string, body: string, options: CallOptions = {}): Promise<ProtocolAnswer> {
    return this.send("POST", path, body, options, true);
  }

  async get(path: string, query: Record<string, string | number> = {}, options: CallOptions = {}): Promise<ProtocolAnswer> {
    const text = Object.entries(query).map(([name, value]) => `${name}=${value}`).join("&");
    return this.send("GET", text ? `${path}?${text}` : path, undefined, options, !options.plain);
  }

  /** A guest login with `code`; answers the session. */
  async guestLogin(code: string): Promise<{ usid: string; ssid: string; isNew: string }> {
    const answer = await this.post("/login/login", { platform: "gst", code, shareId: "" }, { plain: true });
    return answer.data as { usid: string; ssid: string; isNew: string };
  }

  private async send(method: string, path: string, body: string | undefined, options: CallOptions, decrypt: boolean): Promise<ProtocolAnswer> {
    const headers: Record<string, string> = { ssid: options.ssid ?? "", vclient: "2020070201", vconf: "", appname: "velmora", platform: "qqgame", ...options.headers };
    const response = await fetch(this.apiUrl + path, { method, headers, body });
    const text = await response.text();
    let envelope: Record<string, unknown> | null = null;
    try {
      envelope = JSON.parse(text) as Record<string, unknown>;
    } catch {
      // Left null: the test looks at `text`.
    }
    const raw = envelope?.data;
    const data = decrypt && typeof raw === "string" && options.ssid ? JSON.parse(nodeDecrypt(raw, options.ssid, this.iv)) : raw;
    return { status: response.status, text, envelope, data };
  }
}
