import { onEngineReset } from "tamber-platform/engine";
import { ApiBase, PlatformHelper, PlatformType } from "tamber-game-framework";

/** The cash path of the current cash-out list: its own on `QvApkWz`, the QQ one everywhere else. */
export function getCashoutPath(): string {
  return PlatformHelper.getCurrentPlatform() === PlatformType.QvApkWz ? "/wappz/cash" : "/wappz/qq/cash";
}

/**
 * The current cash-out list's requests. Stand-in of the request catalogue's class until it lands;
 * the path is fixed when the object is first made.
 */
export class Cashout2Api extends ApiBase {
  static ins: Cashout2Api | null = null;

  static get instance(): Cashout2Api {
    Cashout2Api.ins ??= new Cashout2Api();
    return Cashout2Api.ins;
  }

  constructor() {
    super("cashout2", getCashoutPath());
  }

  list(): Promise<unknown> {
    return this.get("/goods-list");
  }

  cash(goodsId: string | number): Promise<unknown> {
    return this.post("/change-cash", { data: { goodsId } });
  }

  history(): Promise<unknown> {
    return this.get("/history");
  }
}

// The path is the platform's: a new engine (another platform in tests) makes a new object.
onEngineReset(() => (Cashout2Api.ins = null));
