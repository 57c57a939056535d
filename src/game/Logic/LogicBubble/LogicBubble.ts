import { BlankApi } from "../../Api/BlankApi";
import { BubbleApi } from "../../Api/BubbleApi";
import { EvenList } from "../../Config/EvenList";
import { BubbleDataListStateObserver } from "../../DataObserve/BubbleDataListStateObserver";
import { BubbleReporter } from "../../Report/BubbleReporter";
import { RedEnvelopeType } from "../../UI/RedPage/RedEnvelopeType";
import { RedPackPopupQueue } from "../../UI/RedPage/RedPackPopupQueue";
import { GameUtil } from "../../UI/Util/GameUtil";
import { ToastManager } from "../../UI/Util/ToastManager";
import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import { Instance } from "../../Utils/Decorator";
import { Listener } from "../../Utils/Listener";
import { LogicBase } from "../LogicBase";
import { Bubble } from "../LogicParkingLot/Bubble";
import { BubbleType } from "../LogicParkingLot/BubbleType";
import { isSlotIndex } from "../LogicParkingLot/LogicParkingLot";
import { ParkingCar } from "../LogicParkingLot/ParkingCar";
import { RedPackType } from "../LogicUpgradeRedpack/RedPackType";
import { UpdateType } from "../Model/UpdateType";

/** The server's bubble keys and the kind of bubble each makes. */
const BUBBLE_TYPES: Readonly<Record<string, BubbleType>> = { role: BubbleType.Role, score: BubbleType.Redpack, scorev: BubbleType.AdRedpack };
const ROLE_KEY = "role";
const SCORE_KEY = "score";
/** What a bubble's lot event names instead of a car id. */
const BUBBLE_ITEM = "Bubble";

/** A claim's answer: its `reward` record. */
interface ClaimAnswer {
  reward?: Record<string, unknown>;
}

/**
 * The gift bubbles (logic key "bubble"): the server's list of bubbles, polled every 5 s from the
 * first rebuilt lot on, puts a bubble on a free slot for each kind it lists more often than the
 * lot shows; a tapped bubble is claimed from the server. `curList` holds one key per bubble placed.
 */
export class LogicBubble extends LogicBase {
  readonly curList: string[] = [];
  readonly bubbleList = BubbleDataListStateObserver.getInstance();
  private polling = false;
  /** Keys of no known kind already logged, so a poll every 5 s logs each once. */
  private readonly unknownKeys = new Set<string>();

  override onInit(): boolean {
    Listener.listen(EvenList.PARKINGLOT_UPDATED, this.onLotUpdated, this);
    this.bubbleList.appendHandler(this.placeBubbles, this);
    return true;
  }

  override onUnload(): void {
    this.bubbleList.removeHandler(this.placeBubbles, this);
  }

  /** Claims a tapped bubble; polling pauses until the claim's refresh has ended. */
  openBubble(bubble: Bubble): void {
    this.bubbleList.stopUpdate();
    switch (bubble.bType) {
      case BubbleType.Role:
        void this.claimCar(bubble);
        return;
      case BubbleType.AdRedpack:
        // the popup claims it after its video, or restarts the polling when it closes without
        RedPackPopupQueue.openRedEnvelope(RedEnvelopeType.Bubble, bubble);
        return;
      default:
        void this.claimScore(bubble);
    }
  }

  /**
   * Sends the claim of one bubble of the key and resolves its answer (null when refused or
   * failed). Whatever the answer, a refresh of the server's list follows, after which polling
   * resumes: the refreshed list itself places nothing.
   */
  async receive(key: string): Promise<unknown> {
    let answer: unknown = null;
    try {
      answer = (await BubbleApi.getInstance().obtain(key)) ?? null;
    } catch (error) {
      this.logger.error("receive bubble error!", key, error);
    }
    void this.refreshThenResume();
    return answer;
  }

  /** Takes one occurrence of the key off the bubbles placed, so that a later poll may place another. */
  delBubbleKey(key: string): void {
    const index = this.curList.indexOf(key);
    if (index >= 0) this.curList.splice(index, 1);
  }

  /** The bubble's level red packet: after a video when asked, the secure claim; its result window or the toast "requireFailed". */
  async obtainRedpack(needVideo = true): Promise<void> {
    try {
      if (needVideo && !(await GameUtil.LogicAd.watchVideoAd())) return;
      const answer = (await BlankApi.getInstance().scoreObtain()) as ClaimAnswer | null;
      if (!answer) {
        ToastManager.openToast("requireFailed");
        return;
      }
      GameUtil.LogicPlayer.receiveReward(answer);
      Instance(BubbleReporter).receive();
      WndMgr.ins?.openWindow(WndName.UpgradeRedpackResultPopup, [RedPackType.Bubble, answer.reward]);
    } catch (error) {
      this.logger.error("obtain bubble redpack error!", error);
      ToastManager.openToast("requireFailed");
    }
  }

  /** Gives up the bubble's level red packet. */
  async giveupRedpack(): Promise<void> {
    try {
      await BlankApi.getInstance().scoreGiveup();
    } catch (error) {
      this.logger.error("give up bubble redpack error!", error);
    }
  }

  // ---- polling and placement ------------------------------------------------------------------

  private onLotUpdated(type: unknown): void {
    if (type !== UpdateType.Init || this.polling) return;
    this.polling = true;
    this.bubbleList.startTimeUpdate();
  }

  /** Places a bubble for every listed key the lot does not show yet, while polling is on. */
  private placeBubbles(list: unknown): void {
    if (!this.bubbleList.stateUp || !Array.isArray(list) || list.length === 0) return;
    const left = [...list];
    const matched: string[] = [];
    for (let i = left.length - 1; i >= 0; i--) {
      const index = this.curList.indexOf(left[i]);
      if (index < 0) continue;
      matched.push(...this.curList.splice(index, 1));
      left.splice(i, 1);
    }
    for (const key of left) {
      const type = this.typeOf(key);
      if (type === null) continue;
      const bubble = new Bubble(type);
      if (!GameUtil.LogicParkingLot.tryPutRoleInParkingLot(bubble)) break;
      matched.push(key as string);
      Listener.send(EvenList.PARKINGLOT_ADDNEWCAR, BUBBLE_ITEM, bubble.getParkingIndex());
    }
    this.curList.push(...matched);
  }

  private typeOf(key: unknown): BubbleType | null {
    if (typeof key === "string" && Object.hasOwn(BUBBLE_TYPES, key)) return BUBBLE_TYPES[key];
    const name = String(key);
    if (!this.unknownKeys.has(name)) {
      this.unknownKeys.add(name);
      this.logger.warn("unknown bubble key, not placed!", name);
    }
    return null;
  }

  /** Refreshes the server's list; polling resumes once that has ended, answered or not. */
  private async refreshThenResume(): Promise<void> {
    try {
      await this.bubbleList.updateFromServer();
    } catch {
      // logged by the observer
    } finally {
      this.bubbleList.startUpDate();
    }
  }

  // ---- claims -----------------------------------------------------------------------------------

  /** A car bubble turns into the car the server pays; a failed claim leaves it, tappable, with its key. */
  private async claimCar(bubble: Bubble): Promise<void> {
    this.delBubbleKey(ROLE_KEY);
    const answer = (await this.receive(ROLE_KEY)) as ClaimAnswer | null;
    if (!answer) {
      this.curList.push(ROLE_KEY);
      bubble.claimFailed();
      return;
    }
    const carId = firstValue(answer.reward);
    const car = this.makeCar(carId);
    const lot = GameUtil.LogicParkingLot;
    const index = bubble.getParkingIndex();
    if (!car) {
      // the server has paid it: the bubble goes, and the car comes with the next game status
      this.logger.error("bubble claim answered an unknown car!", carId);
      lot.deleteParkable(bubble);
      return;
    }
    if (!isSlotIndex(index) || lot.ParkingLot[index] !== bubble) {
      this.logger.error("claimed bubble is no longer on the lot!", carId);
      return;
    }
    lot.replace(index, car);
    Listener.send(EvenList.PARKINGLOT_ADDNEWCAR, BUBBLE_ITEM, index);
    GameUtil.Log.logPopPackage({ roleid: car.CarId, to: index + 1 });
  }

  /** A car of the id; none for an id the car table does not know. */
  private makeCar(carId: unknown): ParkingCar | null {
    if (typeof carId !== "string") return null;
    try {
      return new ParkingCar(carId);
    } catch {
      return null;
    }
  }

  /** A red-packet bubble shows its points in the red-packet popup; it leaves the lot either way. */
  private async claimScore(bubble: Bubble): Promise<void> {
    const answer = (await this.receive(SCORE_KEY)) as ClaimAnswer | null;
    if (answer) RedPackPopupQueue.openRedEnvelope(RedEnvelopeType.BubbleScore, Number(answer.reward?.score) || 0);
    GameUtil.LogicParkingLot.deleteParkable(bubble);
    this.delBubbleKey(SCORE_KEY);
  }
}

/** The value of a record's first property. */
function firstValue(record: unknown): unknown {
  if (typeof record !== "object" || record === null) return undefined;
  return Object.values(record)[0];
}
