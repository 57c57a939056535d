import { TableItem } from "../TableBase/TableItem";
import { TableTemplate } from "../TableBase/TableTemplate";

/** A sound effect by name. */
export interface SoundEffectTableItem extends TableItem {
  /** Resource path of the clip. */
  path: string;
}

export class SoundEffectTable extends TableTemplate<SoundEffectTableItem> {
  constructor() {
    super("SoundEffectTableItem");
  }
}
