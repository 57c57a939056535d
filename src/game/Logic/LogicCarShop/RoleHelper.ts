import { LogicLogger } from "tamber-game-framework";
import { GameUtil } from "../../UI/Util/GameUtil";
import type { CurrencyType } from "../../Utils/CurrencyType";
import { CurrencyTypeFactory } from "../../Utils/CurrencyTypeFactory";
import { currentRoleList } from "../Model/currentRoleList";
import type { IRoleConfig } from "../Model/RoleConfig";

const logger = new LogicLogger("roleHelper");

/** Which cars the player may buy at the current level. */
export class RoleHelper {
  /** Sold for coin: `coinUnlock` above 0 and at most the player level. */
  static isCoinUnlicked(carId: string): boolean {
    try {
      const role = RoleHelper.role(carId);
      return !!role && role.coinUnlock > 0 && role.coinUnlock <= GameUtil.LogicPlayer.Level;
    } catch (error) {
      logger.error("is coin unlocked error!", carId, error);
      return false;
    }
  }

  /** Sold for diamond: the player level lies between the two bounds, both included; 0 never. */
  static isDiamondUnlocked(carId: string): boolean {
    try {
      const role = RoleHelper.role(carId);
      const level = GameUtil.LogicPlayer.Level;
      return !!role && role.diamondUnlockStart > 0 && role.diamondUnlockEnd > 0 && role.diamondUnlockStart <= level && level <= role.diamondUnlockEnd;
    } catch (error) {
      logger.error("is diamond unlocked error!", carId, error);
      return false;
    }
  }

  static getHighestRoleByType(type: CurrencyType): string | undefined {
    if (type.isCurrency(CurrencyTypeFactory.Coin)) return RoleHelper.getHighestUnlockedLevelRole(RoleHelper.isCoinUnlicked);
    if (type.isCurrency(CurrencyTypeFactory.Diamond)) return RoleHelper.getHighestUnlockedLevelRole(RoleHelper.isDiamondUnlocked);
    return undefined;
  }

  /** The first car id, in role-list order, of the highest level among the roles that pass the test. */
  static getHighestUnlockedLevelRole(test: (carId: string) => boolean): string | undefined {
    try {
      let best: { carId: string; level: number } | undefined;
      for (const [carId, role] of Object.entries(currentRoleList())) {
        if (test(carId) && (!best || role.level > best.level)) best = { carId, level: role.level };
      }
      return best?.carId;
    } catch (error) {
      logger.error("get highest unlocked level role error!", error);
      return undefined;
    }
  }

  static role(carId: string): IRoleConfig | undefined {
    const roles = currentRoleList();
    return Object.prototype.hasOwnProperty.call(roles, carId) ? roles[carId] : undefined;
  }
}
