import { onEngineReset, type Vec2 } from "tamber-platform/engine";
import type { RacingLevel } from "../DataObserve/RacingLevelExObserver";
import { RacingLevelObserver } from "../DataObserve/RacingLevelObserver";
import { simpleReport } from "../Report/SimpleReport";
import { ToastManager } from "../UI/Util/ToastManager";
import { WndMgr } from "../UI/WndMgr";

/** A currency amount as the race hands it on: a currency name and an amount. */
export interface RaceRewardAmount {
  type: string;
  amount: number;
}

/**
 * What the race asks of the rest of the game: the racing car, fuel and nitro, the red-packet
 * balance and credits, the server requests, windows and reports. The game hands in its own
 * implementation when its modules are up (`use`); until then the neutral one below answers:
 * no racing car, a full tank and no server data; the racing level is read from its slot, and
 * windows and toasts go to their managers.
 */
export interface RaceServices {
  /** Car id of the racing car, or null when there is none. */
  racingCarId(): string | null;
  /** The player's normal racing level, of slot "Status.RacingLevelEx" (the "_New" reports go out at level 1). */
  racingLevel(): number;
  isOilEmpty(): boolean;
  getCurrentOil(): number;
  getCurrentNos(): number;
  getMaxNos(): number;
  /** The server's red-packet balance in points. */
  redPackBalance(): number;
  /** Queues a red-packet accrual to the server ("beat", points). */
  addRedPack(source: string, points: number): void;
  /** Credits red-packet points to the wallet's display entry. */
  creditRedPack(points: number): void;
  /** Credits a whole reward answer ({reward: {currency: amount}}). */
  receiveReward(answer: unknown): void;
  /** The first currency amount of a reward answer, or null. */
  rewardAmount(answer: unknown): RaceRewardAmount | null;
  /** Flies one red packet from a world point to the cash-out bar; resolves when it arrives. */
  showRedPackEffect(from: Vec2): Promise<void>;
  showAddEffect(points: number): void;
  /** GET "/level": the levels, or null for no answer or a malformed one. */
  fetchRacingLevel(): Promise<RacingLevel | null>;
  /** POST "/nomal-racing-overtake": the reward answer or null. */
  requestOvertake(): Promise<unknown>;
  /** POST "/finish-nomal-racing": the answer, or null without one. */
  requestFinishNormal(win: boolean, oil: number, carIds: string[]): Promise<unknown>;
  finishGrandPrix(win: boolean): void;
  isRewardVideoScene(scene: string): boolean;
  watchVideoAd(scene?: string): Promise<boolean>;
  isGrandPrixEnabled(): boolean;
  showGrandPrixLevelPopup(): void;
  /** Refills the tank through the server; whether it worked. */
  requestFullOil(): Promise<boolean>;
  /** Refills the nitro through the server; whether it worked. */
  requestFullNos(): Promise<boolean>;
  /** Credits coins to the wallet; whether it worked. */
  creditCoins(amount: number): boolean;
  /** The display text of a coin amount. */
  coinText(amount: number): string;
  openToast(key: string, ...args: unknown[]): void;
  /** Sends a reporter's numbered action (event "tongguangshibai", "tongguangtanchuang", ...). */
  reportAction(event: string, action: number): void;
  openWindow(id: number, params?: unknown[]): void;
  closeWindow(id: number): void;
  /** Whether the window is open with its view loaded (opening it again runs none of its open steps). */
  isWindowShown(id: number): boolean;
  reportScene(name: string): void;
}

/** Reads the racing level's slot; made at its first read, as the slot outlives every race. */
let levelReader: RacingLevelObserver | null = null;

function racingLevel(): number {
  levelReader ??= new RacingLevelObserver();
  return levelReader.Level;
}

/** The neutral services: no racing car, a full tank, no server data; windows through the window manager. */
export const neutralRaceServices: RaceServices = {
  racingCarId: () => null,
  racingLevel,
  isOilEmpty: () => false,
  getCurrentOil: () => 0,
  getCurrentNos: () => 0,
  getMaxNos: () => 0,
  redPackBalance: () => 0,
  addRedPack: () => undefined,
  creditRedPack: () => undefined,
  receiveReward: () => undefined,
  rewardAmount: () => null,
  showRedPackEffect: () => Promise.resolve(),
  showAddEffect: () => undefined,
  fetchRacingLevel: () => Promise.resolve(null),
  requestOvertake: () => Promise.resolve(null),
  requestFinishNormal: () => Promise.resolve(null),
  finishGrandPrix: () => undefined,
  isRewardVideoScene: () => false,
  watchVideoAd: () => Promise.resolve(false),
  isGrandPrixEnabled: () => false,
  showGrandPrixLevelPopup: () => undefined,
  requestFullOil: () => Promise.resolve(false),
  requestFullNos: () => Promise.resolve(false),
  creditCoins: () => false,
  coinText: (amount) => String(amount),
  openToast: (key, ...args) => ToastManager.openToast(key, ...args),
  reportAction: () => undefined,
  openWindow: (id, params) => WndMgr.ins?.openWindow(id, params ?? null),
  closeWindow: (id) => WndMgr.ins?.closeWindow(id),
  isWindowShown: (id) => !!WndMgr.ins?.getWndByName(id)?.view,
  reportScene: (name) => simpleReport.reportScene(name),
};

/** The race's services in use. */
export class RaceWorld {
  private static services: RaceServices = neutralRaceServices;

  static get ins(): RaceServices {
    return RaceWorld.services;
  }

  /** Hands in the game's services, or goes back to the neutral ones. */
  static use(services: Partial<RaceServices> | null): void {
    RaceWorld.services = { ...neutralRaceServices, ...services };
  }
}

onEngineReset(() => {
  RaceWorld.use(null);
  levelReader = null;
});
