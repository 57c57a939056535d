import { CashoutFeature } from "./CashoutFeature";

/** The cash-out rules of QQ, where the QQ number is bound inside the QQ app. Placeholder until the window system lands: no behaviour of its own yet. */
export class QQCashoutFeature extends CashoutFeature {}
