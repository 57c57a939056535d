import { UiLogger } from "tamber-game-framework";
import { activitySwitchObservers } from "../../Feature/Activities/ActivitySwitchObserver";
import { HongBaoRenWu } from "../../Report/HongBaoRenWu";
import { Instance } from "../../Utils/Decorator";
import { ButtonExtends } from "../Common/ButtonExtends";
import { GameUtil } from "../Util/GameUtil";

const logger = new UiLogger("DailyRedpackTaskStatusButton");
const ACTIVITY = "dailyRedpack";
const STATUS_CONTROLLER = "taskCompletionStatus";
/** The button's page of each status word. */
const STATUS_PAGES: Readonly<Record<string, number>> = { undo: 0, cando: 1, done: 2, addo: 3, locked: 4 };
const UNDO_PAGE = 0;
const CANDO_PAGE = 1;

/** A daily task's button: "go" while the task is not done, "claim" once it can be claimed, and untouchable after. */
export class DailyRedpackTaskStatusButton extends ButtonExtends {
  taskId = "";

  override onConstruct(): void {
    super.onConstruct();
    activitySwitchObservers.targetOnSwitch(ACTIVITY, this);
  }

  setTaskId(id: string): void {
    this.taskId = id;
  }

  /** Shows the status word's page; only "undo" and "cando" take a touch. */
  setStatus(word: unknown): void {
    try {
      const page = STATUS_PAGES[String(word)];
      if (page === undefined) throw new Error("unknown task status " + String(word));
      const controller = this.getController(STATUS_CONTROLLER);
      if (controller) controller.selectedIndex = page;
      this.touchable = page === UNDO_PAGE || page === CANDO_PAGE;
    } catch (error) {
      logger.error("setStatus error!", error);
    }
  }

  override onBtnClick(): void {
    super.onBtnClick();
    const page = this.getController(STATUS_CONTROLLER)?.selectedIndex;
    const tasks = GameUtil.LogicDailyRedpackTask;
    if (page === UNDO_PAGE) {
      tasks.gotoTaskScene(this.taskId);
      Instance(HongBaoRenWu).click();
    } else if (page === CANDO_PAGE) {
      void tasks.finishTask(this.taskId);
      Instance(HongBaoRenWu).receive();
    }
  }
}
