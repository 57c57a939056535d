import { FeatureBase } from "tamber-game-framework";

/** The cash-out rules of Debug and WeChat. Placeholder until the window system lands: no behaviour of its own yet. */
export class CashoutFeature extends FeatureBase {}
