import type { RaceCar } from "../Role/RaceCar";
import { Buff } from "./Buff";

/**
 * The buffs of one race car, by buff id. The car's correction always equals its base correction
 * plus the `speed` of every buff held here, once whatever the buff's count: every way out of the
 * container (removal, replacement, clearing) ends the buff.
 */
export class BuffMgr {
  readonly buffMap = new Map<string, Buff>();
  role: RaceCar | null = null;

  init(role: RaceCar): void {
    this.clear();
    this.role = role;
  }

  uninit(): void {
    this.clear();
    this.role = null;
  }

  /** Ends every buff, whatever its count, and empties the container. */
  clear(): void {
    const buffs = [...this.buffMap.values()];
    this.buffMap.clear();
    for (const buff of buffs) buff.finish();
  }

  addBuff(buffId: number | string): void {
    if (!this.role) return;
    const key = String(buffId);
    const present = this.buffMap.get(key);
    if (present && !present.isFinish && present.isPlus()) {
      present.count++;
      present.onAddCount();
      return;
    }
    // a finished or non-stacking buff restarts: the old one ends whole, so no correction stays behind
    if (present) this.endBuff(key, present);
    const buff = this.createBuff(key);
    if (buff) this.buffMap.set(key, buff);
  }

  createBuff(buffId: number | string): Buff | null {
    if (!this.role) return null;
    const buff = Buff.creator(buffId, this.role);
    buff?.init();
    return buff;
  }

  isBuff(buffId: number | string): boolean {
    return this.buffMap.has(String(buffId));
  }

  /** Lowers a stacked buff's count, or ends the buff when it is the last. */
  removeBuffOfId(buffId: number | string): void {
    const key = String(buffId);
    const buff = this.buffMap.get(key);
    if (!buff) return;
    if (buff.count > 1) {
      buff.count--;
      buff.onSubCount();
      return;
    }
    this.endBuff(key, buff);
  }

  removeBuff(buff: Buff): void {
    this.removeBuffOfId(buff.buffId);
  }

  /** Advances every buff; a finished one loses one count per frame and ends with the last. */
  update(dt: number): void {
    if (this.buffMap.size === 0) return;
    let finished = false;
    for (const buff of this.buffMap.values()) {
      buff.update(dt);
      finished ||= buff.isFinish;
    }
    if (!finished) return;
    for (const buff of [...this.buffMap.values()]) if (buff.isFinish) this.removeBuff(buff);
  }

  private endBuff(key: string, buff: Buff): void {
    this.buffMap.delete(key);
    buff.finish();
  }
}
