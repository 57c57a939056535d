/*
 * Maps the table names of the pack to the classes that hold their rows, so that a key of the
 * pack's JSON can be turned into a table object. Shorthand properties make each key equal to the
 * imported class name, so renaming a class here also changes the pack name it answers to.
 * `TableLoader` asks `getTableClass` for each name, builds a new table from the class, and logs
 * and skips a name that has none.
 */
import { TextTable } from "../TableDefs/TextTable";
import { ToastTable } from "../TableDefs/ToastTable";
import { Constant } from "../TableDefs/Constant";
import { ErrorCode } from "../TableDefs/ErrorCode";
import { MapTable } from "../TableDefs/MapTable";
import { CarTable } from "../TableDefs/CarTable";
import { CarComposeTable } from "../TableDefs/CarComposeTable";
import { ComputerFormationTable } from "../TableDefs/ComputerFormationTable";
import { PrizeFormationTable } from "../TableDefs/PrizeFormationTable";
import { BuffTable } from "../TableDefs/BuffTable";
import { SkillTable } from "../TableDefs/SkillTable";
import { OilCapacityPropertyTable } from "../TableDefs/OilCapacityPropertyTable";
import { NosRechargePropertyTable } from "../TableDefs/NosRechargePropertyTable";
import { OvertakenCoinPropertyTable } from "../TableDefs/OvertakenCoinPropertyTable";
import { SpeedupPropertyTable } from "../TableDefs/SpeedupPropertyTable";
import { BGMusicTable } from "../TableDefs/BGMusicTable";
import { SoundEffectTable } from "../TableDefs/SoundEffectTable";
import { CarOverstepRewordTable } from "../TableDefs/CarOverstepRewordTable";
import { AITable } from "../TableDefs/AITable";
import { BattleRedPackTable } from "../TableDefs/BattleRedPackTable";
import { DailyTaskTable } from "../TableDefs/DailyTaskTable";
import { AchievementTaskTable } from "../TableDefs/AchievementTaskTable";
import { NewUserCashTaskTable } from "../TableDefs/NewUserCashTaskTable";
import { BonusTaskTable } from "../TableDefs/BonusTaskTable";
import type { TableBase } from "./TableBase";

/** The 24 tables of the pack, by name, in the order of the registry's getters. */
export const tableClasses = {
  TextTable,
  ToastTable,
  Constant,
  ErrorCode,
  MapTable,
  CarTable,
  CarComposeTable,
  ComputerFormationTable,
  PrizeFormationTable,
  BuffTable,
  SkillTable,
  OilCapacityPropertyTable,
  NosRechargePropertyTable,
  OvertakenCoinPropertyTable,
  SpeedupPropertyTable,
  BGMusicTable,
  SoundEffectTable,
  CarOverstepRewordTable,
  AITable,
  BattleRedPackTable,
  DailyTaskTable,
  AchievementTaskTable,
  NewUserCashTaskTable,
  BonusTaskTable,
} as const;

/**
 * Derived from the keys of `tableClasses`, so a new entry there widens this union by itself.
 */
export type TableName = keyof typeof tableClasses;

/** The table class of a pack table name; none for any other name (inherited names included). */
export function getTableClass(name: string): (new () => TableBase) | undefined {
  // The own-property test must come first: "CarTable" gives its class, while "toString" would
  // otherwise find the function inherited from Object.prototype.
  return Object.hasOwn(tableClasses, name) ? tableClasses[name as TableName] : undefined;
}
