/*
 * Merges the race's events into the bus's `ListenerEvents`, each key giving the argument tuple its
 * listeners receive; it holds types only.
 */
import type { EvenList } from "../Config/EvenList";
import type { BattleRole } from "./Role/BattleRole";
import type { RaceCar } from "./Role/RaceCar";
import type { Skill } from "./Skill/Skill";

// The arguments of the bus events the race sends; the events it only hears are typed by their senders.
declare module "../Config/ListenerEvents" {
  interface ListenerEvents {
    [EvenList.BATTLE_CAR_TO_POINT]: [role: BattleRole];
    /**
     * `BattleMgr` ends the race once `getEndCount()` reaches the win count plus one: 3 for a win
     * count of 2.
     */
    [EvenList.BATTLE_CAR_TO_ENDPOINT]: [role: BattleRole];
    [EvenList.BATTLE_PLAYER_SPEED_UPDATED]: [speedometer: number];
    [EvenList.BATTLE_PLAYER_SPEED_UPDATED_IMM]: [speedometer: number];
    [EvenList.BATTLE_PLAYER_MOVE_DIS]: [distance: number, oilUse: number, nosUse: number];
    [EvenList.BATTLE_PLAYER_SKILL_CD]: [skill: Skill, role: RaceCar];
    [EvenList.BATTLE_GAIN_PRIZE]: [];
    [EvenList.BATTLE_FINISH]: [win: boolean, grandPrix: boolean, level: number, reward?: unknown];
    [EvenList.BATTLE_CAR_LEVEL_SHOW]: [];
    [EvenList.BATTLE_CAR_LEVEL_SHOW_END]: [];
    [EvenList.BATTLE_CHANGE_MODE]: [win?: boolean, reward?: unknown];
    /**
     * `BattleMgr` opens no result window when the reward is undefined or null.
     */
    [EvenList.BATTLE_CHANGE_MODE_END]: [win?: boolean, reward?: unknown];
    [EvenList.BATTLE_MAP_CHANGE_LEVEL]: [];
    [EvenList.BATTLE_GAME_STATUS_CHANGE]: [];
    [EvenList.RACING_CAR_NEXT_LEVEL]: [mapId: number];
    /**
     * Sent after `isGameRuninng` turns true, just before the cars start.
     */
    beginCountDownEnd: [];
  }
}
