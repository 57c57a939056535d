import { FeatureHelper } from "tamber-game-framework";
import { hosts } from "tamber-platform/hosts";
import { AcApi } from "../../Api/AcApi";
import { Cashout2Api } from "../../Api/Cashout2Api";
import { CashoutApi } from "../../Api/CashoutApi";
import { CashoutList2Observer } from "../../DataObserve/CashoutList2Observer";
import { CashoutListObserver, type LegacyCashoutOption } from "../../DataObserve/CashoutListObserver";
import { ScoreStatusObserver } from "../../DataObserve/ScoreStatusObserver";
import { ScStatusObserver } from "../../DataObserve/ScStatusObserver";
import { EvenList } from "../../Config/EvenList";
import { carFeatureNames } from "../../Feature/carFeatureNames";
import { CarFeatureUtils } from "../../Feature/CarFeatureUtils";
import type { CashoutFeature } from "../../Feature/Cashout/CashoutFeature";
import { rewardAdvertiseScenes } from "../../Feature/RewardAdvertise/rewardAdvertiseScenes";
import { Game } from "../../Game";
import { Listener } from "../../Utils/Listener";
import { CurrencyTypeFactory } from "../../Utils/CurrencyTypeFactory";
import { CurrencyGiftHelper } from "../LogicCarShop/CurrencyGiftHelper";
import { LogicBase } from "../LogicBase";
import { WndName } from "../../UI/WndName";
import { StandInServices } from "../StandInServices";
import { launchQuery } from "../../Utils/LaunchQuery";

/** What the binding window hands back: the confirm and close callbacks of its open parameter. */
export interface QQBindCallbacks {
  confirm?: (success: unknown, errorText: string) => void;
  /** Answers whether the window may close. */
  close?: () => boolean;
}

const LAUNCH_QUERY = "cash-focus";
const HAS002_SCORE = 0.02;
const LOGIN_LIMIT_PAGE = 2;
const OTHER_LIMIT_PAGE = 1;

/**
 * The cash-out logic (logic key "cashout"): cash requests of the current list behind the binding
 * check, the legacy cash-out, the daily clock-ins, the legacy condition actions, and the launch
 * query that opens the cash-out window.
 *
 * Withdrawals are money: a cash request, a clock-in and a legacy cash-out run one at a time, and
 * a tap while one of them is pending does nothing.
 */
export class LogicCashout extends LogicBase {
  /** The legacy list; its changes need nothing here. */
  readonly legacyList = new CashoutListObserver();
  readonly scoreObserver = new ScoreStatusObserver();
  private readonly giftHelper = new CurrencyGiftHelper();
  private pending = false;

  /** The legacy condition actions by their word in `limit[0]`; any other word closes the window. */
  private readonly limitActions: Readonly<Record<string, () => unknown>> = {
    level: () => this.doLevel(),
    video: () => this.doVideo(),
    login: () => this.doLogin(),
    inviteuser: () => this.doInviteuser(),
    inviteuserof15level: () => this.doInviteuserof15level(),
  };

  override onInit(): boolean {
    ScStatusObserver.hasSmallCashOption = () => this.has002();
    this.onLaunch();
    return true;
  }

  /** Whether a cash request, clock-in or legacy cash-out is waiting for its answer. */
  get isBusy(): boolean {
    return this.pending;
  }

  get CashoutList(): LegacyCashoutOption[] | null {
    const list = this.legacyList.Data;
    return Array.isArray(list) ? list : null;
  }

  /** True when the legacy list holds an option of at most 0.02 score; false before the list arrives. */
  has002(): boolean {
    return (this.CashoutList ?? []).some((option) => option.score <= HAS002_SCORE);
  }

  getCashoutConfig(id: string | number): LegacyCashoutOption | null {
    return (this.CashoutList ?? []).find((option) => option.id === id) ?? null;
  }

  getDoLimitCtrlValue(id: string | number): number {
    return this.getCashoutConfig(id)?.limit?.[0] === "login" ? LOGIN_LIMIT_PAGE : OTHER_LIMIT_PAGE;
  }

  /** Runs the legacy option's condition action, named by its `limit[0]`. */
  doLimit(id: string | number): void {
    const word = this.getCashoutConfig(id)?.limit?.[0];
    if (!word) return;
    const action = Object.hasOwn(this.limitActions, word) ? this.limitActions[word] : null;
    if (!action) {
      StandInServices.closeWindow(WndName.CashoutPopup);
      return;
    }
    this.logger.debug("do" + word.charAt(0).toUpperCase() + word.slice(1));
    action();
  }

  doLevel(): void {
    StandInServices.closeWindow(WndName.CashoutPopup);
  }

  doVideo(): Promise<boolean> {
    return this.watchVideo();
  }

  doLogin(): void {}

  doInviteuser(): void {
    void this.logicMgr?.share?.share();
  }

  doInviteuserof15level(): void {
    void this.logicMgr?.share?.share();
  }

  /**
   * The coin gift for a video, sized by this module's own gift helper and taken through the shop
   * (video, server gift, credit, toast); the balance and legacy list are fetched again when it
   * was credited.
   */
  async watchVideo(): Promise<boolean> {
    const shop = Game.ins?.logicMgr?.carShop;
    const gift = shop ? this.giftHelper.getGift(CurrencyTypeFactory.Coin) : undefined;
    if (!shop || !gift) {
      this.logger.warn("no coin gift to take", !!shop);
      return false;
    }
    const credited = await shop.obtainGift(gift);
    if (credited) this.update();
    return credited;
  }

  /** Fetches the balance and the legacy list again, without waiting for them. */
  update(): void {
    void this.scoreObserver.updateFromServer();
    void this.legacyList.updateFromServer();
  }

  /** Waits for the first opening of the main window, then opens the cash-out window when the launch asked for it. */
  onLaunch(): void {
    const onOpen = (id: number): void => {
      if (id !== WndName.MainUI) return;
      Listener.listenOff(EvenList.WND_OPEN, onOpen, this);
      const focus = this.launchQuery();
      if (!focus) return;
      void CashoutApi.getInstance().lc().then(() => StandInServices.openWindow(WndName.CashoutPopup, [focus]));
    };
    Listener.listen(EvenList.WND_OPEN, onOpen, this);
  }

  private launchQuery(): string {
    const value = launchQuery(hosts.qq ?? hosts.wx)?.[LAUNCH_QUERY];
    return typeof value === "string" ? value : "";
  }

  /** Cash request of the current list, after the binding check; a tap while one is pending does nothing. */
  cash(id: string | number): void {
    void this.oneAtATime(async () => {
      if (!(await this.isBindQQ())) return;
      const answer = await Cashout2Api.getInstance().cash(id);
      if (answer === null) {
        StandInServices.openToast("cashoutFailed");
        return;
      }
      StandInServices.report("tixian", 2);
      StandInServices.openToast("cashoutSuccessAndWait");
      void this.fetchCashList();
      void this.scoreObserver.updateFromServer();
    });
  }

  /** Clocks in for an option and fetches the list again; resolves the answer (null refused, none when a tap was pending). */
  signin(id: string | number): Promise<unknown> {
    return this.oneAtATime(async () => {
      const answer = await AcApi.getInstance().signin(id);
      await this.fetchCashList();
      return answer;
    });
  }

  /** Legacy cash-out; resolves the debited amount, null when it failed, nothing when switched off or a tap was pending. */
  cashout(id: string | number): Promise<number | null | undefined> {
    if (!CarFeatureUtils.isActivityOn("cashout")) {
      this.logger.warn("cashout function switch off!");
      return Promise.resolve(undefined);
    }
    return this.oneAtATime(async () => {
      StandInServices.report("cashout", 2);
      const amount = await this.doCashout(id);
      if (amount === null) {
        StandInServices.openToast("cashoutFailed");
        return null;
      }
      Game.ins?.emit(EvenList.CASHOUT_SUCCESS);
      if (CarFeatureUtils.isRewardAdvertiseEnabled(rewardAdvertiseScenes.cashoutFinish)) await StandInServices.watchVideoAd();
      return amount;
    });
  }

  cashoutFirst(): Promise<number | null | undefined> {
    const first = this.CashoutList?.[0];
    return this.cashout(first?.id ?? "");
  }

  /** The legacy request and its success steps; null when refused, failed or the option is unknown. */
  async doCashout(id: string | number): Promise<number | null> {
    try {
      const option = this.getCashoutConfig(id);
      if (!option) throw new Error("no legacy cash-out option " + id);
      const answer = await CashoutApi.getInstance().cashOut(id);
      if (answer === null) return null;
      StandInServices.playSound("cash");
      this.update();
      StandInServices.openWindow(WndName.CashoutSuccessPopup);
      StandInServices.consumeScore(option.score);
      return option.score;
    } catch (error) {
      this.logger.error("do cashout error!", id, error);
      return null;
    }
  }

  /** Whether a QQ number is bound, binding it when the channel asks for it. */
  async isBindQQ(): Promise<boolean> {
    const feature = FeatureHelper.getFeature<CashoutFeature>(carFeatureNames.Cashout);
    if (!feature) {
      this.logger.info("cashout feature not exist!");
      return true;
    }
    if (await feature.isQQBinded()) {
      this.logger.info("qq already binded!");
      return true;
    }
    if (await feature.isNeedShowQQBinding()) {
      this.logger.info("show binding qq ui!");
      return this.showBindingQQUi();
    }
    this.logger.info("bind qq first!");
    const bound = await feature.bindQQ({ error: (text: string) => text && StandInServices.openMessage(text) });
    return !!bound;
  }

  /**
   * Opens the binding window; settles true when the number was bound and false on every other
   * path: the window closed, the server refused (its text in a message box), or no answer or a
   * relogin (no text), so a cash request never waits for ever.
   */
  showBindingQQUi(): Promise<boolean> {
    return new Promise((resolve) => {
      const callbacks: QQBindCallbacks = {
        confirm: (success, errorText) => {
          if (success) {
            resolve(true);
            return;
          }
          StandInServices.openToast("bindFail");
          if (errorText) StandInServices.openMessage(errorText);
          resolve(false);
        },
        close: () => {
          StandInServices.openToast("needBindQQFirst");
          resolve(false);
          return true;
        },
      };
      StandInServices.openWindow(WndName.QQBindUI, [callbacks]);
    });
  }

  /** Fetches the current list, with the clock-ins of its one-time options. */
  fetchCashList(): Promise<boolean> {
    return CashoutList2Observer.getInstance().updateFromServer() ?? Promise.resolve(false);
  }

  /** Runs one withdrawal step unless one is pending; answers none for a tap that did nothing. */
  private async oneAtATime<T>(run: () => Promise<T>): Promise<T | undefined> {
    if (this.pending) return undefined;
    this.pending = true;
    try {
      return await run();
    } finally {
      this.pending = false;
    }
  }
}

