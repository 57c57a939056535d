import { onEngineReset } from "../engine/EngineReset";
import type { MiniGameHost } from "./MiniGameHost";
import type { PageHost } from "./PageHost";
import type { ShellHost } from "./ShellHost";
import type { QvSdkHost } from "./QvSdkHost";
import type { HttpRequestHost } from "./HttpRequestHost";

/**
 * The outside world the game runs in, as typed slots: the hosting page (its query, alert, audio
 * and picture elements), the QQ or WeChat mini-game host (split by concern, from login to the
 * modal dialog, user information and audio interruption), the Android shell's native object, the
 * QV SDK and the maker of HTTP request objects. A slot that is empty means that host is absent; a
 * member that is absent means the host does not offer it. The browser back end fills the page
 * slot; tests install fakes.
 */
export interface Hosts {
  page?: PageHost;
  qq?: MiniGameHost;
  wx?: MiniGameHost;
  shell?: ShellHost;
  qv?: QvSdkHost;
  /** Makes the host's asynchronous HTTP request objects. */
  http?: HttpRequestHost;
}

export const hosts: Hosts = {};

/** Replaces the installed hosts (absent keys become absent hosts). */
export function installHosts(next: Hosts): void {
  for (const key of Object.keys(hosts) as Array<keyof Hosts>) delete hosts[key];
  Object.assign(hosts, next);
}

onEngineReset(() => installHosts({}));
