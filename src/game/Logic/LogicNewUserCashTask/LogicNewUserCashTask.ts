import { ObserverFactory } from "tamber-game-framework";
import { DailyTaskCountObserver } from "../../DataObserve/DailyTaskCountObserver";
import { HbCountObserver } from "../../DataObserve/HbCountObserver";
import { NewUserCashTaskDaysSelectObserver } from "../../DataObserve/NewUserCashTaskDaysSelectObserver";
import { NewUserCashTaskObserver } from "../../DataObserve/NewUserCashTaskObserver";
import { PlayerLevelObserver } from "../../DataObserve/PlayerLevelObserver";
import { StorageDataObserver } from "../../DataObserve/StorageDataObserver";
import { VideoAdCountObserver } from "../../DataObserve/VideoAdCountObserver";
import { EvenList } from "../../Config/EvenList";
import { Game } from "../../Game";
import { RedPackReporter } from "../../Report/RedPackReporter";
import { TableMgr } from "../../TableBase/TableMgr";
import { ToastManager } from "../../UI/Util/ToastManager";
import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import { Instance } from "../../Utils/Decorator";
import { Listener } from "../../Utils/Listener";
import { LogicBase } from "../LogicBase";

/** A task of one day tab: the table row with that day's target and reward. */
export interface NewUserCashTask {
  id: string;
  title: string;
  type: number;
  jump: number;
  value: number;
  reward: number;
}

/** The progress sources of the `type` column. */
export const NewUserTaskType = { DailyTasks: 0, PlayerLevel: 1, Videos: 2, RedPackPoints: 3, RedPackPointsNoTap: 4 } as const;
/** What a tap on a task short of its target does (`jump`). */
export const NewUserTaskJump = { TaskCenter: 0, Compose: 1, None: 2 } as const;
/** Button states: short of the target (with a jump, without one), claimable, claimed. */
export const NewUserTaskState = { Go: 0, Short: 1, Claimable: 2, Claimed: 3 } as const;

export const DAY_TABS = 7;
const ALWAYS_OPEN_TABS = 3;
/** Tabs 3 to 5 open from the third day of play, tab 6 from the seventh. */
const MIDDLE_TABS_DAY = 2;
const LAST_TAB = 6;
const LAST_TAB_DAY = 6;
export const RED_POINT = "XinRenTiXian";

/**
 * The new-user cash tasks (logic key "LogicNewUserCashTask"): seven day tabs of the table's goals;
 * a reached task is claimed once per tab, each claim adding its reward to the progress the window
 * shows. The claims are kept in the server-kept client record; nothing is paid into the wallet.
 */
export class LogicNewUserCashTask extends LogicBase {
  readonly selected = ObserverFactory.createObserver(NewUserCashTaskDaysSelectObserver);
  readonly record = NewUserCashTaskObserver.getInstance();

  constructor() {
    super();
    this.selected.Data = 0;
  }

  override onInit(): boolean {
    StorageDataObserver.getInstance().appendHandler(this.updateData, this);
    return true;
  }

  override onUnload(): void {
    StorageDataObserver.getInstance().removeHandler(this.updateData, this);
    this.selected.disconnect();
  }

  get selectedDay(): number {
    return Number(this.selected.Data) || 0;
  }

  /** The day's tasks by table id, in id order: the rows with a target on that day. */
  getTaskList(day = this.selectedDay): Record<string, NewUserCashTask> {
    return Object.fromEntries(this.tasksOf(day).map((task) => [task.id, task]));
  }

  getTaskItemConfig(index: number, day = this.selectedDay): NewUserCashTask | undefined {
    return this.tasksOf(day)[index];
  }

  /** The current value of a progress source. */
  getTaskStatus(type: number): number {
    switch (type) {
      case NewUserTaskType.DailyTasks:
        return count(DailyTaskCountObserver.getInstance().Data);
      case NewUserTaskType.PlayerLevel:
        return count(PlayerLevelObserver.getInstance().Data);
      case NewUserTaskType.Videos:
        return VideoAdCountObserver.getInstance().total();
      case NewUserTaskType.RedPackPoints:
      case NewUserTaskType.RedPackPointsNoTap:
        return count(HbCountObserver.getInstance().Data);
      default:
        return 0;
    }
  }

  getReceiveBtnStatus(index: number, day = this.selectedDay): number {
    const task = this.getTaskItemConfig(index, day);
    return task ? this.stateOf(task, index, day) : NewUserTaskState.Go;
  }

  private stateOf(task: NewUserCashTask, index: number, day: number): number {
    if (task.value > this.getTaskStatus(task.type)) return task.jump === NewUserTaskJump.None ? NewUserTaskState.Short : NewUserTaskState.Go;
    return this.record.getTaskStatus(index, day) ? NewUserTaskState.Claimed : NewUserTaskState.Claimable;
  }

  /** The action a tap on the task's button runs now, on the selected day. */
  getReceiveBtnClick(index: number): () => void {
    const day = this.selectedDay;
    const task = this.getTaskItemConfig(index, day);
    if (!task) return noop;
    if (task.value > this.getTaskStatus(task.type)) {
      if (task.jump === NewUserTaskJump.Compose) return () => this.goCompose();
      if (task.jump === NewUserTaskJump.TaskCenter) return () => WndMgr.ins?.openWindow(WndName.TaskPopup);
      return noop;
    }
    if (task.type === NewUserTaskType.RedPackPointsNoTap || this.record.getTaskStatus(index, day)) return noop;
    return () => this.claim(index, day, task.reward);
  }

  /** Selects a day tab when it is open; a locked one toasts and keeps the selection. */
  onDayClick(day: number): void {
    if (this.canDay(day, true)) this.selected.Data = day;
  }

  canDay(day: number, toast = false): boolean {
    if (day < ALWAYS_OPEN_TABS) return true;
    const played = count(this.record.Data?.day);
    const [open, opensOn] = day < LAST_TAB ? [played >= MIDDLE_TABS_DAY, "3"] : [played >= LAST_TAB_DAY, "6"];
    if (!open && toast) ToastManager.openToast("signDayOpen", opensOn);
    return open;
  }

  /**
   * Sends the open tabs that hold a claimable task and lights the red point while there is one. A
   * reached task of the kind no tap claims lights nothing: the player could never clear it.
   */
  updateData(): void {
    const tabs: number[] = [];
    for (let day = 0; day < DAY_TABS; day++) if (this.canDay(day) && this.hasClaimable(day)) tabs.push(day);
    Listener.send(EvenList.NEWUSER_TASK_CAN_RECEIVE, tabs);
    this.showRedPoint(tabs.length > 0);
  }

  private showRedPoint(lit: boolean): void {
    // the manager of this moment: a relogin replaces it
    Game.ins?.redPointMgr?.setNodeValue(RED_POINT, lit);
  }

  private hasClaimable(day: number): boolean {
    return this.tasksOf(day).some((task, index) => task.type !== NewUserTaskType.RedPackPointsNoTap && this.stateOf(task, index, day) === NewUserTaskState.Claimable);
  }

  private claim(index: number, day: number, reward: number): void {
    ToastManager.openToast("progress", "+" + reward);
    Instance(RedPackReporter).xinrentixian_recieve();
    this.record.receiveTask(index, day, reward);
  }

  private goCompose(): void {
    WndMgr.ins?.closeWindow(WndName.NewUserCashTaskPopup);
    ToastManager.openToast("moveCarCompose");
  }

  /** The rows whose target on the day is set and not 0, in the order of their ids. */
  private tasksOf(day: number): NewUserCashTask[] {
    const rows = TableMgr.GetInstance().NewUserCashTaskTable?.getItems() ?? {};
    const tasks: NewUserCashTask[] = [];
    for (const id of Object.keys(rows).sort((a, b) => Number(a) - Number(b))) {
      const row = rows[id];
      const value = Number(Array.isArray(row?.value) ? row.value[day] : undefined);
      if (!value) continue;
      const reward = Number(Array.isArray(row.reward) ? row.reward[day] : undefined);
      tasks.push({ id, title: String(row.title ?? ""), type: Number(row.type), jump: Number(row.jump), value, reward: Number.isFinite(reward) ? reward : 0 });
    }
    return tasks;
  }
}

function count(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

function noop(): void {}
