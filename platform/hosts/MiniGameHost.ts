import type { MiniGameSystemApi } from "./MiniGameSystemApi";
import type { MiniGameLoginApi } from "./MiniGameLoginApi";
import type { MiniGameAdApi } from "./MiniGameAdApi";
import type { MiniGameShareApi } from "./MiniGameShareApi";
import type { MiniGameMiscApi } from "./MiniGameMiscApi";
import type { MiniGameUserInfoApi } from "./MiniGameUserInfoApi";

/**
 * A QQ or WeChat mini-game host, as far as the game uses it. Every function may be absent on a
 * given host, so callers test before they call. In the QQ profile both host slots hold the same object.
 */
export interface MiniGameHost extends MiniGameSystemApi, MiniGameLoginApi, MiniGameAdApi, MiniGameShareApi, MiniGameMiscApi, MiniGameUserInfoApi {
  readonly kind: "qq" | "wx";
}
