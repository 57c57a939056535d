import type { EvenList } from "../../Config/EvenList";
import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import type { ParkableItem } from "../LogicParkingLot/ParkableItem";
import type { UpdateType } from "./UpdateType";

declare module "../../Config/ListenerEvents" {
  interface ListenerEvents {
    /** The kind of change, then its arguments: the count for Init, a slot for Update and Delete, from and to for drops. */
    [EvenList.PARKINGLOT_UPDATED]: [type: UpdateType, a?: number, b?: number];
    [EvenList.PARKINGLOT_CAR_EXCHANGED]: [from: number, to: number];
    /** The drop slot and the item that stood there before the merge. */
    [EvenList.PARKINGLOT_CAR_UPGRADED]: [to: number, before: ParkableItem | null];
    [EvenList.PARKINGLOT_ADDNEWCAR]: [carId: string, index: number];
    [EvenList.PARKINGLOT_CAR_PRODUCE_COIN]: [index: number, coins: CurrencyAmount];
    /** A test over slot items: true for the items to highlight. */
    [EvenList.PARKINGLOT_HIGHLIGHT]: [test: (item: ParkableItem) => boolean];
    [EvenList.RACING_CAR_CURRENTCAR_UPDATED]: [];
    [EvenList.RACING_CAR_SPEEDUP_BEGIN]: [];
    [EvenList.RACING_CAR_SPEEDUP_END]: [];
    /** The amount, true for a credit, false for a charge. */
    [EvenList.PLAYER_WALLET_UPDATED]: [amount: CurrencyAmount, credit: boolean];
    [EvenList.CARSHOP_QUICKBUY_UPDATED]: [];
    [EvenList.CARSHOP_RECORDS_UPDATED]: [carId: string, count: number];
    [EvenList.CARSHOP_CAR_QUICKPRUCHASE]: [];
  }
}
