import { TableTemplate } from "../TableBase/TableTemplate";
import type { FormationTableItem } from "./FormationTableItem";

/** The line-up of a grand-prix map, by the map's formation. */
export type PrizeFormationTableItem = FormationTableItem;

export class PrizeFormationTable extends TableTemplate<PrizeFormationTableItem> {
  constructor() {
    super("PrizeFormationTableItem");
  }
}
