import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the invite codes (key "invite"): registered and initialised with the others, it does nothing yet. */
export class LogicInvite extends LogicBase {}
