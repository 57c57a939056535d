import { FeatureHelper, UserIdCache, featureNames, type ClipboardFeature } from "tamber-game-framework";
import { OfflineIncomeApi } from "../../Api/OfflineIncomeApi";
import { RewardApi } from "../../Api/RewardApi";
import { EvenList } from "../../Config/EvenList";
import { PlayerLevelObserver } from "../../DataObserve/PlayerLevelObserver";
import { CarFeatureUtils } from "../../Feature/CarFeatureUtils";
import { rewardAdvertiseScenes } from "../../Feature/RewardAdvertise/rewardAdvertiseScenes";
import { HbUpReporter } from "../../Report/HbUpReporter";
import { LevelUpReporter } from "../../Report/LevelUpReporter";
import { OfflineIncomeReporter } from "../../Report/OfflineIncomeReporter";
import { GameUtil } from "../../UI/Util/GameUtil";
import { ToastManager } from "../../UI/Util/ToastManager";
import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { CurrencyAmountFactory } from "../../Utils/CurrencyAmountFactory";
import { CurrencyTypeFactory } from "../../Utils/CurrencyTypeFactory";
import { Listener } from "../../Utils/Listener";
import { LogicBase } from "../LogicBase";
import type { IGameStatus } from "../Model/RoleConfig";
import { RewardsTranslator } from "../../DataObserve/RewardsTranslator";
import { Wallet } from "./Wallet";

/** From this level on, a level-up shows the level red packet. */
const HB_UP_FROM_LEVEL = 3;
const FLY_BOX_SCENE = "adfeitianbaoxiang";

/** The offline income's answer: the coins, or `none` when nothing was earned, and the seconds away. */
export interface IOfflineIncome {
  reward: { coin?: number; none?: unknown };
  duration: number;
}

/** The property status's parts, as far as the wallet reads it. */
export interface BuffStatusParts {
  part?: { partSpeed?: number };
}

/**
 * The player's wallet and level. Every payment and charge of the game goes through
 * `increaseWallet`, `consumeWallet` and `receiveReward`; the level follows the best car a merge
 * parks, and rises only on merges.
 */
export class LogicPlayer extends LogicBase {
  private readonly wallet = new Wallet();
  private readonly level = new PlayerLevelObserver();
  private readonly levelUpReporter = new LevelUpReporter();
  private readonly hbUpReporter = new HbUpReporter();
  private readonly offlineIncomeReporter = new OfflineIncomeReporter();

  override onInit(): boolean {
    this.level.connect();
    Listener.listen(EvenList.PARKINGLOT_CAR_PRODUCE_COIN, (_index, coins) => this.increaseWallet(coins), this);
    Listener.listen(EvenList.PARKINGLOT_CAR_UPGRADED, () => this.checkLevel(), this);
    return super.onInit();
  }

  override onUnload(): void {
    this.level.disconnect();
    this.wallet.release();
    super.onUnload();
  }

  getWallet(): Wallet {
    return this.wallet;
  }

  get Level(): number {
    return this.level.Data ?? 1;
  }

  set Level(level: number) {
    if (!Number.isInteger(level)) {
      this.logger.error("invalid player level!", level);
      return;
    }
    this.level.Data = level;
  }

  /** The user id of the login; empty without one. */
  get UserId(): string {
    return UserIdCache.getUserId() ?? "";
  }

  increaseWallet(amount: CurrencyAmount, tell = true): boolean {
    const done = this.wallet.increaseAmount(amount);
    if (done && tell) Listener.send(EvenList.PLAYER_WALLET_UPDATED, amount, true);
    return done;
  }

  consumeWallet(amount: CurrencyAmount, tell = true): boolean {
    const done = this.wallet.consumeWallet(amount);
    if (done && tell) Listener.send(EvenList.PLAYER_WALLET_UPDATED, amount, false);
    return done;
  }

  hasEnoughCurrency(amount: CurrencyAmount): boolean {
    return this.wallet.hasEnoughCurrency(amount);
  }

  /** Credits the first currency of a server reward answer; the amount, or none when nothing was credited. */
  receiveReward(answer: unknown): CurrencyAmount | undefined {
    const amount = RewardsTranslator.reward2CurrencyAmount(answer);
    return amount && this.increaseWallet(amount) ? amount : undefined;
  }

  /**
   * Takes the level and the balances of the game status. The balances are set to the status
   * values (a repeated status cannot double them); each change is announced as a credit or a charge.
   */
  initPlayerByGameStatus(status: IGameStatus | null | undefined): boolean {
    if (!status) {
      this.logger.warn("invalid game status!");
      return false;
    }
    try {
      this.Level = status.level;
      this.setBalance(CurrencyAmountFactory.coin(status.coin));
      this.setBalance(CurrencyAmountFactory.diamond(status.diamond));
      this.setBalance(CurrencyAmountFactory.score(status.score));
      return true;
    } catch (error) {
      this.logger.error("init player level failed!", error);
      return false;
    }
  }

  /** Credits the parts of the property status. */
  initPlayerByBuffStatus(status: BuffStatusParts | null | undefined): boolean {
    if (!status) {
      this.logger.warn("invalid buff status!");
      return false;
    }
    return this.increaseWallet(CurrencyAmountFactory.parts(status.part?.partSpeed ?? 0));
  }

  /** The level-up: set at once, then the journal is flushed, reported, and the level red packet shown. */
  async upgradeTo(level: number): Promise<void> {
    this.Level = level;
    await GameUtil.Log.uploadAll();
    this.levelUpReporter.levelup(level);
    if (level >= HB_UP_FROM_LEVEL) {
      this.hbUpReporter.show();
      WndMgr.ins?.openWindow(WndName.HBUpPopup, [level, true]);
    }
    if (CarFeatureUtils.isRewardAdvertiseEnabled(rewardAdvertiseScenes.upgradeFinish)) await GameUtil.LogicAd.watchVideoAd();
  }

  /** Copies the user id to the clipboard. */
  async copyAccountId(): Promise<void> {
    try {
      const copy = (feature: ClipboardFeature): Promise<boolean> => feature.copyText(this.UserId);
      if (await FeatureHelper.invokeFeature(featureNames.Clipboard, copy, Promise.resolve(false))) ToastManager.openToast("copySuccess");
      else this.logger.error("copyAccountId fail");
    } catch (error) {
      this.logger.error("copyAccountId fail", error);
    }
  }

  async tryShowOfflinePopup(): Promise<void> {
    try {
      if (!CarFeatureUtils.isActivityOn("offlineReward")) return;
      const answer = (await OfflineIncomeApi.getInstance().query()) as IOfflineIncome | null;
      const reward = answer?.reward;
      if (!answer || !reward || typeof reward !== "object" || "none" in reward) return;
      WndMgr.ins?.openWindow(WndName.OfflineIncomeRewardPopup, [CurrencyAmountFactory.coin(Number(reward.coin) || 0), answer.duration]);
    } catch (error) {
      this.logger.error("try show offline popup failed!", error);
    }
  }

  async obtainOfflineIncome(double: boolean): Promise<void> {
    try {
      this.receiveReward(await OfflineIncomeApi.getInstance().obtain());
      if (!double) return;
      if (!(await GameUtil.LogicAd.watchVideoAd())) {
        ToastManager.openToast("requireFailed");
        return;
      }
      this.offlineIncomeReporter.videoWatched();
      this.receiveReward(await OfflineIncomeApi.getInstance().obtainExtra());
      ToastManager.openToast("requireSuccess");
    } catch {
      // a failed claim ends silently: the window stays the player's way back
    }
  }

  async obtainFlyBox(): Promise<void> {
    try {
      if (!(await GameUtil.LogicAd.watchVideoAd(FLY_BOX_SCENE))) {
        ToastManager.openToast("requireFailed");
        return;
      }
      const amount = this.receiveReward(await RewardApi.getInstance().getFlyBox());
      if (!amount) {
        ToastManager.openToast("requireError");
        return;
      }
      void this.refreshRedPoints();
      ToastManager.openToast("requireSuccessAmount", amount.DisplayAmount, amount.Type.DisplayName);
    } catch (error) {
      this.logger.error("obtain fly box failed!", error);
    }
  }

  async giveupFlybox(): Promise<void> {
    await RewardApi.getInstance().giveupFlybox();
    await this.refreshRedPoints();
  }

  /** The fly box's entry follows the server's red points, fetched again after it was taken or given up. */
  private refreshRedPoints(): Promise<void> {
    return GameUtil.LogicWorld.redPointStatusList.updateRedPointServerStatus();
  }

  /**
   * A rewarded video of the scene; when watched, the coin gift is claimed without waiting for it,
   * while one is left today (the server pays the day's gifts once, whichever window claims them).
   */
  async watchAd(scene = ""): Promise<void> {
    if (await GameUtil.LogicAd.watchVideoAd(scene)) void GameUtil.LogicCarShop.claimGift(CurrencyTypeFactory.Coin);
  }

  /** Raises the level to the best parked car; never lowers it. */
  private checkLevel(): void {
    try {
      const highest = GameUtil.LogicParkingLot.getHighestParkingCarLevel();
      if (highest > this.Level) this.upgradeTo(highest).catch((error: unknown) => this.logger.error("upgrade player level failed!", error));
    } catch (error) {
      this.logger.error("query highest parking car error!", error);
    }
  }

  private setBalance(amount: CurrencyAmount): void {
    const change = this.wallet.setAmount(amount);
    if (change !== 0) Listener.send(EvenList.PLAYER_WALLET_UPDATED, amount.newAmount(Math.abs(change)), change > 0);
  }
}
