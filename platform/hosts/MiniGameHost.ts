/** A QQ or WeChat mini-game host, as far as the game uses it. */
export interface MiniGameHost {
  readonly kind: "qq" | "wx";
}
