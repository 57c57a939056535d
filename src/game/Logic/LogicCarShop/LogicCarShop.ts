import { RewardApi } from "../../Api/RewardApi";
import { UserActionApi } from "../../Api/UserActionApi";
import { EvenList } from "../../Config/EvenList";
import { GameStatusObserver } from "../../DataObserve/GameStatusObserver";
import { GetCoinCountObserver } from "../../DataObserve/GetCoinCountObserver";
import { PlayerLevelObserver } from "../../DataObserve/PlayerLevelObserver";
import { AddCurrencyCountCache } from "../../LocalStorage/AddCurrencyCountCache";
import { GameUtil } from "../../UI/Util/GameUtil";
import { ToastManager } from "../../UI/Util/ToastManager";
import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { CurrencyAmountFactory } from "../../Utils/CurrencyAmountFactory";
import type { CurrencyType } from "../../Utils/CurrencyType";
import { Listener } from "../../Utils/Listener";
import { LogicBase } from "../LogicBase";
import type { IGameStatus } from "../Model/RoleConfig";
import { UpdateType } from "../Model/UpdateType";
import type { CarContract } from "./CarContract";
import { PRICE_GROWTH, carPrice } from "./CarPrice";
import { ContractRecordManager, type PaidCurrency } from "./ContractRecordManager";
import { CurrencyGiftHelper } from "./CurrencyGiftHelper";
import { QuickBuyMgr } from "./QuickBuyMgr";
import { RoleHelper } from "./RoleHelper";

const GIFT_VIDEO_SCENE = "adjinbibuzu";

/**
 * The car shop: prices that grow with every purchase of a car, purchases into the lowest free
 * slot, the quick-buy offer, and a free gift of the missing currency a few times a day.
 */
export class LogicCarShop extends LogicBase {
  private readonly records = new ContractRecordManager();
  private readonly quickBuy = new QuickBuyMgr();
  /** The shop's gift calculator; the load sets its rates. */
  readonly CurrencyGift = new CurrencyGiftHelper();
  private readonly gameStatus = new GameStatusObserver();
  private readonly playerLevel = new PlayerLevelObserver();
  private readonly giftCount = new AddCurrencyCountCache();
  private quickBuyContract: CarContract | undefined;
  private dailyGiftLimit = 0;

  override onInit(): boolean {
    Listener.listen(EvenList.CARSHOP_CAR_QUICKPRUCHASE, () => void this.quickPurchase(), this);
    Listener.listen(EvenList.PARKINGLOT_UPDATED, (type) => type === UpdateType.Upgrade && this.genNextQuickBuyContract(), this);
    this.gameStatus.appendHandler((status: IGameStatus | null) => this.onGameStatus(status), this);
    this.gameStatus.connect();
    this.playerLevel.appendHandler(() => this.genNextQuickBuyContract(), this);
    this.playerLevel.connect();
    return super.onInit();
  }

  override onUnload(): void {
    this.gameStatus.disconnect();
    this.playerLevel.disconnect();
    super.onUnload();
  }

  /**
   * Takes the purchase counts and prices the quick-buy offer again: the offer made before the
   * status arrived was priced without them, and a player whose level the status leaves as it was
   * would otherwise see that price until the next purchase (a returning player at level 1 saw 100
   * where 114 was charged).
   */
  private onGameStatus(status: IGameStatus | null): void {
    this.records.initRecords(status?.roleCount);
    this.genNextQuickBuyContract();
  }

  /** The common configuration's daily limit of gift windows; a value that is not a number keeps the one there. */
  setNotEnoughDailyTimesLimit(limit: unknown): void {
    const value = Number(limit);
    if (!Number.isFinite(value)) {
      this.logger.error("invalid not enough daily times limit!", limit);
      return;
    }
    this.dailyGiftLimit = value;
  }

  /** Not-enough-currency gifts a day: the common configuration's `NOT_ENOUGH_BOX_DAILY_TIMES`. */
  get DailyGiftLimit(): number {
    return this.dailyGiftLimit;
  }

  get CarContractRecords(): ContractRecordManager {
    return this.records;
  }

  get QuickBuyContract(): CarContract | undefined {
    return this.quickBuyContract;
  }

  /** A new quick-buy offer; without a car to offer the old one stays. */
  genNextQuickBuyContract(): void {
    const carId = this.quickBuy.nextCar();
    const contract = carId ? this.createCarContract(carId) : undefined;
    if (!contract) return;
    this.quickBuyContract = contract;
    Listener.send(EvenList.CARSHOP_QUICKBUY_UPDATED);
  }

  /** The car's current price: coin when unlocked for coin, else diamond, else none. */
  createCarContract(carId: string): CarContract | undefined {
    try {
      const role = RoleHelper.role(carId);
      if (!role) return undefined;
      if (RoleHelper.isCoinUnlicked(carId)) return this.priced(carId, "coin", role.coin, CurrencyAmountFactory.coin);
      if (RoleHelper.isDiamondUnlocked(carId)) return this.priced(carId, "diamond", role.diamond, CurrencyAmountFactory.diamond);
    } catch (error) {
      this.logger.error("create car contract error!", carId, error);
    }
    return undefined;
  }

  /**
   * Buys the offer's car into the lowest free slot. The car is priced again from the current
   * count; the funds are checked, the car placed, and only then charged, journalled and counted.
   */
  purchaseNewCar(offer: CarContract): boolean {
    const index = GameUtil.LogicParkingLot.getEmptyParkingLot();
    if (index < 0) {
      WndMgr.ins?.openWindow(WndName.ParkingLotFullPopup);
      return false;
    }
    const contract = offer ? this.createCarContract(offer.carId) : undefined;
    if (!contract) return false;
    const player = GameUtil.LogicPlayer;
    if (!player.hasEnoughCurrency(contract.cost)) {
      this.offerGift(contract.cost.Type);
      return false;
    }
    if (!GameUtil.LogicParkingLot.addNewCar(contract.carId, index)) return false;
    if (!player.consumeWallet(contract.cost)) this.logger.error("purchase charge failed!", contract.carId, contract.cost.Amount);
    const currency = contract.cost.Type.Name as PaidCurrency;
    GameUtil.Log.logPurchase({ cost: currency, roleid: contract.carId, pos: index + 1 });
    Listener.send(EvenList.CARSHOP_RECORDS_UPDATED, contract.carId, this.records.increaseRecord(contract.carId, currency));
    this.genNextQuickBuyContract();
    return true;
  }

  getGift(type: CurrencyType): CurrencyAmount | undefined {
    return this.CurrencyGift.getGift(type);
  }

  /** The gifts left today: the server pays as many a day as the limit, whichever window claims them. */
  giftsLeftToday(): number {
    return Math.max(0, this.dailyGiftLimit - this.giftCount.all);
  }

  hasGiftLeft(): boolean {
    return this.giftsLeftToday() > 0;
  }

  /**
   * The server's gift of the currency, credited and counted against the day's limit, so that
   * every claimer sees the gifts left today; none, and no request, when no gift is left.
   */
  async claimGift(type: CurrencyType): Promise<CurrencyAmount | undefined> {
    if (!this.hasGiftLeft()) {
      this.logger.info("no gift left today", type.Name);
      return undefined;
    }
    const amount = GameUtil.LogicPlayer.receiveReward(await RewardApi.getInstance().getGift(type.Name));
    if (amount) this.giftCount.use();
    return amount;
  }

  /** Takes a gift after a rewarded video; true when the server's gift was credited. No video plays for a gift not left today. */
  async obtainGift(gift: CurrencyAmount): Promise<boolean> {
    try {
      if (!this.hasGiftLeft()) this.logger.info("no gift left today");
      else if (await GameUtil.LogicAd.watchVideoAd(GIFT_VIDEO_SCENE)) {
        GetCoinCountObserver.getInstance().add();
        const amount = await this.claimGift(gift.Type);
        if (amount) {
          ToastManager.openToast("requireAmount", amount.DisplayAmount, amount.Type.DisplayName);
          return true;
        }
      }
    } catch (error) {
      this.logger.error("obtain gift error!", error);
    }
    ToastManager.openToast("requireFailed");
    return false;
  }

  private async quickPurchase(): Promise<void> {
    if (!this.quickBuyContract || !this.purchaseNewCar(this.quickBuyContract)) return;
    try {
      GameUtil.LogicMgr.buyCarReward.onBuy();
    } catch (error) {
      this.logger.error("buy car reward error!", error);
    }
    await UserActionApi.getInstance().reportQuickBuy();
  }

  /** The gift window while today's gifts are under the limit, else a toast; nothing without a gift. */
  offerGift(type: CurrencyType): void {
    const gift = this.getGift(type);
    if (!gift) return;
    if (this.hasGiftLeft()) WndMgr.ins?.openWindow(WndName.InsufficientCurrencyPopup, [gift]);
    else ToastManager.openToast("insufficentCurrency", gift.Type.DisplayName);
  }

  private priced(carId: string, currency: PaidCurrency, base: number, make: (n: number) => CurrencyAmount): CarContract {
    return { carId, cost: make(carPrice(base, this.records.getRecord(carId, currency), PRICE_GROWTH[currency])) };
  }
}
