import { CashoutFeature } from "./CashoutFeature";

/** The cash-out rules of a channel that needs no QQ number. Placeholder until the window system lands: no behaviour of its own yet. */
export class BindQQFreeCashoutFeature extends CashoutFeature {}
