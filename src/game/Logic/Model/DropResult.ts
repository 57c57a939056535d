import type { ParkableItem } from "../LogicParkingLot/ParkableItem";
import type { UpdateType } from "./UpdateType";

/** What a drop makes of the two slots: the dragged item's slot holds `source`, the drop slot `target`. */
export interface DropResult {
  updateType: UpdateType;
  source: ParkableItem | null;
  target: ParkableItem | null;
}
