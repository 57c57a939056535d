// Stand-in until the server data lands: the purchase records' slot.
import { Observer } from "tamber-game-framework";
import type { IRoleCountInfo } from "../Logic/Model/RoleConfig";

/** Car id to purchase counts, in memory. */
export class ContractRecordsObserver extends Observer<Record<string, IRoleCountInfo>> {
  constructor() {
    super("Records.CarContract");
  }
}
