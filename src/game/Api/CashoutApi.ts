import { ApiBase } from "tamber-game-framework";

/**
 * The cash-out requests. Its base path is empty until the channel's cash-out feature sets it
 * ("/docash" or "/docashapp"), so each endpoint lives under the channel's path.
 *
 * A stand-in that holds only what the cash-out features use; the request catalogue brings the
 * endpoints (goods list, withdrawal, history, clock-in) and must keep `setUri`.
 */
export class CashoutApi extends ApiBase {
  private static ins: CashoutApi | null = null;

  static get instance(): CashoutApi {
    CashoutApi.ins ??= new CashoutApi();
    return CashoutApi.ins;
  }

  constructor() {
    super("cashoutApi", "");
  }

  /** Replaces the base path: a feature started again, or on another channel, must not stack paths. */
  setUri(path: string): void {
    this.relativeUri = path;
  }
}
