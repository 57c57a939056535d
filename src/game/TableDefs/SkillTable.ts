import { TableItem } from "../TableBase/TableItem";
import { TableTemplate } from "../TableBase/TableTemplate";

/** A race skill: the buffs it adds and removes. */
export interface SkillTableItem extends TableItem {
  /** The row id text: the pack puts its "id" column first, so the rule of `TableItem` applies. */
  id: string;
  /** Cooldown in milliseconds. */
  cd: number;
  addBuffs?: number[];
  reBuffs?: number[];
}

export class SkillTable extends TableTemplate<SkillTableItem> {
  constructor() {
    super("SkillTableItem");
  }
}
