import { CarActionLog } from "../Report/CarActionLog";
import { LogicBase } from "./LogicBase";

/** The logic of the parking lot's action journal (key "log"): owns the game's one journal. */
export class LogicLog extends LogicBase {
  readonly log = new CarActionLog();

  get Log(): CarActionLog {
    return this.log;
  }

  /**
   * Continues the server's count of journal entries (the game status's `actId`). An id that is
   * not a whole number is refused: the entries then keep waiting rather than be numbered wrong.
   */
  initActId(actId: unknown): void {
    try {
      if (typeof actId !== "number" || !Number.isInteger(actId) || actId < 0) throw new Error("no action id in the game status");
      this.adjustLogId(actId);
    } catch (error) {
      this.logger.error("init act log id failed!", error);
    }
  }

  adjustLogId(id: number): void {
    this.log.setId(id);
  }

  cleanAllLog(): void {
    this.log.clear();
  }

  override onUnload(): void {
    this.cleanAllLog();
  }
}
