import type { ApiErrorInfo } from "tamber-game-framework";
import { SingletonApi } from "./SingletonApi";
import { toastText } from "./ToastText";

/** Server codes of a refused help. */
const ALREADY_HELPED = 40003;
const HELP_REFUSED = 40004;

/** The player-facing text of a refused help. */
export function helpErrorText(code: number): string {
  if (code === ALREADY_HELPED) return toastText("thanksForHelp");
  if (code === HELP_REFUSED) return toastText("helpFailed");
  return toastText("helpFailed.code", code);
}

/** "/share-cash": cash shared with friends who help. */
export class ShareCashApi extends SingletonApi {
  constructor() {
    super("ShareCash", "/share-cash");
  }

  history(): Promise<unknown> {
    return this.get("/cash/history");
  }

  log(d: { page: number }): Promise<unknown> {
    return this.get("/log", { data: d });
  }

  status(): Promise<unknown> {
    return this.get("/selfstatus");
  }

  /** {cd, amount, addAmount}. */
  obtainMore(): Promise<unknown> {
    return this.post("/obtain-more");
  }

  docash(): Promise<unknown> {
    return this.post("/cash/docash");
  }

  previewCase(d: { caseid: unknown }): Promise<unknown> {
    return this.post("/preview-case", { data: d });
  }

  /**
   * The answer on success; a text for the player when the help was refused. A call that ends
   * without an answer or a code (a relogin, an unreadable answer, no host) is a failed help too,
   * never a success.
   */
  async help(d: { caseid: unknown }): Promise<unknown> {
    const result = await this.post("/help", { data: d, onError: (info: ApiErrorInfo) => helpErrorText(info.code) });
    return result ?? toastText("helpFailed");
  }
}
