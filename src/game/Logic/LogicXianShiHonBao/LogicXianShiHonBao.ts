import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the timed red packet (key "XianShiHonBao"): registered and initialised with the others, it does nothing yet. */
export class LogicXianShiHonBao extends LogicBase {
  /** Stand-in of taking the timed red packet (a task's jump leads here): only logs. */
  receive(): void {
    this.logger.debug("stand-in: timed red packet receive");
  }
}
