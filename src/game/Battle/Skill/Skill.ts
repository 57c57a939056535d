import type { SkillTableItem } from "../../TableDefs/SkillTable";
import { TableMgr } from "../../TableBase/TableMgr";
import type { RaceCar } from "../Role/RaceCar";

const MS_PER_SECOND = 1000;

/** A race skill: a cooldown, and the buffs it adds and removes when used. */
export class Skill {
  table: SkillTableItem | null = null;
  /** Cooldown in milliseconds. */
  maxCd = 0;
  /** Remaining cooldown in seconds; 0 when ready. */
  currentCd = 0;

  /** The skill of a `SkillTable` id, or null without an entry. */
  static creator(skillId: number | string): Skill | null {
    const table = TableMgr.GetInstance().SkillTable?.tryGetItem(skillId);
    if (!table) return null;
    const skill = new Skill();
    skill.table = table;
    skill.init();
    return skill;
  }

  get SkillId(): number {
    return Number(this.table?.id) || 0;
  }

  init(): void {
    this.maxCd = Number(this.table?.cd) || 0;
    this.currentCd = 0;
  }

  uninit(): void {
    this.clearSkillInfo();
  }

  clearSkillInfo(): void {
    this.currentCd = 0;
  }

  update(dt: number): void {
    if (this.currentCd <= 0) this.currentCd = 0;
    else this.currentCd -= dt;
  }

  /** Adds, then removes, the skill's buffs on the car and starts the cooldown; nothing while cooling down. */
  useSkill(role: RaceCar | null): void {
    if (this.currentCd > 0 || !role || !this.table) return;
    for (const id of this.table.addBuffs ?? []) role.BuffMgr.addBuff(id);
    for (const id of this.table.reBuffs ?? []) role.BuffMgr.removeBuffOfId(id);
    this.currentCd = this.maxCd / MS_PER_SECOND;
  }

  isCDing(): boolean {
    return this.currentCd > 0;
  }

  getCD(): number {
    return Math.max(0, this.currentCd);
  }

  setCD(seconds: number): void {
    this.currentCd = seconds;
  }
}
