/** One car of the role list (the server's all-configurations record), by car id. */
export interface IRoleConfig {
  level: number;
  /** Coins per second while parked. */
  income: number;
  /** Base coin price; 0 = not sold for coin. */
  coin: number;
  /** Base diamond price; 0 = not sold for diamond. */
  diamond: number;
  /** Player level from which the car is sold for coin; 0 = never. */
  coinUnlock: number;
  /** Player levels, both included, between which it is sold for diamond; 0 = never. */
  diamondUnlockStart: number;
  diamondUnlockEnd: number;
}

/** The role list: car id to role, in the server's order. */
export type RoleList = Record<string, IRoleConfig>;

/** A parked car of the game status, at a server position 1 to 15. */
export interface IRolePosition {
  rid: string;
  pos: number;
}

/** How often a car was bought, per currency. */
export interface IRoleCountInfo {
  rid: string;
  coin: number;
  diamond: number;
  rewardTimes: number;
}

/** The game status the server answers at start. */
export interface IGameStatus {
  actId: number;
  roleMap: IRolePosition[];
  level: number;
  coin: number;
  diamond: number;
  score: number;
  roleCount: Record<string, IRoleCountInfo>;
  goodsPkg?: { box: string[]; role: string[] };
}
