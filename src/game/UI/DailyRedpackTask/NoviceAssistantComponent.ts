import { UIComponent } from "tamber-platform/ui";
import { ObserverFactory, UiLogger } from "tamber-game-framework";
import { DailyRedpackTaskConfigStatusExObserver } from "../../DataObserve/DailyRedpackTaskConfigStatusExObserver";
import { RedPointStatusListObserver } from "../../DataObserve/RedPointStatusListObserver";
import { GameUtil } from "../Util/GameUtil";
import { WndMgr } from "../WndMgr";
import { WndName } from "../WndName";

const logger = new UiLogger("NoviceAssistantComponent");
const FEATURE = "tasknewer";
const CLEAR_TASK = "cleartask";
const CLAIMABLE = "cando";

/**
 * The novice assistant on the main screen: shown while the daily tasks can show; a tap claims the
 * first claimable task (the clear-all when no other is) and opens the task window.
 */
export class NoviceAssistantComponent extends UIComponent {
  /** The task the next tap claims; none when nothing can be claimed. */
  pick: string | null = null;
  private tasks: DailyRedpackTaskConfigStatusExObserver | null = null;
  private redPoints: RedPointStatusListObserver | null = null;
  /** Counts the refreshes, so that an older one that ends late picks nothing. */
  private refreshes = 0;

  override onConstruct(): void {
    this.tasks = ObserverFactory.createWithHandler(DailyRedpackTaskConfigStatusExObserver, this.onTasks, this);
    this.redPoints = ObserverFactory.createWithHandler(RedPointStatusListObserver, this.onRedPoints, this);
    this.onClick(this.onTap, this);
    this.onRedPoints();
  }

  protected override onDispose(): void {
    this.offClick(this.onTap, this);
    this.tasks?.disconnect();
    this.redPoints?.disconnect();
    super.onDispose();
  }

  private onRedPoints(): void {
    void this.refresh();
  }

  /** New task data (a claim's, the window's) picks again at once: a tap must not claim a task already claimed. */
  private onTasks(): void {
    if (this.show()) this.pickTask();
  }

  private show(): boolean {
    const show = this.tasks?.canShow() ?? false;
    this.visible = show;
    if (!show) this.pick = null;
    return show;
  }

  /** The first claimable task in the server's order, else the clear-all when it is claimable. */
  private pickTask(): void {
    const status = this.tasks?.Status ?? {};
    const first = Object.keys(status).find((id) => status[id] === CLAIMABLE) ?? CLEAR_TASK;
    this.pick = status[first] === CLAIMABLE ? first : null;
  }

  /** Shows itself while the tasks can show and picks the task to claim, fetching the tasks first when the server says one changed. */
  async refresh(): Promise<void> {
    const tasks = this.tasks;
    if (!tasks) return;
    const refresh = ++this.refreshes;
    try {
      if (!this.show()) return;
      if (this.redPoints?.getStatus(FEATURE) === "on") await tasks.updateFromServer();
      if (refresh !== this.refreshes || this.isDisposed) return;
      if (this.show()) this.pickTask();
    } catch (error) {
      logger.error("refresh novice assistant error!", error);
    }
  }

  private onTap(): void {
    if (this.pick) void GameUtil.LogicDailyRedpackTask.finishTask(this.pick);
    WndMgr.ins?.openWindow(WndName.DailyRedpackTaskPopup);
  }
}
