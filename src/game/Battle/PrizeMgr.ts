import { Component, Node, Prefab, Sprite, actionManager, actions, registerComponent, type Action, type Vec2 } from "tamber-platform/engine";
import { BattleLogger } from "tamber-game-framework";
import { PoolMgr } from "../Pool/PoolMgr";
import { SpriteResHelper } from "../Utils/SpriteResHelper";

const logger = new BattleLogger("prize");
const POOL_NAME = "PrizeNode";
const POOL_MAX = 10;
const POOL_INIT = 5;

/** A jump of `seconds` by (dx, 0) on an arc of `height`, as one action. */
function jumpBy(node: Node, seconds: number, dx: number, height: number): Action {
  let startX = 0;
  let startY = 0;
  return actions.sequence(
    actions.call(() => {
      startX = node.x;
      startY = node.y;
    }),
    actions.progress(seconds, (p) => {
      node.x = startX + dx * p;
      node.y = startY + 4 * height * p * (1 - p);
    }),
  );
}

/** The prize layer of the race root: flying prize pictures from a node pool. */
@registerComponent("PrizeMgr")
export class PrizeMgr extends Component {
  /** The prize picture prefab (a template node in tests). */
  prizePrizePrefab: Prefab | Node | null = null;
  prizeNode: Node | null = null;
  prizeToNode: Node | null = null;

  override onLoad(): void {
    if (!this.prizePrizePrefab) {
      logger.error("PrizeMgr.prizeNode == null");
      return;
    }
    if (!PoolMgr.ins.isExist(POOL_NAME)) PoolMgr.ins.addObjectPool(POOL_NAME, this.prizePrizePrefab, POOL_MAX, POOL_INIT);
  }

  spawnPrize(spritePath?: string): Node | null {
    const node = PoolMgr.ins.spawnObject(POOL_NAME);
    if (!node || !this.prizeNode) return node;
    node.parent = this.prizeNode;
    node.active = true;
    if (spritePath) void SpriteResHelper.SetSpriteFrame(node.getComponent(Sprite), spritePath);
    return node;
  }

  /** Two jumps to the right, a flight to the target, then back to the pool and `done`. */
  playPrizeAction(node: Node | null, worldPosition: Vec2, done?: () => void): void {
    const target = this.prizeToNode;
    if (!node || !target || !this.prizeNode) return;
    const local = this.prizeNode.worldToLocal(worldPosition);
    node.setPosition(local.x, local.y);
    actionManager.run(
      node,
      actions.sequence(
        jumpBy(node, 0.5, 20, 50),
        jumpBy(node, 0.3, 0, 5),
        actions.moveTo(0.5, target.x, target.y),
        actions.call(() => {
          this.removePrize(node);
          done?.();
        }),
      ),
    );
  }

  removePrize(node: Node): void {
    node.setPosition(0, 0);
    actionManager.stopAllByTarget(node);
    node.active = false;
    PoolMgr.ins.returnObject(POOL_NAME, node);
  }
}
