/** What the caller of a QQ binding is told; the cash-out features show the message to the player. */
export interface BindQQHandler {
  error?(message: string): void;
}
