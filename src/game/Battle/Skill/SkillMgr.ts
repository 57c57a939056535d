import { EvenList } from "../../Config/EvenList";
import { TableMgr } from "../../TableBase/TableMgr";
import { Listener } from "../../Utils/Listener";
import type { RaceCar } from "../Role/RaceCar";
import { Skill } from "./Skill";

/** The skills of one race car, one per `SkillTable` entry in ascending id. */
export class SkillMgr {
  skills: Skill[] = [];
  role: RaceCar | null = null;

  init(role: RaceCar): void {
    this.uninit();
    this.role = role;
    for (const id of Object.keys(TableMgr.GetInstance().SkillTable?.getItems() ?? {})) {
      const skill = Skill.creator(id);
      if (skill) this.skills.push(skill);
    }
  }

  uninit(): void {
    for (const skill of this.skills) skill.uninit();
    this.skills = [];
    this.role = null;
  }

  /** Advances every cooldown; the player's car reports each skill after its step. */
  update(dt: number): void {
    const player = this.isPlayer();
    for (const skill of this.skills) {
      skill.update(dt);
      if (player) Listener.send(EvenList.BATTLE_PLAYER_SKILL_CD, skill, this.role!);
    }
  }

  useSkill(skillId: number): void {
    this.getSkill(skillId)?.useSkill(this.role);
  }

  getSkill(skillId: number): Skill | undefined {
    return this.skills.find((skill) => skill.SkillId === skillId);
  }

  /** Skill id to the remaining seconds of every skill that is cooling down. */
  getSkillCDList(): Map<number, number> {
    const list = new Map<number, number>();
    for (const skill of this.skills) if (skill.isCDing()) list.set(skill.SkillId, skill.getCD());
    return list;
  }

  getSkillCD(skillId: number): number {
    return this.getSkill(skillId)?.getCD() ?? 0;
  }

  setSkillCD(skillId: number, seconds: number): void {
    this.getSkill(skillId)?.setCD(seconds);
  }

  /** Makes every skill ready; the player's car reports each. */
  clear(): void {
    const player = this.isPlayer();
    for (const skill of this.skills) {
      skill.clearSkillInfo();
      if (player) Listener.send(EvenList.BATTLE_PLAYER_SKILL_CD, skill, this.role!);
    }
  }

  private isPlayer(): boolean {
    return !!this.role && this.role.isPlayer();
  }
}
