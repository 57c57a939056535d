/*
 * Keeps the loaded config tables in one map and hands them out through typed getters.
 * `TableLoader` fills the map through `addTable`, and a getter looks its table up on every access,
 * so it gives undefined until that table is registered. Lookup goes by string, so the getters'
 * keys must agree with the names in `tableClasses`. The table classes are imported as types only,
 * which leaves no run-time dependency on them.
 */
import { onEngineReset } from "tamber-platform/engine";
import { GameModule } from "../Utils/GameModule";
import type { TableBase } from "./TableBase";
import type { TextTable } from "../TableDefs/TextTable";
import type { ToastTable } from "../TableDefs/ToastTable";
import type { Constant } from "../TableDefs/Constant";
import type { ErrorCode } from "../TableDefs/ErrorCode";
import type { MapTable } from "../TableDefs/MapTable";
import type { CarTable } from "../TableDefs/CarTable";
import type { CarComposeTable } from "../TableDefs/CarComposeTable";
import type { ComputerFormationTable } from "../TableDefs/ComputerFormationTable";
import type { PrizeFormationTable } from "../TableDefs/PrizeFormationTable";
import type { BuffTable } from "../TableDefs/BuffTable";
import type { SkillTable } from "../TableDefs/SkillTable";
import type { OilCapacityPropertyTable } from "../TableDefs/OilCapacityPropertyTable";
import type { NosRechargePropertyTable } from "../TableDefs/NosRechargePropertyTable";
import type { OvertakenCoinPropertyTable } from "../TableDefs/OvertakenCoinPropertyTable";
import type { SpeedupPropertyTable } from "../TableDefs/SpeedupPropertyTable";
import type { BGMusicTable } from "../TableDefs/BGMusicTable";
import type { SoundEffectTable } from "../TableDefs/SoundEffectTable";
import type { CarOverstepRewordTable } from "../TableDefs/CarOverstepRewordTable";
import type { AITable } from "../TableDefs/AITable";
import type { BattleRedPackTable } from "../TableDefs/BattleRedPackTable";
import type { DailyTaskTable } from "../TableDefs/DailyTaskTable";
import type { AchievementTaskTable } from "../TableDefs/AchievementTaskTable";
import type { NewUserCashTaskTable } from "../TableDefs/NewUserCashTaskTable";
import type { BonusTaskTable } from "../TableDefs/BonusTaskTable";

/**
 * The registry of the config tables, made on first use and kept for the whole process (a
 * relogin or logout keeps it). It is not registered with the game root's module registry.
 */
export class TableMgr extends GameModule {
  /**
   * Null before the first `GetInstance` and again after `reset`; a caller that kept the earlier
   * object still sees the earlier tables.
   */
  private static instance: TableMgr | null = null;
  /** Table name to table. */
  readonly tables = new Map<string, TableBase>();

  static override getName(): string {
    return "TableMgr";
  }

  static GetInstance(): TableMgr {
    // Builds the registry only while the field is null, so later calls share one object and its
    // map.
    TableMgr.instance ??= new TableMgr();
    return TableMgr.instance;
  }

  /** Registers a table under its name, replacing one of the same name. */
  addTable(name: string, table: TableBase): void {
    // Rows are not merged: if two documents both carry "CarTable", the later table replaces the
    // earlier one whole.
    this.tables.set(name, table);
  }

  /**
   * Undefined also when the pack's entry was skipped because it is not a record of rows; the same
   * holds for the getters below.
   */
  get TextTable(): TextTable | undefined {
    return this.table<TextTable>("TextTable");
  }

  get ToastTable(): ToastTable | undefined {
    return this.table<ToastTable>("ToastTable");
  }

  get Constant(): Constant | undefined {
    return this.table<Constant>("Constant");
  }

  get ErrorCode(): ErrorCode | undefined {
    return this.table<ErrorCode>("ErrorCode");
  }

  get MapTable(): MapTable | undefined {
    return this.table<MapTable>("MapTable");
  }

  get CarTable(): CarTable | undefined {
    return this.table<CarTable>("CarTable");
  }

  get CarComposeTable(): CarComposeTable | undefined {
    return this.table<CarComposeTable>("CarComposeTable");
  }

  get ComputerFormationTable(): ComputerFormationTable | undefined {
    return this.table<ComputerFormationTable>("ComputerFormationTable");
  }

  get PrizeFormationTable(): PrizeFormationTable | undefined {
    return this.table<PrizeFormationTable>("PrizeFormationTable");
  }

  get BuffTable(): BuffTable | undefined {
    return this.table<BuffTable>("BuffTable");
  }

  get SkillTable(): SkillTable | undefined {
    return this.table<SkillTable>("SkillTable");
  }

  get OilCapacityPropertyTable(): OilCapacityPropertyTable | undefined {
    return this.table<OilCapacityPropertyTable>("OilCapacityPropertyTable");
  }

  get NosRechargePropertyTable(): NosRechargePropertyTable | undefined {
    return this.table<NosRechargePropertyTable>("NosRechargePropertyTable");
  }

  get OvertakenCoinPropertyTable(): OvertakenCoinPropertyTable | undefined {
    return this.table<OvertakenCoinPropertyTable>("OvertakenCoinPropertyTable");
  }

  get SpeedupPropertyTable(): SpeedupPropertyTable | undefined {
    return this.table<SpeedupPropertyTable>("SpeedupPropertyTable");
  }

  get BGMusicTable(): BGMusicTable | undefined {
    return this.table<BGMusicTable>("BGMusicTable");
  }

  get SoundEffectTable(): SoundEffectTable | undefined {
    return this.table<SoundEffectTable>("SoundEffectTable");
  }

  /**
   * The spelling "Reword" is part of the lookup key, so correcting it here alone would make the
   * getter miss.
   */
  get CarOverstepRewordTable(): CarOverstepRewordTable | undefined {
    return this.table<CarOverstepRewordTable>("CarOverstepRewordTable");
  }

  get AITable(): AITable | undefined {
    return this.table<AITable>("AITable");
  }

  get BattleRedPackTable(): BattleRedPackTable | undefined {
    return this.table<BattleRedPackTable>("BattleRedPackTable");
  }

  get DailyTaskTable(): DailyTaskTable | undefined {
    return this.table<DailyTaskTable>("DailyTaskTable");
  }

  get AchievementTaskTable(): AchievementTaskTable | undefined {
    return this.table<AchievementTaskTable>("AchievementTaskTable");
  }

  get NewUserCashTaskTable(): NewUserCashTaskTable | undefined {
    return this.table<NewUserCashTaskTable>("NewUserCashTaskTable");
  }

  get BonusTaskTable(): BonusTaskTable | undefined {
    return this.table<BonusTaskTable>("BonusTaskTable");
  }

  /**
   * The type argument and the name are not tied together: `table<CarTable>("MapTable")` compiles
   * and returns the map table typed as a car table. Each getter therefore has to pass a matching
   * pair.
   */
  private table<T extends TableBase>(name: string): T | undefined {
    // The cast checks nothing at run time, and a missing table is not logged, unlike a missing row
    // in `getItem`.
    return this.tables.get(name) as T | undefined;
  }

  /** Forgets the registry (the engine reset between test runs). */
  static reset(): void {
    // The next `GetInstance` starts with an empty map, so the tables must be loaded again.
    // `TableLoader` clears its loaded flag on the same engine reset; without that, `loadTable`
    // would answer true over an empty registry.
    TableMgr.instance = null;
  }
}

// Hooked up when the module is first evaluated, so no caller has to ask for it.
onEngineReset(() => TableMgr.reset());
