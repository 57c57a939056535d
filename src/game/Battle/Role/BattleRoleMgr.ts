import { Component, Node, Prefab, registerComponent } from "tamber-platform/engine";
import { BattleLogger } from "tamber-game-framework";
import { PoolMgr } from "../../Pool/PoolMgr";
import { BattleBrain } from "./BattleBrain";
import { BattleRole } from "./BattleRole";
import type { RaceContext } from "./RaceContext";

const logger = new BattleLogger("roleMgr");
const POOL_MAX = 10;
const POOL_INIT = 5;

/** The pool of race cars; spawned cars hang under this node, drawn and updated in sibling order. */
@registerComponent("BattleRoleMgr")
export class BattleRoleMgr extends Component {
  readonly poolName = "BattleRole";
  /** The car prefab (a template node in tests). */
  rolePrefab: Prefab | Node | null = null;
  /** The race the spawned cars drive in. */
  race: RaceContext | null = null;

  override onLoad(): void {
    if (!this.rolePrefab) {
      logger.error("RoleMgr.rolePrefab == null");
      return;
    }
    if (!PoolMgr.ins.isExist(this.poolName)) PoolMgr.ins.addObjectPool(this.poolName, this.rolePrefab, POOL_MAX, POOL_INIT);
  }

  /** A car of that id from the pool, attached last under this node and shown. */
  spawnRole(roleId: string): BattleRole | null {
    const node = PoolMgr.ins.spawnObject(this.poolName);
    const role = node?.getComponent(BattleRole);
    if (!node || !role) return null;
    node.group = this.node.group;
    node.parent = this.node;
    node.active = true;
    role.race = this.race;
    role.initRole(roleId);
    return role;
  }

  /** Resets the car; the player's car is destroyed with its marker, any other goes back to the pool. */
  removeRole(role: BattleRole | null | undefined): void {
    if (!role?.isValid) return;
    const player = role.isPlayer();
    role.reset();
    if (player) {
      role.node.destroy();
      return;
    }
    role.node.getComponent(BattleBrain)?.clearInfo();
    PoolMgr.ins.returnObject(this.poolName, role.node);
  }
}
