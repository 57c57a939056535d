import { ObserverFactory } from "tamber-game-framework";
import { EvenList } from "../Config/EvenList";
import { PlayerLevelObserver } from "../DataObserve/PlayerLevelObserver";
import { Listener } from "../Utils/Listener";

declare module "../Config/ListenerEvents" {
  interface ListenerEvents {
    /** A feature whose unlock level the player has reached, by its unlock name. */
    [EvenList.UNLOCK_STATUS_CHANGE]: [name: string];
  }
}

/** A feature locked until a player level. */
export interface UnlockConfig {
  level: number;
  name: string;
}

/** The level-locked features, in the order they are announced. */
const UNLOCKS: readonly UnlockConfig[] = Object.freeze([
  { level: 4, name: "signTask" },
  { level: 2, name: "upgradeRedpack" },
  { level: 3, name: "bonusCar" },
  { level: 7, name: "clickCoin" },
]);

/** Unlocks features by player level and announces them again on every level change. */
export class LockStatusMgr {
  readonly playerLevel: PlayerLevelObserver;

  constructor() {
    this.playerLevel = ObserverFactory.createWithHandler(PlayerLevelObserver, this.changePlayerLevel, this);
  }

  get PlayerLevel(): number {
    return Number(this.playerLevel.Data);
  }

  /** Announces every feature whose level the new level has reached, in table order. */
  changePlayerLevel(level: number): void {
    for (const unlock of UNLOCKS) if (unlock.level <= level) Listener.send(EvenList.UNLOCK_STATUS_CHANGE, unlock.name);
  }

  queryUnlockConfig(name: string): UnlockConfig | undefined {
    return UNLOCKS.find((unlock) => unlock.name === name);
  }

  /** True for a name without a lock; false when the level cannot be read. */
  isTargetUnlocked(name: string): boolean {
    try {
      const unlock = this.queryUnlockConfig(name);
      if (!unlock) return true;
      const level = this.PlayerLevel;
      if (!Number.isFinite(level)) throw new Error("no player level");
      return unlock.level <= level;
    } catch {
      return false;
    }
  }

  destroy(): void {
    this.playerLevel.disconnect();
  }
}
