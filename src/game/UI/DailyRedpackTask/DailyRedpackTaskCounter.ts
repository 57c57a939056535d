import { UIComponent } from "tamber-platform/ui";
import { ObserverFactory } from "tamber-game-framework";
import { DailyRedpackTaskConfigStatusExObserver } from "../../DataObserve/DailyRedpackTaskConfigStatusExObserver";

/** A component that shows a figure of the daily tasks: it follows the task data while it is shown. */
export abstract class DailyRedpackTaskCounter extends UIComponent {
  private tasks: DailyRedpackTaskConfigStatusExObserver | null = null;

  protected override onEnable(): void {
    super.onEnable();
    this.tasks = ObserverFactory.createWithHandler(DailyRedpackTaskConfigStatusExObserver, this.onTasks, this);
    this.onTasks();
  }

  protected override onDisable(): void {
    this.tasks?.disconnect();
    this.tasks = null;
    super.onDisable();
  }

  private onTasks(): void {
    if (this.tasks) this.refresh(this.tasks);
  }

  protected abstract refresh(tasks: DailyRedpackTaskConfigStatusExObserver): void;
}
