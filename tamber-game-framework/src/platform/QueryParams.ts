import { onEngineReset } from "tamber-platform/engine";
import { hosts } from "tamber-platform/hosts";
import { UtilsLogger } from "../log/loggers/UtilsLogger";

const logger = new UtilsLogger("queryParams");

/** The parameters of the page address's query text, as raw (not percent-decoded) texts. */
export class QueryParams {
  params = new Map<string, string | undefined>();
  private source: string | undefined;

  /** The parameter's raw text, or the default when it is absent or has no "=". */
  getParam(name: string, defaultValue = ""): string {
    this.loadFromPage();
    return this.params.get(name) ?? defaultValue;
  }

  /**
   * Parses "?a=1&b=2": the value is everything after the first "=", so a value holding "="
   * (a Base64 text, say) stays whole.
   */
  loadParams(search: string): void {
    this.params = new Map();
    try {
      const query = search.startsWith("?") ? search.slice(1) : search;
      if (!query) return;
      for (const part of query.split("&")) {
        const at = part.indexOf("=");
        if (at < 0) this.params.set(part, undefined);
        else this.params.set(part.slice(0, at), part.slice(at + 1));
      }
    } catch (error) {
      logger.error("load params error!", search, error);
      this.params = new Map();
    }
  }

  // The page's address does not change during a run; reading it again only matters when a
  // test installs another page.
  private loadFromPage(): void {
    const search = hosts.page?.search ?? "";
    if (search === this.source) return;
    this.source = search;
    this.loadParams(search);
  }

  /** Forgets the parsed page query, so the next read parses the page again. */
  reset(): void {
    this.params = new Map();
    this.source = undefined;
  }

  /** The process's parameters. */
  static readonly ins = new QueryParams();
}

onEngineReset(() => QueryParams.ins.reset());
