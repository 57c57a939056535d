import { UIComponent, type UIPoint } from "tamber-platform/ui";
import { EvenList } from "../../Config/EvenList";
import { Listener } from "../../Utils/Listener";
import { PARKING_LOT_SIZE } from "../../Logic/LogicParkingLot/LogicParkingLot";
import { GameUtil } from "../Util/GameUtil";
import { DraggableItem } from "./DraggableItem";
import { worldPointOf } from "./LotView";

const COMBINE_GAP = 30;

/** The guide's answer: the hole's size, its world centre, the hand points. */
export type GuideAnswer = (size: { width: number; height: number }, centre: UIPoint, hands: UIPoint[]) => void;

/** The lot: numbers its 15 slot views and answers the guides' questions about slots. */
export class ParkingLotCom extends UIComponent {
  readonly slots: DraggableItem[] = [];

  override onConstruct(): void {
    for (let i = 0; i < PARKING_LOT_SIZE; i++) {
      const slot = this.getChild("n" + i);
      if (slot instanceof DraggableItem) this.slots[i] = slot;
    }
    this.enableLot();
    Listener.listen(EvenList.NEWGUIDE_QUERY_TARGET, (name: unknown, answer: unknown) => name === "combine" && this.answerCombine(answer as GuideAnswer), this);
    Listener.listen(EvenList.PARKINGLOT_CAR_ID_TO_COMP, (index: unknown, reply: unknown) => this.answerSlot(index, reply), this);
  }

  /** Each time the lot shows again (the main screen stays hidden until the race stands) it draws the board afresh. */
  protected override onEnable(): void {
    this.enableLot();
  }

  protected override onDispose(): void {
    Listener.targetOff(this);
    super.onDispose();
  }

  /** Slot view "n" + i shows slot i. */
  enableLot(): void {
    this.slots.forEach((slot, i) => {
      slot.Index = i;
      slot.refresh();
    });
  }

  private answerCombine(answer: GuideAnswer): void {
    const pair = GameUtil.LogicParkingLot.getComposableParkingCar(true);
    const source = pair && this.slots[pair.sourceIndex];
    const target = pair && this.slots[pair.targetIndex];
    if (!source || !target || typeof answer !== "function") return;
    const w = source.width;
    const h = source.height;
    answer({ width: 2 * w + COMBINE_GAP, height: h }, worldPointOf(this, w, h / 2), [source.localToRoot(0, 0), target.localToRoot(0, 0)]);
  }

  private answerSlot(index: unknown, reply: unknown): void {
    if (typeof reply !== "function" || typeof index !== "number") return;
    (reply as (slot: DraggableItem | undefined) => void)(this.slots[index]);
  }
}
