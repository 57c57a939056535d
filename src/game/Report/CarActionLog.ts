import { ActionLog } from "./ActionLog";

/** Server positions 1 to 15 (the client's slot index plus one) and car ids ("R" + number). */
export interface PurchaseAction {
  cost: string;
  roleid: string;
  pos: number;
}

export interface UpgradeAction {
  from: number;
  to: number;
  pos: number;
}

export interface MoveAction {
  from: number;
  to: number;
}

export interface DeleteAction {
  pos: number;
}

export interface PopPackageAction {
  roleid: string;
  to: number;
}

/** The parking lot's journal with one append per kind of change. */
export class CarActionLog extends ActionLog {
  logPurchase(action: PurchaseAction): void {
    this.appendLog("buy", { cost: action.cost, roleid: action.roleid, pos: action.pos });
  }

  logUpgrade(action: UpgradeAction): void {
    this.appendLog("combine", { from: action.from, to: action.to, pos: action.pos });
  }

  logExchange(action: MoveAction): void {
    this.appendLog("exchange", { from: action.from, to: action.to });
  }

  logMove(action: MoveAction): void {
    this.appendLog("move", { from: action.from, to: action.to });
  }

  logDelete(action: DeleteAction): void {
    this.appendLog("delete", { pos: action.pos });
  }

  logProduce(): void {
    this.appendLog("produce");
  }

  logDouble(fields: Record<string, unknown>): void {
    this.appendLog("double", fields);
  }

  logPopPackage(action: PopPackageAction): void {
    this.appendLog("poppkg", { roleid: action.roleid, to: action.to });
  }

  /**
   * Sends the queue now, whatever the timer, and settles when that send has settled (answered or
   * failed); a logout awaits it, so it loses no change the server could still take.
   */
  uploadAll(): Promise<void> {
    return this.reportLog();
  }
}
