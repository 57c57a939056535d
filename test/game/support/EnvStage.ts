import { setTimeout as sleep } from "node:timers/promises";
import { installHosts, type Hosts } from "tamber-platform/hosts";
// the game's parts, registered as the start scene registers them
import "../../../src/game/GameRoot";
import type { GameServer } from "../../../server";
import { BodyCipher } from "tamber-game-framework/protocol";
import { PlatformType } from "tamber-game-framework";
import { BuildSettings, DEVELOPMENT_SETTINGS } from "../../../src/game/Etc/BuildSettings";
import { FrameworkStart } from "../../../src/game/Etc/FrameworkStart";
import type { FakeShell, ShellMessage } from "../../support/FakeShell";
import type { Harness } from "../../support/Harness";
import { installLoopbackHttp, type LoopbackHttpRequest } from "../../support/LoopbackHttp";

/** The development settings pointed at the in-process stand-in server. */
export function useServer(server: GameServer): void {
  BuildSettings.use({ ...DEVELOPMENT_SETTINGS, apiHost: server.apiUrl, logServiceUrl: server.logUrl });
}

/**
 * Starts the game's framework on `platform` as the game does, over the loopback HTTP client;
 * every request object made is kept in `sent`, so a test can read the headers it carried.
 */
export function startGameFramework(platform: PlatformType, slots: Omit<Hosts, "page"> = {}, sent: LoopbackHttpRequest[] = []): boolean {
  installHosts({ ...slots, page: { search: `?platform=${PlatformType[platform]}` } });
  installLoopbackHttp(sent);
  return FrameworkStart.start();
}

/** Lets the fake shell perform its HTTP posts against the real server, as the shell's HTTP client does. */
export function relayShellHttp(shell: FakeShell): void {
  const relay = (message: ShellMessage): undefined => {
    const { url, data, headers } = message.params as { url: string; data: string; headers: Record<string, string> };
    const method = message.invoke;
    void fetch(url, { method, headers, body: method === "GET" ? undefined : data || undefined }).then(
      async (response) => shell.script.dispatchResponse(message.rid, true, await response.text()),
      (error: unknown) => shell.script.dispatchResponse(message.rid, false, String(error)),
    );
    return undefined;
  };
  shell.onPost("HttpClient", "GET", relay).onPost("HttpClient", "POST", relay);
}

/** Runs frames until the call ends (its answer comes over real I/O) and gives its result. */
export async function settleReal<T>(harness: Harness, call: Promise<T>, limitMs = 5000): Promise<T> {
  let result: { value: T } | undefined;
  void call.then((value) => (result = { value }));
  const end = Date.now() + limitMs;
  while (!result) {
    if (Date.now() > end) throw new Error(`call did not end within ${limitMs} ms`);
    await harness.frames(1);
    await sleep(2);
  }
  return result.value;
}

/** The texts by which a session id, its request key or the IV could show in a console line. */
export function secretForms(ssid: string, iv: string): string[] {
  const key = BodyCipher.deriveKey(ssid);
  const ivBytes = BodyCipher.ivBytes(iv);
  return [ssid, iv, Buffer.from(key).toString("hex"), Buffer.from(key).toString("base64"), Array.from(key).join(","), Array.from(ivBytes).join(",")];
}

/** Every item of a console line as text: records as JSON, byte arrays as their numbers. */
export function lineText(items: unknown[]): string {
  return items
    .map((item) => {
      if (typeof item === "string") return item;
      if (item instanceof Uint8Array) return Array.from(item).join(",");
      if (item instanceof Error) return `${item.message} ${item.stack ?? ""}`;
      try {
        return JSON.stringify(item, (_k, v: unknown) => (v instanceof Uint8Array ? Array.from(v).join(",") : v)) ?? String(item);
      } catch {
        return String(item);
      }
    })
    .join(" ");
}
