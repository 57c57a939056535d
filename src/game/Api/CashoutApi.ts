import { SingletonApi } from "./SingletonApi";

/**
 * The cash-out requests. Its base path is empty until the channel's cash-out feature sets it
 * ("/docash" or "/docashapp"), so each endpoint lives under the channel's path.
 */
export class CashoutApi extends SingletonApi {
  constructor() {
    super("cashoutApi", "");
  }

  /** The one instance; the cash-out features reach it so. */
  static get instance(): CashoutApi {
    return CashoutApi.getInstance();
  }

  /** Replaces the base path: a feature started again, or on another channel, must not stack paths. */
  setUri(path: string): void {
    this.relativeUri = path;
  }

  /** The answer's `list`; nothing when the answer or its list is missing. */
  async getCahsoutList(): Promise<unknown> {
    const answer = await this.get<{ list?: unknown }>("/goods-list");
    return answer?.list ?? undefined;
  }

  cashOut(id: unknown): Promise<unknown> {
    return this.post("/change-cash", { data: { id } });
  }

  lc(): Promise<unknown> {
    return this.get("/lc");
  }

  getHistory(): Promise<unknown> {
    return this.get("/history");
  }
}
