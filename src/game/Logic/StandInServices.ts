import { LogicLogger } from "tamber-game-framework";

const logger = new LogicLogger("standIn");

/** Window ids these modules open, as the window registry numbers them. */
export const StandInWndIds = {
  CashoutSuccessPopup: 5000,
  CashoutPopup: 5001,
  OutofOilPopup: 3007,
  QQBindUI: 7001,
  MainUI: 0,
  HB_RedEnvelopesUI: 8003,
  HB_ReceivePopup: 8004,
} as const;

/**
 * Stand-ins of the services the red-packet, cash-out, fuel and nitro modules call that have not
 * landed yet (window manager, toasts, ad gateway, reporters, sounds, player, shop). Each default
 * only logs; tests replace the members they watch. Each call site moves to the real service when
 * it lands, and this file goes.
 */
export const StandInServices = {
  openWindow(id: number, params: unknown[] = []): void {
    logger.debug("open window", id, params);
  },
  closeWindow(id: number): void {
    logger.debug("close window", id);
  },
  openMessage(text: string): void {
    logger.debug("message", text);
  },
  openToast(key: string, ...args: unknown[]): void {
    logger.debug("toast", key, args);
  },
  /** Resolves whether the rewarded video of the scene was watched. */
  watchVideoAd(scene = ""): Promise<boolean> {
    logger.debug("video", scene);
    return Promise.resolve(true);
  },
  /** Reports {name, action} through the game's reporters. */
  report(name: string, action: number): void {
    logger.debug("report", name, action);
  },
  playSound(name: string): void {
    logger.debug("sound", name);
  },
  /** The player's user id; "" without a login. */
  userId(): string {
    return "";
  },
  /** Takes `amount` points off the wallet's red-packet score. */
  consumeScore(amount: number): void {
    logger.debug("consume score", amount);
  },
  /** The shop's coin gift for a video; resolves whether it was credited. */
  obtainCoinGift(): Promise<boolean> {
    return Promise.resolve(false);
  },
  /** Shares with no options. */
  share(): void {
    logger.debug("share");
  },
};
