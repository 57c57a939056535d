import { observeCenter } from "tamber-game-framework";
import { RewardBoxApi } from "../../Api/RewardBoxApi";
import { EvenList } from "../../Config/EvenList";
import { observeNames } from "../../DataObserve/ObserveNames";
import { GameUtil } from "../../UI/Util/GameUtil";
import { ToastManager } from "../../UI/Util/ToastManager";
import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { CurrencyAmountFactory } from "../../Utils/CurrencyAmountFactory";
import type { CurrencyType } from "../../Utils/CurrencyType";
import { CurrencyTypeFactory } from "../../Utils/CurrencyTypeFactory";
import { Listener } from "../../Utils/Listener";
import { LogicBase } from "../LogicBase";
import { isSlotIndex } from "../LogicParkingLot/LogicParkingLot";
import { RewardBox } from "../LogicParkingLot/RewardBox";
import type { IGameStatus } from "../Model/RoleConfig";
import { UpdateType } from "../Model/UpdateType";

/** The box currencies in the order a free slot takes them. */
const BOX_ORDER: readonly CurrencyType[] = [
  CurrencyTypeFactory.BoxT,
  CurrencyTypeFactory.BoxY,
  CurrencyTypeFactory.BoxJ,
  CurrencyTypeFactory.BoxT_AD,
  CurrencyTypeFactory.BoxY_AD,
  CurrencyTypeFactory.BoxJ_AD,
];
const VIDEO_MARK = "_AD";
const BOX_VIDEO_SCENE = "adjuesebaoxiang";

/** What the server owes at start: box currency names and car ids. */
interface Package {
  box?: unknown;
  role?: unknown;
}

/** A box's contents, or what an opened box paid: car ids. */
interface BoxContents {
  roles?: unknown;
}

function boxTypeOf(name: unknown): CurrencyType | undefined {
  return BOX_ORDER.find((type) => type.Name === name);
}

function carIdsOf(contents: BoxContents | null | undefined): string[] {
  const roles = contents?.roles;
  return Array.isArray(roles) ? roles.filter((id): id is string => typeof id === "string") : [];
}

/**
 * The baggage (logic key "baggage"): what the player owns but has no free slot for. Cars the
 * server owes and reward boxes (box currencies of the wallet) go onto free slots, cars first;
 * a box on the lot opens in the box window, some kinds after a video, and pays cars that go
 * through the baggage again.
 */
export class LogicBaggage extends LogicBase {
  /** Cars owed, placed from the end. */
  readonly parkables: string[] = [];
  isInit = false;
  /** Boxes whose open or give-up is under way: they take no tap and are not opened twice. */
  private readonly busy = new Set<RewardBox>();

  override onInit(): boolean {
    Listener.listen(EvenList.PLAYER_WALLET_UPDATED, this.onWalletUpdated, this);
    Listener.listen(EvenList.PARKINGLOT_UPDATED, this.onLotUpdated, this);
    return true;
  }

  /** Credits the package's boxes to the wallet (no wallet event), adds its cars, then fills free slots. */
  initBaggage(pkg: Package | null | undefined): boolean {
    if (typeof pkg !== "object" || pkg === null) {
      this.logger.warn("invalid baggage, init fail!");
      return false;
    }
    try {
      for (const name of Array.isArray(pkg.box) ? pkg.box : []) {
        const type = boxTypeOf(name);
        if (type) GameUtil.LogicPlayer.increaseWallet(CurrencyAmountFactory.create(type, 1), false);
        else this.logger.warn("baggage box of no box currency skipped!", name);
      }
      for (const carId of Array.isArray(pkg.role) ? pkg.role : []) {
        if (typeof carId === "string") this.addNewRole(carId);
        else this.logger.warn("baggage car skipped!", carId);
      }
      this.tryPopupBaggage();
      return true;
    } catch (error) {
      this.logger.error("init baggage failed!", error);
      return false;
    }
  }

  addNewRole(carId: string): void {
    this.parkables.push(carId);
  }

  getRole(): string | undefined {
    return this.parkables.pop();
  }

  /** Fills the free slots, pending cars first (the last added first), then one box per slot; the number of things placed. */
  tryPopupBaggage(): number {
    const lot = GameUtil.LogicParkingLot;
    let placed = 0;
    for (let slot = lot.getEmptyParkingLot(); slot >= 0; slot = lot.getEmptyParkingLot()) {
      if (this.parkables.length > 0) {
        const carId = this.getRole()!;
        if (lot.addNewCar(carId, slot)) {
          GameUtil.Log.logPopPackage({ roleid: carId, to: slot + 1 });
          placed++;
        } else {
          this.logger.error("baggage car not placed, dropped!", carId);
        }
        continue;
      }
      const box = this.takeBox();
      if (!box) break;
      lot.putRoleInParkingLot(RewardBox.createBox(box), slot, true);
      placed++;
    }
    return placed;
  }

  /** A tapped box: its contents, then the box window; a box whose open or give-up runs takes no tap. */
  async showRewardBox(box: RewardBox): Promise<void> {
    if (this.busy.has(box)) return;
    let contents: BoxContents | null = null;
    try {
      contents = (await RewardBoxApi.getInstance().getBoxCount(box.RewardAmount.Type.Name)) as BoxContents | null;
    } catch (error) {
      this.logger.error("show reward box error!", error);
    }
    if (!contents || !Array.isArray(contents.roles)) {
      ToastManager.openToast("openBoxFailed");
      return;
    }
    WndMgr.ins?.openWindow(WndName.BoxRewardsPopup, [contents, box]);
  }

  /** True when the box opens without a video. */
  isWatchAd(box: RewardBox): Promise<boolean> {
    return Promise.resolve(!needsVideo(box));
  }

  /**
   * Opens the box: after a video for a kind that asks for one, then on the server. The box leaves
   * the lot only once the open has been answered, and its cars then take the free slots, its
   * own among them; a refused video or a failed open leaves it on its slot.
   */
  async openBox(box: RewardBox): Promise<void> {
    if (this.busy.has(box)) return;
    if (!this.isOnLot(box)) {
      ToastManager.openToast("openBoxFailed");
      return;
    }
    this.busy.add(box);
    try {
      if (needsVideo(box) && !(await GameUtil.LogicAd.watchVideoAd(BOX_VIDEO_SCENE))) return;
      const paid = (await RewardBoxApi.getInstance().openBox(box.RewardAmount.Type.Name)) as BoxContents | null;
      if (!paid) {
        ToastManager.openToast("openBoxFailed");
        return;
      }
      // pending before the box frees its slot, so that the slot goes to them
      for (const carId of carIdsOf(paid)) this.addNewRole(carId);
      GameUtil.LogicParkingLot.deleteParkable(box);
      this.appendBoxReward({});
    } catch (error) {
      this.logger.error("open box error!", error);
      ToastManager.openToast("openBoxFailed");
    } finally {
      this.busy.delete(box);
    }
  }

  /** Gives the box up on the server; it leaves the lot only once that has been answered. */
  async giveupBox(box: RewardBox): Promise<void> {
    if (this.busy.has(box)) return;
    this.busy.add(box);
    try {
      const answer = await RewardBoxApi.getInstance().giveUpBox(box.RewardAmount.Type.Name);
      if (answer) GameUtil.LogicParkingLot.deleteParkable(box);
      else this.logger.warn("giveupBox", box.RewardAmount.Type.Name);
    } catch (error) {
      this.logger.error("giveupBox", error);
    } finally {
      this.busy.delete(box);
    }
  }

  /** Adds the contents' cars and places what fits. */
  appendBoxReward(contents: BoxContents): void {
    try {
      for (const carId of carIdsOf(contents)) this.addNewRole(carId);
      this.tryPopupBaggage();
    } catch (error) {
      this.logger.error("append box reward error!", error);
      ToastManager.openToast("openBoxFailed");
    }
  }

  /** Adds the buy-car reward's cars and places what fits; the toast "parklotIsNoNull" when a car is left waiting. */
  appendBuyCarReward(contents: BoxContents): void {
    for (const carId of carIdsOf(contents)) this.addNewRole(carId);
    this.tryPopupBaggage();
    if (this.parkables.length > 0) ToastManager.openToast("parklotIsNoNull");
  }

  // ---- triggers ---------------------------------------------------------------------------------

  private onWalletUpdated(amount: unknown): void {
    if (!this.isInit) {
      this.isInit = true;
      const status = observeCenter.getData<IGameStatus>(observeNames.Status.GameStatus);
      // the next wallet event tries again
      if (!status) this.isInit = false;
      else this.initBaggage(status.goodsPkg);
      return;
    }
    if (boxTypeOf((amount as CurrencyAmount | null)?.Type?.Name)) this.tryPopupBaggage();
  }

  private onLotUpdated(type: unknown): void {
    if (type === UpdateType.Delete || type === UpdateType.Upgrade) this.tryPopupBaggage();
  }

  /** One unit of the first box currency the wallet holds, taken off it without a wallet event. */
  private takeBox(): CurrencyAmount | null {
    const player = GameUtil.LogicPlayer;
    for (const type of BOX_ORDER) {
      const one = CurrencyAmountFactory.create(type, 1);
      if (player.hasEnoughCurrency(one) && player.consumeWallet(one, false)) return one;
    }
    return null;
  }

  private isOnLot(box: RewardBox): boolean {
    const index = box.getParkingIndex();
    return isSlotIndex(index) && GameUtil.LogicParkingLot.ParkingLot[index] === box;
  }
}

function needsVideo(box: RewardBox): boolean {
  return box.RewardAmount.Type.Name.includes(VIDEO_MARK);
}
