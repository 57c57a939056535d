import { CashoutFeature } from "./CashoutFeature";

/** The cash-out rules of the Android shell, which binds the QQ number. Placeholder until the window system lands: no behaviour of its own yet. */
export class AndroidCashoutFeature extends CashoutFeature {}
