import type { TableItem } from "../TableBase/TableItem";

/** The line-up of a race: start index to car id, and to the `AITable` id of that car's driver. */
export interface FormationTableItem extends TableItem {
  playerPathComputerList: Record<string, string>;
  computerPathList: Record<string, string>;
  playerAIComputerList?: Record<string, number>;
  computerAIList?: Record<string, number>;
  /** Start index of the player's car on the player path. */
  playerStartPoint: number;
}
