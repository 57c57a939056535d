import { LogicLogger } from "tamber-game-framework";
import { AudioManager } from "../Audio/AudioManager";
import { BubbleDataListStateObserver } from "../DataObserve/BubbleDataListStateObserver";
import { DailyTaskCountObserver } from "../DataObserve/DailyTaskCountObserver";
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
 * The neighbours the red-packet, cash-out, fuel and nitro modules and windows call, in one seam
 * that their tests watch. The members reach the real module: windows, messages and toasts go to
 * the window manager, videos and interstitials to the ad gateway, reports to the reporters,
 * sounds to the audio manager, credits and debits to the player's wallet, the fly effect to
 * `RedPackEffect`, the lot and the bubble poll to their owners. None of them waits for a
 * feature any more: the object stays only as the place those tests spy on.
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
  /** The ad gateway's interstitial of the given design size (none below player level 4). */
  showInterstitialAd(size: { width: number; height: number }): void {
    const ad = Game.ins?.logicMgr?.ad;
    if (ad) ad.showInterstitialAd(size);
    else logger.warn("interstitial without the ad gateway", size);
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
  /** Starts the bubble polling again (`startUpDate` of the bubble list). */
  restartBubblePolling(): void {
    BubbleDataListStateObserver.getInstance().startUpDate();
  },
  /** Removes a bubble item from the lot. */
  deleteParkable(item: unknown): void {
    const lot = Game.ins?.logicMgr?.parkingLot;
    if (lot) lot.deleteParkable(item as Parameters<typeof lot.deleteParkable>[0]);
    else logger.warn("delete parkable without a parking lot", item);
  },
  /** Copies the player's user id, with its toast. */
  copyAccountId(): void {
    const player = Game.ins?.logicMgr?.player;
    if (player) void player.copyAccountId();
    else logger.warn("copy account id without a player");
  },
  /** Adds one to the stored "DailyTaskCount" of the client record. */
  addDailyTaskCount(): void {
    const count = DailyTaskCountObserver.getInstance();
    const before = Number(count.Data);
    count.Data = (Number.isFinite(before) ? before : 0) + 1;
  },
};
