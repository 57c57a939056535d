import { GameUtil } from "../../UI/Util/GameUtil";
import type { RoleList } from "./RoleConfig";

/** The role list of the all-configurations record; empty until it is loaded. */
export function currentRoleList(): RoleList {
  return (GameUtil.RoleList ?? {}) as RoleList;
}
