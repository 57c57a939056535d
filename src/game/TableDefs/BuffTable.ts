import { TableItem } from "../TableBase/TableItem";
import { TableTemplate } from "../TableBase/TableTemplate";

/** A timed race buff. */
export interface BuffTableItem extends TableItem {
  /** Speed correction in ten-thousandths. */
  speed: number;
  /** Sound effect name played in a loop while the buff lasts. */
  audio?: string;
  /** Milliseconds; 0 or below lasts until removed. */
  continuedTime: number;
  type: number;
  isPlus: boolean;
  mod?: string;
  motionType: number;
}

export class BuffTable extends TableTemplate<BuffTableItem> {
  constructor() {
    super("BuffTableItem");
  }
}
