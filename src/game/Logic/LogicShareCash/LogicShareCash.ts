import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of share-to-cash (key "shareCash"): registered and initialised with the others, it does nothing yet. */
export class LogicShareCash extends LogicBase {}
