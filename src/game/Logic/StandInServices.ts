import { LogicLogger } from "tamber-game-framework";
import { AudioManager } from "../Audio/AudioManager";
import { RedPackReporter } from "../Report/RedPackReporter";
import { Instance } from "../Utils/Decorator";
import { UIComponent } from "tamber-platform/ui";
import { Game } from "../Game";
import { RedPackEffect } from "../UI/Common/RedPackEffect";
import { CurrencyAmountFactory } from "../Utils/CurrencyAmountFactory";
import { ToastManager } from "../UI/Util/ToastManager";
import { WndMgr } from "../UI/WndMgr";

const logger = new LogicLogger("standIn");

/**
 * The services the red-packet, cash-out, fuel and nitro modules call, in one place while most of
 * them have not landed (shop, bubbles, tasks: each default only logs; the ad gateway, the wallet,
 * the parking lot and the red-packet fly effect are the real ones).
 * Windows, messages and toasts go to the window manager, reports to the reporters, sounds to the
 * audio manager, the user id to the login. Tests replace the members they watch;
 * each call site moves to the real service when it lands, and this file goes.
 */
export const StandInServices = {
  openWindow(id: number, params: unknown[] = []): void {
    WndMgr.ins?.openWindow(id, params);
  },
  closeWindow(id: number): void {
    WndMgr.ins?.closeWindow(id);
  },
  openMessage(text: string): void {
    WndMgr.ins?.openMessage(text);
  },
  openToast(key: string, ...args: unknown[]): void {
    ToastManager.openToast(key, ...args);
  },
  /** Resolves whether the rewarded video of the scene was watched. */
  watchVideoAd(scene = ""): Promise<boolean> {
    const ad = Game.ins?.logicMgr?.ad;
    if (ad) return ad.watchVideoAd(scene);
    logger.warn("video without the ad gateway", scene);
    return Promise.resolve(false);
  },
  /** Reports the record {name, action}, as each of the game's reporters of that name does. */
  report(name: string, action: number): void {
    Instance(RedPackReporter).reportNameAction(name, action);
  },
  playSound(name: string): void {
    void AudioManager.ins?.playSoundEffectByName(name);
  },
  /** Takes `amount` points off the wallet's red-packet score. */
  consumeScore(amount: number): void {
    const player = Game.ins?.logicMgr?.player;
    if (player) player.consumeWallet(CurrencyAmountFactory.score(amount));
    else logger.warn("consume score without a wallet", amount);
  },
  /** The shop's coin gift for a video; resolves whether it was credited. */
  obtainCoinGift(): Promise<boolean> {
    return Promise.resolve(false);
  },
  /** Shares with no options. */
  share(): void {
    logger.debug("share");
  },
  /** The ad gateway's interstitial of the given design size. */
  showInterstitialAd(size: { width: number; height: number }): void {
    logger.debug("interstitial", size);
  },
  /** The red-packet fly effect towards the cash-out bar; resolves when it has ended. */
  showAllRedpack(amount: number, view?: unknown): Promise<void> {
    return RedPackEffect.ins.showAllRedpack(amount, view instanceof UIComponent ? view : null);
  },
  /** Credits the wallet with a "redpack" amount of points, for the display. */
  creditRedpack(amount: number): void {
    const player = Game.ins?.logicMgr?.player;
    if (player) player.increaseWallet(CurrencyAmountFactory.redpack(amount));
    else logger.warn("credit red packet without a wallet", amount);
  },
  /** The bubble logic's claim of a placed bubble; resolves when answered. */
  claimBubble(key: string): Promise<unknown> {
    logger.debug("claim bubble", key);
    return Promise.resolve(null);
  },
  /** Takes a bubble key off the bubble logic's placed bubbles. */
  delBubbleKey(key: string): void {
    logger.debug("delete bubble key", key);
  },
  /** Starts the bubble polling again. */
  restartBubblePolling(): void {
    logger.debug("restart bubble polling");
  },
  /** Removes a bubble item from the lot. */
  deleteParkable(item: unknown): void {
    const lot = Game.ins?.logicMgr?.parkingLot;
    if (lot) lot.deleteParkable(item as Parameters<typeof lot.deleteParkable>[0]);
    else logger.warn("delete parkable without a parking lot", item);
  },
  /** Counts a received task red packet: the task logic's receive counter of its tab. */
  taskReceive(type: unknown, taskType: string): void {
    logger.debug("task receive", type, taskType);
  },
  /** Copies the player's user id, with its toast. */
  copyAccountId(): void {
    const player = Game.ins?.logicMgr?.player;
    if (player) void player.copyAccountId();
    else logger.warn("copy account id without a player");
  },
  /** The share-to-cash offer after a withdrawal. */
  showUnPack(): void {
    logger.debug("share-to-cash offer");
  },
  /** Adds one to the stored "DailyTaskCount". */
  addDailyTaskCount(): void {
    logger.debug("daily task count");
  },
};
