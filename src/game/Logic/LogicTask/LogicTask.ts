import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the task center (key "task"): registered and initialised with the others, it does nothing yet. */
export class LogicTask extends LogicBase {}
