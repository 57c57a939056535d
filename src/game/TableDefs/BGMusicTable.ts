import { TableItem } from "../TableBase/TableItem";
import { TableTemplate } from "../TableBase/TableTemplate";

/** A music by name. */
export interface BGMusicTableItem extends TableItem {
  /** Resource path of the clip. */
  path: string;
  priority: number;
}

export class BGMusicTable extends TableTemplate<BGMusicTableItem> {
  constructor() {
    super("BGMusicTableItem");
  }
}
