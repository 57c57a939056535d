import { TableItem } from "../TableBase/TableItem";
import { TableTemplate } from "../TableBase/TableTemplate";

/** A race track by map id. */
export interface MapTableItem extends TableItem {
  /** The row id text: the pack puts its "id" column first, so the rule of `TableItem` applies. */
  id: string;
  level: number;
  /** 1 normal, 2 grand prix. */
  maptype: number;
  /** The grand-prix formation key. */
  formation: string;
  prefabName: string;
  winCount: number;
  /** Speed correction of every computer car, in ten-thousandths. */
  mapSpeed: number;
  mapImage1: string;
  mapImage2: string;
  mapImage3: string;
  spectatorImage?: string;
  mapChapteImage?: string;
  /** The map title, a text with text-table tokens. */
  name: string;
}

export class MapTable extends TableTemplate<MapTableItem> {
  constructor() {
    super("MapTableItem");
  }
}
