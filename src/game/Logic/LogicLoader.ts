import { LogicBase } from "./LogicBase";

/** Stand-in for the logic of the second-stage load of server data (key "loader"): registered and initialised with the others, it does nothing yet. */
export class LogicLoader extends LogicBase {}
