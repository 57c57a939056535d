import { UiLogger } from "tamber-game-framework";
import type { ShareTask } from "../../../Logic/LogicShare/LogicShare";
import { ButtonExtends } from "../../Common/ButtonExtends";
import { GameUtil } from "../../Util/GameUtil";

const logger = new UiLogger("ShareStateButton");
const STATE_CONTROLLER = "shareState";
/** The pages of "shareState" by the task's status word. */
const STATE_PAGES: Readonly<Record<string, number>> = { undo: 0, cando: 1, done: 2 };
const SHARE_PAGE = 0;
const CLAIM_PAGE = 1;
const DONE_PAGE = 2;

/** The button of a share task: share while it is not reached, claim once it is, nothing once claimed. */
export class ShareStateButton extends ButtonExtends {
  private taskId = "";
  private task: ShareTask | null = null;

  /** Shows the status word's page; an unknown word leaves the page as it was. */
  updateState(id: string, task: ShareTask | null, status: unknown): void {
    this.taskId = id;
    this.task = task;
    const controller = this.getController(STATE_CONTROLLER);
    const page = typeof status === "string" && Object.hasOwn(STATE_PAGES, status) ? STATE_PAGES[status] : undefined;
    if (!controller || page === undefined) {
      logger.warn("share state not shown", id, status);
      return;
    }
    controller.selectedIndex = page;
    // a claimed task takes no touch
    this.touchable = page !== DONE_PAGE;
  }

  override onBtnClick(): void {
    super.onBtnClick();
    if (!this.taskId) return;
    const page = this.getController(STATE_CONTROLLER)?.selectedIndex;
    if (page === SHARE_PAGE) void GameUtil.LogicShare.taskShare(this.taskId, this.task);
    else if (page === CLAIM_PAGE) void GameUtil.LogicShare.finishTask(this.taskId);
  }
}
