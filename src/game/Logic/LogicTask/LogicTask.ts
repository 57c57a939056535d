import { Observer } from "tamber-game-framework";
import { EvenList } from "../../Config/EvenList";
import { BonusTaskObserver } from "../../DataObserve/BonusTaskObserver";
import { ComposeCountObserver } from "../../DataObserve/ComposeCountObserver";
import { GetCoinCountObserver } from "../../DataObserve/GetCoinCountObserver";
import { NewUserCashTaskObserver } from "../../DataObserve/NewUserCashTaskObserver";
import { observeNames } from "../../DataObserve/ObserveNames";
import { PlayerLevelObserver } from "../../DataObserve/PlayerLevelObserver";
import { RedPackStatusObserver } from "../../DataObserve/RedPackStatusObserver";
import { ShareCountObserver } from "../../DataObserve/ShareCountObserver";
import type { StorageDataDayCountObserver } from "../../DataObserve/StorageDataDayCountObserver";
import { StorageDataObserver } from "../../DataObserve/StorageDataObserver";
import { TimeHbCountObserver } from "../../DataObserve/TimeHbCountObserver";
import { TurnTableCountObserver } from "../../DataObserve/TurnTableCountObserver";
import { VideoAdCountObserver } from "../../DataObserve/VideoAdCountObserver";
import { Game } from "../../Game";
import { TableMgr } from "../../TableBase/TableMgr";
import type { TableTemplate } from "../../TableBase/TableTemplate";
import type { TaskTableItem } from "../../TableDefs/TaskTableItem";
import { RedEnvelopeType, type RedEnvelopeTask } from "../../UI/RedPage/RedEnvelopeType";
import { ToastManager } from "../../UI/Util/ToastManager";
import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import { CurrencyTypeFactory } from "../../Utils/CurrencyTypeFactory";
import { Listener } from "../../Utils/Listener";
import { isRecord } from "../../Utils/Utils";
import { LogicBase } from "../LogicBase";
import { counterFunction, type TaskCounter } from "./TaskCounter";
import { TaskEvaluation } from "./TaskEvaluation";
import { TaskJumpType } from "./TaskJumpType";
import { TaskState } from "./TaskState";
import { TaskType } from "./TaskType";

/** A task entry as the window shows it: the step's target and reward in place of the lists. */
export interface TaskItemConfig {
  id?: string;
  enable: TaskTableItem["enable"];
  type: number;
  jump: number;
  title: string;
  value: string | number;
  reward: number;
}

/** The tabs in order: their words name the counter functions. */
const TAB_WORDS = ["total", "today", "bonus"] as const;
const ACHIEVEMENTS = 0;
const RED_POINT = "Tasks";
const POINTS_PER_YUAN = 10000;
const NO_ACTION = (): void => {};

/** Where a task's state puts it in its tab's list: claimable first, claimed last. */
function groupOf(state: TaskState): number {
  if (state === TaskState.Claimable) return 0;
  if (state === TaskState.Claimed) return 2;
  return 1;
}

/** A step value: a list read at the index clamped to its ends; a single value for every index. */
function stepOf<T>(value: T | T[], index: number): T | undefined {
  if (!Array.isArray(value)) return value;
  return value[Math.min(Math.max(index, 0), value.length - 1)];
}

/** How many steps a value has: a single value is one. */
function stepsOf(value: unknown): number {
  return Array.isArray(value) ? value.length : 1;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** A counter value as a number; anything else is a failure of the task's state. */
async function numberOf(answer: number | Promise<number>, what: string): Promise<number> {
  const value = Number(await answer);
  if (!Number.isFinite(value)) throw new Error(what + " is no number");
  return value;
}

/**
 * The task center (logic key "task"): three lists of tasks (achievements, daily tasks,
 * milestones) paid in red-packet points. Every change of the client record recomputes each task's
 * state and the order of the lists, lights the red point "Tasks" while anything can be claimed
 * and sends `UPDATE_TASK_STATUS`. A claim opens the red-packet popup, which records it in the
 * task's counter.
 *
 * The queries take a tab and a position in that tab's current order; the window's queries use
 * the tab it selected (`getTaskCount`), the recompute passes each tab itself.
 */
export class LogicTask extends LogicBase {
  readonly taskType: readonly string[] = TAB_WORDS;
  /** The three tables in tab order; none where a table is missing. */
  taskListConfig: Array<TableTemplate<TaskTableItem> | undefined> = [];
  /** Per tab the task ids in their current order. */
  taskKeys: string[][] = [[], [], []];
  /** The tab the task window selected last. */
  selectIndex = 0;
  /** What a task's button does while the task is below its target, by jump. */
  readonly jumpList = new Map<number, () => void>();

  /** Per tab the task ids in table order, which every order keeps within its groups. */
  private tableOrder: string[][] = [[], [], []];
  private running: Promise<void> | null = null;
  private rerun = false;
  private unloaded = false;
  /** Rows already logged as unreadable, so a bad row is told once, not at every recompute. */
  private readonly badRows = new Set<string>();
  private readonly bonusCarStatus = new Observer<unknown>(observeNames.Status.BonusCarStatus);

  override onInit(): boolean {
    const tables = TableMgr.GetInstance();
    this.taskListConfig = [tables.AchievementTaskTable, tables.DailyTaskTable, tables.BonusTaskTable];
    this.tableOrder = this.taskListConfig.map((table) => this.enabledIds(table));
    this.taskKeys = this.tableOrder.map((ids) => [...ids]);
    this.initJumpList();
    StorageDataObserver.getInstance().appendHandler(this.onRecordChanged, this);
    return true;
  }

  override onUnload(): void {
    this.unloaded = true;
    StorageDataObserver.getInstance().removeHandler(this.onRecordChanged, this);
  }

  // ---- queries ----------------------------------------------------------------------------------

  /** Selects the tab and answers its number of tasks (0 for a tab without a table). */
  getTaskCount(tab: number): number {
    this.selectIndex = tab;
    return this.taskKeys[tab]?.length ?? 0;
  }

  /** The selected tab's table. */
  getTaskConfig(tab = this.selectIndex): TableTemplate<TaskTableItem> | undefined {
    return this.taskListConfig[tab];
  }

  /**
   * A copy of the task entry at a position, its `value` and `reward` the step's at the claim
   * index of its kind: the rows are the table's own, shared by every reader. A kind without a
   * claim index on the tab shows its first step; none without an entry.
   */
  async getTaskItemConfig(position: number, tab = this.selectIndex): Promise<TaskItemConfig | undefined> {
    const id = this.taskKeys[tab]?.[position];
    const entry = this.entryAt(tab, position);
    if (id === undefined || !entry) return undefined;
    let index = 0;
    try {
      index = await this.getSubmitStatus(entry.type, tab);
    } catch (error) {
      this.logBadRow(tab, id, error);
    }
    const copy = structuredClone({ ...entry }) as unknown as TaskItemConfig;
    copy.value = stepOf(entry.value, index) ?? "";
    copy.reward = Number(stepOf(entry.reward, index)) || 0;
    return copy;
  }

  /** The kind's current value for the tab; rejects when the kind has none there. */
  getTaskCurStatus(type: number, tab = this.selectIndex, evaluation = this.evaluation()): Promise<number> {
    return this.counterValue(type, TAB_WORDS[tab], tab, evaluation);
  }

  /** The kind's claim index for the tab; rejects when the kind has none there. */
  getSubmitStatus(type: number, tab = this.selectIndex, evaluation = this.evaluation()): Promise<number> {
    return this.counterValue(type, TAB_WORDS[tab] + "ReceiveIndex", tab, evaluation);
  }

  /**
   * The counter of a kind. One claim index per kind: tasks of one kind on one tab share their
   * counter, their claim index and their step.
   */
  getTaskStatusData(type: number, evaluation = this.evaluation()): TaskCounter {
    switch (Number(type)) {
      case TaskType.Compose:
        return dayCounter(ComposeCountObserver.getInstance());
      case TaskType.TurnTable:
        return dayCounter(TurnTableCountObserver.getInstance());
      case TaskType.TimeHb:
        return dayCounter(TimeHbCountObserver.getInstance());
      case TaskType.GetCoin:
        return dayCounter(GetCoinCountObserver.getInstance());
      case TaskType.AdVideo:
        return dayCounter(VideoAdCountObserver.getInstance());
      case TaskType.Share:
        return this.shareCounter(evaluation);
      case TaskType.Redpack200:
        return milestoneCounter(type, () => Math.trunc((RedPackStatusObserver.getInstance().Data ?? 0) / POINTS_PER_YUAN));
      case TaskType.CarLevel35:
      case TaskType.Car81:
        return milestoneCounter(type, () => Number(PlayerLevelObserver.getInstance().Data ?? 1));
      case TaskType.BonusCar100:
        return milestoneCounter(type, () => this.bonusCarProgress());
      default:
        return zeroCounter();
    }
  }

  /** The state of the task at a position; 3 when it cannot be worked out. */
  getSubmitBtnShowIndex(position: number, tab = this.selectIndex, evaluation = this.evaluation()): Promise<TaskState> {
    const id = this.taskKeys[tab]?.[position];
    return id === undefined ? Promise.resolve(TaskState.Below) : this.stateOf(tab, id, evaluation);
  }

  /** What a tap on the task's button does now, for the state it is in. */
  async getBtnSubmit(position: number, tab = this.selectIndex, evaluation = this.evaluation()): Promise<() => void> {
    const state = await this.getSubmitBtnShowIndex(position, tab, evaluation);
    const entry = this.entryAt(tab, position);
    if (state === TaskState.Claimed) return NO_ACTION;
    if (state === TaskState.Claimable && entry) {
      const config = await this.getTaskItemConfig(position, tab);
      const reward = config?.reward ?? 0;
      return () => this.receiveTask(entry.type, reward);
    }
    return this.jumpList.get(Number(entry?.jump)) ?? NO_ACTION;
  }

  /** Opens the task's red packet, on the tab selected at this moment; the packet records the claim when taken. */
  receiveTask(type: number, reward: number): void {
    const tab = this.selectIndex;
    const task: RedEnvelopeTask = { count: reward, parent: WndMgr.ins?.getWndByName(WndName.TaskPopup)?.view ?? null, type, taskType: TAB_WORDS[tab] };
    WndMgr.ins?.openWindow(WndName.HB_RedEnvelopesUI, [RedEnvelopeType.TaskTotal + tab, task]);
  }

  // ---- the recompute ----------------------------------------------------------------------------

  /**
   * Recomputes the states and the order of the three lists. One recompute runs at a time: a call
   * while one runs (the record changed meanwhile, however often) makes one more run after it, so
   * the last change is always seen. Resolves when no run is left.
   */
  updateData(): Promise<void> {
    this.rerun = true;
    this.running ??= this.runRecomputes();
    return this.running;
  }

  private onRecordChanged(): void {
    void this.updateData();
  }

  private async runRecomputes(): Promise<void> {
    try {
      while (this.rerun && !this.unloaded) {
        this.rerun = false;
        await this.recompute();
      }
    } finally {
      this.running = null;
    }
  }

  private async recompute(): Promise<void> {
    try {
      // one fetch of the invited players serves the share tasks of every tab
      const evaluation = this.evaluation();
      let claimable = false;
      for (let tab = 0; tab < TAB_WORDS.length; tab++) {
        const order = this.tableOrder[tab] ?? [];
        const states: TaskState[] = [];
        for (const id of order) states.push(await this.stateOf(tab, id, evaluation));
        if (this.unloaded) return;
        claimable ||= states.includes(TaskState.Claimable);
        this.taskKeys[tab] = order.map((id, index) => ({ id, group: groupOf(states[index]) })).sort((a, b) => a.group - b.group).map(({ id }) => id);
      }
      NewUserCashTaskObserver.getInstance().refresh();
      Listener.send(EvenList.UPDATE_TASK_STATUS);
      this.showRedPoint(claimable);
    } catch (error) {
      this.logger.error("task update error!", error);
    }
  }

  /**
   * The state of a task on a tab: reached or not, from the step target at its kind's claim index
   * and the kind's current value. An achievement is claimable while its list has a step at that
   * index; a daily or milestone task is claimed once its kind has a claim (the index is a count,
   * so it is read as 0 or 1). Any failure on the way gives 3.
   */
  private async stateOf(tab: number, id: string, evaluation: TaskEvaluation): Promise<TaskState> {
    const entry = this.taskListConfig[tab]?.tryGetItem(id);
    try {
      if (!entry) throw new Error("no task entry");
      const index = await this.getSubmitStatus(entry.type, tab, evaluation);
      const target = Number(stepOf(entry.value, index));
      if (!Number.isFinite(target)) throw new Error("the target is no number");
      const current = await this.getTaskCurStatus(entry.type, tab, evaluation);
      if (target <= current) {
        if (tab === ACHIEVEMENTS) return index < stepsOf(entry.value) ? TaskState.Claimable : TaskState.Claimed;
        return clamp(index, TaskState.Claimable, TaskState.Claimed);
      }
      if (Number(entry.jump) === TaskJumpType.Share) return TaskState.BelowShare;
      if (Number(entry.jump) === TaskJumpType.None) return TaskState.BelowNoJump;
      return TaskState.Below;
    } catch (error) {
      this.logBadRow(tab, id, error);
      return TaskState.Below;
    }
  }

  private showRedPoint(lit: boolean): void {
    // the manager of this moment: a relogin replaces it
    Game.ins?.redPointMgr?.setNodeValue(RED_POINT, lit);
  }

  // ---- counters ---------------------------------------------------------------------------------

  /** A look at the tasks: its share tasks fetch the invited players once. */
  evaluation(): TaskEvaluation {
    return new TaskEvaluation(() => this.fetchInvitedPlayers());
  }

  private async counterValue(type: number, name: string, tab: number, evaluation: TaskEvaluation): Promise<number> {
    const counterFn = counterFunction(this.getTaskStatusData(type, evaluation), name);
    if (!counterFn) throw new Error(`a task of kind ${type} has no ${name} on tab ${tab}`);
    return numberOf(counterFn(), name);
  }

  private shareCounter(evaluation: TaskEvaluation): TaskCounter {
    const shares = ShareCountObserver.getInstance();
    return {
      total: () => evaluation.invitedPlayers(),
      today: () => 0,
      totalReceive: () => shares.totalReceive(),
      todayReceive: () => shares.todayReceive(),
      totalReceiveIndex: () => shares.totalReceiveIndex(),
      todayReceiveIndex: () => shares.todayReceiveIndex(),
    };
  }

  /** The invited players as the share logic counts them; a failed fetch is logged and fails the evaluation's share tasks. */
  private async fetchInvitedPlayers(): Promise<number> {
    const share = this.logicMgr?.share;
    try {
      if (!share) throw new Error("no share logic");
      return await share.InviteCount;
    } catch (error) {
      this.logger.warn("invite count fetch failed", error instanceof Error ? error.message : error);
      throw error;
    }
  }

  /** The bonus car's progress in whole percent; 0 before its status arrived. */
  private bonusCarProgress(): number {
    const status = this.bonusCarStatus.Data;
    const player = isRecord(status) ? status.uStatus : null;
    return Math.trunc(Number(isRecord(player) ? player.progress : 0) || 0);
  }

  // ---- tables and jumps -------------------------------------------------------------------------

  /** The ids of a table's enabled rows, in table order; the disabled rows leave the table for every reader. */
  private enabledIds(table: TableTemplate<TaskTableItem> | undefined): string[] {
    if (!table) return [];
    const rows = table.getItems();
    for (const id of Object.keys(rows)) if (!rows[id].enable) delete rows[id];
    return Object.keys(rows);
  }

  private entryAt(tab: number, position: number): TaskTableItem | undefined {
    const id = this.taskKeys[tab]?.[position];
    return id === undefined ? undefined : this.taskListConfig[tab]?.tryGetItem(id);
  }

  private initJumpList(): void {
    const open = (id: WndName, params?: unknown[]) => () => WndMgr.ins?.openWindow(id, params ?? null);
    this.jumpList.clear();
    this.jumpList.set(TaskJumpType.None, NO_ACTION);
    this.jumpList.set(TaskJumpType.MainUi, () => {
      WndMgr.ins?.closeWindow(WndName.TaskPopup);
      ToastManager.openToast("moveCarCompose");
    });
    this.jumpList.set(TaskJumpType.TurnTable, open(WndName.TurntablePopup));
    this.jumpList.set(TaskJumpType.Share, NO_ACTION);
    // the gift as a short purchase offers it: within today's limit, which the server also keeps
    this.jumpList.set(TaskJumpType.GetCoin, () => this.logicMgr?.carShop?.offerGift(CurrencyTypeFactory.Coin));
    this.jumpList.set(TaskJumpType.TimeHb, () => this.logicMgr?.XianShiHonBao?.receive());
    this.jumpList.set(TaskJumpType.BounsCar, open(WndName.MyBonusCarPopup2));
  }

  private logBadRow(tab: number, id: string, error: unknown): void {
    const key = tab + "/" + id;
    if (this.badRows.has(key)) return;
    this.badRows.add(key);
    this.logger.warn("task state failed, shown as not reached", TAB_WORDS[tab], id, error instanceof Error ? error.message : error);
  }
}

/** A day counter of the client record as a task counter: the total and today's counts and claims. */
function dayCounter(counter: StorageDataDayCountObserver): TaskCounter {
  return {
    total: () => counter.total(),
    today: () => counter.today(),
    totalReceive: () => counter.totalReceive(),
    todayReceive: () => counter.todayReceive(),
    totalReceiveIndex: () => counter.totalReceiveIndex(),
    todayReceiveIndex: () => counter.todayReceiveIndex(),
  };
}

/** A milestone's counter: its source, and its claims kept per kind in the client record. */
function milestoneCounter(type: number, source: () => number): TaskCounter {
  const claims = BonusTaskObserver.getInstance();
  return {
    bonus: source,
    bonusReceive: () => {
      claims.add(type);
      return 1;
    },
    bonusReceiveIndex: () => claims.claims(type),
  };
}

/** A kind the task center does not know: every function answers 0. */
function zeroCounter(): TaskCounter {
  const zero = (): number => 0;
  return { total: zero, today: zero, bonus: zero, totalReceive: zero, todayReceive: zero, bonusReceive: zero, totalReceiveIndex: zero, todayReceiveIndex: zero, bonusReceiveIndex: zero };
}
