/*
 * Applies one timed effect to a race car and takes it back when it ends. `creator` looks up the
 * table entry, `init` adds the speed correction, trail, sound and picture, and `finish` undoes
 * them before letting go of the entry and the car. `update` only counts time and raises
 * `isFinish`; `BuffMgr` sees that flag and ends the buff. `BuffMgr` also changes `count`, which
 * does not multiply the speed.
 */
import { Node, Sprite, SpriteFrame, actionManager, actions } from "tamber-platform/engine";
import { BattleLogger } from "tamber-game-framework";
import { EvenList } from "../../Config/EvenList";
import { PathList } from "../../Config/PathList";
import type { BuffTableItem } from "../../TableDefs/BuffTable";
import { TableMgr } from "../../TableBase/TableMgr";
import { EngineUtils } from "../../Utils/EngineUtils";
import { Listener } from "../../Utils/Listener";
import { BattleSound } from "../BattleSound";
import type { RaceCar } from "../Role/RaceCar";
import { BuffMotionType, BuffType, SUPER_SPEEDUP_BUFF_ID } from "./BuffDefine";

const logger = new BattleLogger("buff");
const ROTATE_SECONDS = 4;
const MS_PER_SECOND = 1000;

/** One timed buff on a race car: its correction, trail or particles, looping sound and picture. */
export class Buff {
  buffId = "";
  table: BuffTableItem | null = null;
  role: RaceCar | null = null;
  count = 1;
  isFinish = false;
  /** Seconds since the buff was created. */
  time = 0;
  private rotateNode: Node | null = null;

  /** A new buff of the id on the car, or null when `BuffTable` has no entry for it. */
  static creator(buffId: number | string, role: RaceCar): Buff | null {
    const table = TableMgr.GetInstance().BuffTable?.tryGetItem(buffId);
    if (!table) {
      logger.warn("buff not find table " + buffId);
      return null;
    }
    const buff = new Buff();
    buff.buffId = String(buffId);
    buff.table = table;
    buff.role = role;
    // A sound of this name may still be looping from an earlier buff; it is stopped here, before
    // `init` starts it again.
    if (table.audio) BattleSound.stop(table.audio);
    return buff;
  }

  /**
   * A missing or non-numeric table value counts as 0, so it cannot turn `CorrectSpeed` into NaN.
   */
  get speed(): number {
    return Number(this.table?.speed) || 0;
  }

  isPlus(): boolean {
    return !!this.table?.isPlus;
  }

  /** Puts the buff on its car: correction, effects, and the finish that silences it. */
  init(): void {
    if (!this.role) return;
    this.role.CorrectSpeed += this.speed;
    this.effect();
    Listener.listen(EvenList.BATTLE_FINISH, this.onBattleFinish, this);
  }

  effect(): void {
    const role = this.role;
    const table = this.table;
    if (!role || !table) return;
    this.setMotion(role, table.motionType, true);
    if (table.audio) BattleSound.play(table.audio, true);
    if (table.type === BuffType.rotate) this.addRotatePicture(role, table);
  }

  /** Takes the buff off its car and releases it. */
  finish(): void {
    const role = this.role;
    const table = this.table;
    if (role && table) {
      // Must run before `uninit`, which drops the table entry and would make `speed` 0. A second
      // `finish` finds no car and subtracts nothing.
      role.CorrectSpeed -= this.speed;
      this.setMotion(role, table.motionType, false);
      if (table.audio) BattleSound.stop(table.audio);
    }
    this.uninit();
  }

  uninit(): void {
    Listener.targetOff(this);
    if (this.rotateNode) actionManager.stopAllByTarget(this.rotateNode);
    this.rotateNode?.destroy();
    this.rotateNode = null;
    this.clearBuffInfo();
  }

  clearBuffInfo(): void {
    this.table = null;
    this.role = null;
    this.isFinish = true;
  }

  update(dt: number): void {
    if (this.isFinish) return;
    this.time += dt;
    const duration = Number(this.table?.continuedTime) || 0;
    // `continuedTime` is in milliseconds: 1500 ends the buff once `time` reaches 1.5. With 0 or no
    // value it never runs out by itself.
    if (duration > 0 && this.time >= duration / MS_PER_SECOND) this.isFinish = true;
  }

  onAddCount(): void {}

  onSubCount(): void {}

  private onBattleFinish(): void {
    if (this.table?.audio) BattleSound.stop(this.table.audio);
  }

  private setMotion(role: RaceCar, motionType: number, on: boolean): void {
    switch (motionType) {
      case BuffMotionType.speedUp:
        role.setSpeedUpMotion(on);
        break;
      case BuffMotionType.notOil:
        role.setNotOilParticleVisibe(on);
        break;
      case BuffMotionType.normolSpeedUp:
        // `BuffMgr` stores a buff after its `init` and deletes it before its `finish`, so this
        // check sees other buffs, not the one being switched.
        if (!role.BuffMgr.isBuff(SUPER_SPEEDUP_BUFF_ID)) role.setNormolSpeedUpMotion(on);
        break;
    }
  }

  private addRotatePicture(role: RaceCar, table: BuffTableItem): void {
    const parent = role.getSpriteNode();
    if (!parent) return;
    const node = new Node("buff_" + this.buffId);
    const sprite = node.addComponent(Sprite);
    node.parent = parent;
    node.setPosition(0, -parent.height / 2);
    actionManager.run(node, actions.repeatForever(actions.rotateBy(ROTATE_SECONDS, -360)));
    this.rotateNode = node;
    void EngineUtils.loadRes(PathList.BATTLE_SPRITE + "car/" + table.mod, SpriteFrame, (error, frame) => {
      // The load may end after `uninit` has destroyed the node, hence the `isValid` check; on an
      // error the node stays without a picture.
      if (!error && frame && sprite.isValid) sprite.spriteFrame = frame;
    });
  }
}
