import { clock } from "tamber-platform/engine";
import { UIEvent, UIEventType, type UIComponent, type UIObject } from "tamber-platform/ui";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { Game } from "../../../../src/game/Game";
import type { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { ParkingCar } from "../../../../src/game/Logic/LogicParkingLot/ParkingCar";
import { ParkingLotCom } from "../../../../src/game/UI/Main/ParkingLotCom";
import { QuickCarShopCom } from "../../../../src/game/UI/Main/QuickCarShopCom";
import { HB_Comp } from "../../../../src/game/UI/RedPage/HB_Comp";
import { WndName } from "../../../../src/game/UI/WndName";
import { Listener } from "../../../../src/game/Utils/Listener";
import { dragScreen } from "../../UI/support/LotStage";
import type { FakeMiniGameAds, FakeRewardedVideoAd } from "../../../support/FakeMiniGameAds";
import type { SessionTraffic } from "./SessionTraffic";

/** The car the player buys and merges; the strong car parked apart races. */
const BOUGHT_CAR = "R1";

function click(object: UIObject | null | undefined): void {
  if (object) object.emit(new UIEvent(UIEventType.Click, object));
}

function findView<T>(root: UIObject | null | undefined, kind: abstract new (...args: never[]) => T): T | null {
  if (!root) return null;
  if (root instanceof kind) return root;
  for (const child of (root as UIComponent).children ?? []) {
    const found = findView(child, kind);
    if (found) return found;
  }
  return null;
}

function lumpOf(item: unknown): number {
  return item instanceof ParkingCar ? item.ProduceCoinIncome.Amount : 0;
}

/**
 * Plays the game as a player would: buys cars in the shop, merges them on the board, sells them on
 * the recycle bin of the lot view, takes every red packet offered, and lets the race run.
 */
export class SessionPlayer {
  merges = 0;
  /**
   * One production lump (8 s) of every car merged away or sold: the server pays a car by the
   * second, the client by the lump, so a car leaving the board mid-period was paid more by the server.
   */
  removedLumps = 0;
  sales = 0;
  races = 0;
  wins = 0;
  /** Red-packet cards taken, by source type, and received windows confirmed. */
  readonly packets: number[] = [];
  receipts = 0;
  private readonly shownVideos = new Map<FakeRewardedVideoAd, number>();
  /** Windows whose button the player tapped since they opened. */
  private readonly tapped = new Set<number>();
  /** Windows that opened besides the red-packet ones, by id, with how often. */
  readonly otherWindows = new Map<number, number>();

  /** Rewarded videos watched to their end. */
  videos = 0;

  /** `ads`: the mini-game host's ads, whose videos the player watches to the end; none on Debug. */
  constructor(
    private readonly traffic: SessionTraffic,
    private readonly ads: FakeMiniGameAds | null = null,
  ) {
    Listener.listen(EvenList.BATTLE_FINISH, (win: unknown) => this.onFinish(!!win), this);
    Listener.listen(EvenList.WND_OPEN, (id: unknown) => this.onOpen(Number(id)), this);
    Listener.listen(EvenList.WND_CLOSE, (id: unknown) => void this.tapped.delete(Number(id)), this);
  }

  end(): void {
    Listener.targetOff(this);
  }

  get logic(): LogicMgr {
    return Game.ins.logicMgr!;
  }

  /** Buys one car with coins in the shop; false when it could not be bought. */
  buy(): boolean {
    const shop = this.logic.carShop;
    const offer = shop.createCarContract(BOUGHT_CAR);
    return !!offer && shop.purchaseNewCar(offer);
  }

  /** Drops one car on another of its kind; false when the board has no such pair. */
  merge(): boolean {
    const pair = this.logic.parkingLot.getComposableParkingCar();
    if (!pair) return false;
    const board = this.logic.parkingLot.ParkingLot;
    this.removedLumps += lumpOf(board[pair.sourceIndex]) + lumpOf(board[pair.targetIndex]);
    this.logic.parkingLot.handleParkableDrop(pair.sourceIndex, pair.targetIndex);
    this.merges++;
    return true;
  }

  /** Drags the lowest car of the board onto the recycle bin; false when none was sold. */
  sell(): boolean {
    const board = this.logic.parkingLot.ParkingLot;
    const cars = board.map((item, index) => ({ item, index })).filter(({ item }) => item instanceof ParkingCar && item.CarId !== this.racingCarId());
    if (cars.length === 0) return false;
    const { index } = cars.reduce((low, car) => ((car.item as ParkingCar).Level < (low.item as ParkingCar).Level ? car : low));
    const main = Game.ins.wndMgr!.getWndByName(WndName.MainUI)?.view;
    const lot = findView(main, ParkingLotCom);
    const bin = findView(main, QuickCarShopCom);
    if (!lot || !bin) throw new Error("the main window shows no lot or no recycle bin");
    const lump = lumpOf(board[index]);
    dragScreen(lot.slots[index]!, bin);
    if (board[index]) return false;
    this.removedLumps += lump;
    this.sales++;
    return true;
  }

  /** Free slots of the board. */
  freeSlots(): number {
    return this.logic.parkingLot.ParkingLot.filter((item) => !item).length;
  }

  racingCarId(): string {
    return this.logic.racingCar.RacingCar?.CarId ?? "";
  }

  /** Watches every video shown to its end. */
  watchVideos(): void {
    for (const video of this.ads?.videos ?? []) {
      while (video.shows > this.watched(video)) {
        this.shownVideos.set(video, this.watched(video) + 1);
        this.videos++;
        video.close({ isEnded: true });
      }
    }
  }

  private watched(video: FakeRewardedVideoAd): number {
    return this.shownVideos.get(video) ?? 0;
  }

  /** Takes what the red-packet windows offer: the card's receive button, then the received window's. */
  takePackets(): void {
    const windows = Game.ins.wndMgr!;
    const card = windows.getWndByName(WndName.HB_RedEnvelopesUI)?.view?.getChildAt(0);
    if (card instanceof HB_Comp && card.receiveBtn && !this.tapped.has(WndName.HB_RedEnvelopesUI)) {
      this.tapped.add(WndName.HB_RedEnvelopesUI);
      this.packets.push(card.stateCtrl?.selectedIndex ?? -1);
      click(card.receiveBtn);
    }
    const receipt = windows.getWndByName(WndName.HB_ReceivePopup)?.view;
    const button = receipt?.getChild("receiveBtn");
    if (button && !this.tapped.has(WndName.HB_ReceivePopup)) {
      this.tapped.add(WndName.HB_ReceivePopup);
      this.receipts++;
      click(button);
    }
  }

  /** Closes by its close button what the merges open besides red packets: the crazy-tap box, whose mask would keep the lot from the player. */
  closeMergeWindows(): void {
    const box = Game.ins.wndMgr!.getWndByName(WndName.FengkuangchuoPopup);
    if (box?.view && !this.tapped.has(WndName.FengkuangchuoPopup)) {
      this.tapped.add(WndName.FengkuangchuoPopup);
      click(box.view.getChild("closeButton"));
    }
  }

  /** Steps frames, taking the red packets offered, until the condition holds. */
  async playUntil(condition: () => boolean, limitSeconds: number, what: string): Promise<void> {
    await this.traffic.until(
      () => {
        this.watchVideos();
        this.takePackets();
        this.closeMergeWindows();
        return condition();
      },
      limitSeconds,
      what,
    );
  }

  /** Plays on for that many seconds of engine time. */
  async play(seconds: number): Promise<void> {
    const end = clock.elapsed() + seconds * 1000;
    await this.playUntil(() => clock.elapsed() >= end - 1e-6, seconds + 1, "playing on");
  }

  private onFinish(win: boolean): void {
    this.races++;
    if (win) this.wins++;
  }

  private onOpen(id: number): void {
    this.otherWindows.set(id, (this.otherWindows.get(id) ?? 0) + 1);
  }
}
