import { Node, clock } from "tamber-platform/engine";
import { ApiBase } from "tamber-game-framework";
import { vi } from "vitest";
// the game's parts, registered as the start scene registers them
import "../../../../src/game/GameRoot";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { StorageDataObserver } from "../../../../src/game/DataObserve/StorageDataObserver";
import { Game } from "../../../../src/game/Game";
import { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { LogicTask } from "../../../../src/game/Logic/LogicTask/LogicTask";
import { RedPointMgr } from "../../../../src/game/RedPoint/RedPointMgr";
import { TableMgr } from "../../../../src/game/TableBase/TableMgr";
import type { TableTemplate } from "../../../../src/game/TableBase/TableTemplate";
import { AchievementTaskTable } from "../../../../src/game/TableDefs/AchievementTaskTable";
import { BonusTaskTable } from "../../../../src/game/TableDefs/BonusTaskTable";
import { DailyTaskTable } from "../../../../src/game/TableDefs/DailyTaskTable";
import { Listener } from "../../../../src/game/Utils/Listener";
import { CapturedLogs } from "../../../support/CapturedLogs";
import type { Harness } from "../../../support/Harness";
import { type RecordedCall, RecordingHost } from "../../Api/RecordingHost";
import { addBareGame } from "../../support/BareGame";

export const DAY_MS = 86_400_000;

/** A task row as the tables hold it. */
export interface TaskRow {
  enable?: unknown;
  type: number;
  value: string | number | Array<string | number>;
  reward: number | number[];
  jump: number;
  title?: string;
}

/** Rows of the three tables, by id; a missing table is none. */
export interface TaskTables {
  total?: Record<string, TaskRow>;
  today?: Record<string, TaskRow>;
  bonus?: Record<string, TaskRow>;
}

/** A row with the defaults of an enabled task titled after its target. */
export function row(type: number, value: TaskRow["value"], reward: TaskRow["reward"], jump = 0, more: Partial<TaskRow> = {}): TaskRow {
  return { enable: true, type, value, reward, jump, title: "do it {value} times", ...more };
}

/** A day counter of the client record, of today unless a time is given. */
export function dayCount(count: number, receive = 0, todayCount = count, todayReceive = receive, time?: number): Record<string, number> {
  return { time: time ?? clock.now(), count, todayCount, receive, todayReceive };
}

function tableOf<T extends TableTemplate>(Table: new () => T, rows: Record<string, TaskRow>): T {
  const table = new Table();
  for (const [id, entry] of Object.entries(rows)) table.parse(id, entry);
  return table;
}

const busOwner = {};

/**
 * The task center on its own: its tables, a client record fetched from a recording host (which
 * also answers the invited players), the game root with a red-point manager, and the module
 * initialised; the record's arrival runs its first recompute.
 */
export class TaskStage {
  readonly logs: CapturedLogs;
  readonly host = new RecordingHost();
  readonly task = new LogicTask();
  readonly logicMgr = new LogicMgr();
  game!: Game;
  /** The answer of "/invite/invite": its data, or a function that answers it (a promise to hold it back). */
  invite: (call: RecordedCall) => unknown = () => ({ user_num: 0 });
  /** How often `UPDATE_TASK_STATUS` was sent. */
  updates = 0;

  /** `fresh`: on a fresh engine with a game root of its own; else on the engine and game root a test made (a window stage). */
  constructor(
    private readonly harness: Harness,
    private readonly fresh = true,
  ) {
    if (fresh) harness.reset();
    this.logs = new CapturedLogs();
  }

  async start(tables: TaskTables, record: Record<string, unknown> = { guide: 1 }): Promise<this> {
    const registry = TableMgr.GetInstance();
    if (tables.total) registry.addTable("AchievementTaskTable", tableOf(AchievementTaskTable, tables.total));
    if (tables.today) registry.addTable("DailyTaskTable", tableOf(DailyTaskTable, tables.today));
    if (tables.bonus) registry.addTable("BonusTaskTable", tableOf(BonusTaskTable, tables.bonus));
    this.host.reply = (call) => {
      if (call.path === "/cs/get") return structuredClone(record);
      if (call.path === "/invite/invite") return this.invite(call);
      return {};
    };
    vi.spyOn(ApiBase, "ApiHostInstanceFromFeature").mockReturnValue(this.host);
    if (this.fresh) {
      const root = new Node("Canvas");
      this.harness.scene.addChild(root);
      addBareGame(root);
    }
    this.game = Game.ins;
    this.game.redPointMgr = new RedPointMgr();
    // every module made (the windows reach the ad gateway), none started but this one
    this.logicMgr.registerAll();
    this.logicMgr.register("task", this.task);
    this.game.logicMgr = this.logicMgr;
    Listener.listen(EvenList.UPDATE_TASK_STATUS, () => this.updates++, busOwner);
    this.task.init("task", this.logicMgr);
    await StorageDataObserver.getInstance().updateFromServer();
    await this.settled();
    return this;
  }

  /** Waits until no recompute is left. */
  async settled(): Promise<void> {
    for (let i = 0; i < 5; i++) await this.harness.flush();
  }

  /** One more recompute, and its end. */
  async recompute(): Promise<void> {
    await this.task.updateData();
    await this.settled();
  }

  /** The state of every task of a tab, in its current order: [id, state]. */
  async states(tab: number): Promise<Array<[string, number]>> {
    const ids = this.task.taskKeys[tab];
    const states = await Promise.all(ids.map((_, position) => this.task.getSubmitBtnShowIndex(position, tab)));
    return ids.map((id, index) => [id, states[index]]);
  }

  /** The state, shown target and reward of the task of an id on a tab. */
  async shown(tab: number, id: string): Promise<{ state: number; value: unknown; reward: unknown }> {
    const position = this.task.taskKeys[tab].indexOf(id);
    const config = await this.task.getTaskItemConfig(position, tab);
    return { state: await this.task.getSubmitBtnShowIndex(position, tab), value: config?.value, reward: config?.reward };
  }

  /** Records a claim of a kind on a tab, as the red-packet popup does when its packet is taken. */
  async claim(type: number, tab: number): Promise<void> {
    const name = ["totalReceive", "todayReceive", "bonusReceive"][tab] as "totalReceive";
    await this.task.getTaskStatusData(type)[name]?.();
    await this.settled();
  }

  get redPoint(): boolean {
    return this.game.redPointMgr?.getValue("Tasks") ?? false;
  }

  /** The invited-player fetches made so far. */
  get inviteFetches(): number {
    return this.host.calls.filter((call) => call.path === "/invite/invite").length;
  }

  /** The client record's last post. */
  get lastPost(): Record<string, unknown> | undefined {
    return this.host.calls.filter((call) => call.path === "/cs/set").at(-1)?.data as Record<string, unknown> | undefined;
  }

  stop(): void {
    Listener.targetOff(busOwner);
    this.task.unload();
    vi.restoreAllMocks();
  }
}
