import { CashoutFeature } from "./CashoutFeature";

/** The cash-out rules of a channel that needs no QQ number: the player always counts as bound. */
export class BindQQFreeCashoutFeature extends CashoutFeature {
  override async isQQBinded(): Promise<boolean> {
    return true;
  }
}
