// Stand-in until the game start-up lands: the manager's shape as the modules see it.
import type { LogicModules } from "../UI/Util/GameUtil";

export type LogicMgr = LogicModules;
