import { AudioSource, type Node } from "tamber-platform/engine";
import { PoolMgr } from "../Pool/PoolMgr";

const MAX_IDLE = 10;
const MADE_IN_ADVANCE = 0;

/** The node pool of the effect sources: clones of the audio manager's effect template. */
export class SoundEffectPool {
  static readonly poolName = "SoundEffectPool";

  /** At most 10 idle sources, none made in advance. */
  static init(template: Node): void {
    PoolMgr.ins.addObjectPool(SoundEffectPool.poolName, template, MAX_IDLE, MADE_IN_ADVANCE);
  }

  /** The audio source of a pooled node, or of a new clone when the pool is empty. */
  static spawn(): AudioSource | null {
    return PoolMgr.ins.spawnObject(SoundEffectPool.poolName)?.getComponent(AudioSource) ?? null;
  }

  /** Silences the source and gives its node back (destroyed beyond 10 idle nodes). */
  static remove(source: AudioSource): void {
    source.clip = null;
    source.stop();
    PoolMgr.ins.returnObject(SoundEffectPool.poolName, source.node);
  }
}
