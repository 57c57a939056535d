import { BuffType } from "../BuffType";
import { BaseBuff } from "./BaseBuff";

/** The extra coins of overtakes: a buff the client only shows; its effect is the server's. */
export class OvertakenCoin extends BaseBuff {
  constructor() {
    super(BuffType.OvertakenCoin);
  }
}
