import { hosts } from "tamber-platform/hosts";
import { onEngineReset } from "tamber-platform/engine";

/**
 * Matches the scheme of addresses to the page's, so that an https page never asks for plain http
 * resources (the browser would refuse them). Outside a browser page every address stays as it is.
 */
export class ProtocolUtil {
  static readonly ws = "ws:";
  static readonly wss = "wss:";
  static readonly http = "http:";
  static readonly https = "https:";
  static readonly ProtocolReg = /^https?:/;

  static isInWeb = false;
  static isHttps = true;

  /** Reads the page once; called when the module loads (and again on an engine reset). */
  static init(): void {
    ProtocolUtil.isInWeb = ProtocolUtil.checkIsInWeb();
    ProtocolUtil.isHttps = ProtocolUtil.isInWeb ? hosts.page?.protocol === ProtocolUtil.https : true;
  }

  /** The game runs in a browser page: the page slot tells its scheme. */
  static checkIsInWeb(): boolean {
    return typeof hosts.page?.protocol === "string" && hosts.page.protocol !== "";
  }

  /** The address with its leading "http:" or "https:" turned into the page's scheme. */
  static handleUrl(url: string): string {
    if (!ProtocolUtil.isInWeb) return url;
    const scheme = ProtocolUtil.isHttps ? ProtocolUtil.https : ProtocolUtil.http;
    if (url.startsWith(scheme)) return url;
    return ProtocolUtil.ProtocolReg.test(url) ? url.replace(ProtocolUtil.ProtocolReg, scheme) : url;
  }

  /** The first "ws:" becomes "wss:" on an https page, the first "wss:" becomes "ws:" on another. */
  static handleWs(url: string): string {
    if (!ProtocolUtil.isInWeb) return url;
    return ProtocolUtil.isHttps ? url.replace(ProtocolUtil.ws, ProtocolUtil.wss) : url.replace(ProtocolUtil.wss, ProtocolUtil.ws);
  }
}

ProtocolUtil.init();
onEngineReset(() => ProtocolUtil.init());
