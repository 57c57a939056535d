/*
 * Fetches the daily red-packet tasks and answers questions about them from the one record held. An
 * answer is first brought into the shape {config, status, data}, and inside WeChat the QQ-only
 * keys are dropped. The getters fall back to empty records, so the counts and lookups built on
 * them also work before data arrives. Positions follow the key order of the configs, while
 * finished tasks are counted from the status keys.
 */
import { hosts } from "tamber-platform/hosts";
import { ServerObserver, UtilsLogger } from "tamber-game-framework";
import { DailyRedpackTaskApi } from "../Api/DailyRedpackTaskApi";
import { CarFeatureUtils } from "../Feature/CarFeatureUtils";
import { LocaleManager } from "../UI/Util/LocaleManager";
import { observeNames } from "./ObserveNames";

const logger = new UtilsLogger("observers");

const ACTIVITY = "dailyRedpack";
/** Status keys that are not tasks. */
const NOT_TASKS = new Set(["cleartask", "openCaiqian"]);
/** Keys that only the QQ app shows. */
const QQ_ONLY_KEYS = ["openNotice", "openCaiqian"];
const UNDONE = "undo";

type Records = Record<string, any>;

export interface DailyRedpackTaskStatus {
  config: Records;
  status: Records;
  data: Records;
}

/** Inside WeChat (not the QQ app) the QQ-only keys are removed from each top-level member. */
function forHost(answer: Records): Records {
  const wx = hosts.wx;
  // Without a WeChat-style host the answer also passes through unchanged.
  if (!wx || wx.getSystemInfoSync?.()?.AppPlatform === "qq") return answer;
  for (const member of Object.values(answer)) {
    // Deletes in place, so the answer object itself loses the keys.
    if (typeof member === "object" && member !== null) for (const key of QQ_ONLY_KEYS) delete (member as Records)[key];
  }
  return answer;
}

/** The request, made only while the activity is on (`updateFromServer` asks nothing otherwise). */
async function fetchStatus(): Promise<DailyRedpackTaskStatus | null> {
  try {
    const answer = (await DailyRedpackTaskApi.getInstance().getConfigStatusEx()) as Records | null;
    if (!answer) return null;
    // A message in place of tasks becomes a record with no configs: TaskCount is 0, canShow is
    // false and ErrorMessage returns the message.
    if (Object.hasOwn(answer, "msg")) return { config: {}, status: {}, data: { date: "", msg: answer.msg } };
    return forHost(answer) as DailyRedpackTaskStatus;
  } catch (error) {
    logger.error("daily redpack task status error!", error);
    return null;
  }
}

/** The daily red-packet tasks: configs, status and progress, while the activity is on. */
export class DailyRedpackTaskConfigStatusExObserver extends ServerObserver<DailyRedpackTaskStatus> {
  constructor() {
    super(observeNames.Status.DailyRedpackTaskConfigStatusEx, fetchStatus);
  }

  isActivityOn(): boolean {
    return CarFeatureUtils.isActivityOn(ACTIVITY);
  }

  override updateFromServer(): Promise<boolean> | undefined {
    // Resolves to null while the activity is off, which callers testing the result read as not
    // updated.
    return this.isActivityOn() ? super.updateFromServer() : Promise.resolve(null as unknown as boolean);
  }

  get ConfigStatusEx(): DailyRedpackTaskStatus | null {
    return this.Data;
  }

  get Configs(): Records {
    return this.Data?.config ?? {};
  }

  get Status(): Records {
    return this.Data?.status ?? {};
  }

  get Progress(): Records {
    return this.Data?.data ?? {};
  }

  get TaskIdList(): string[] {
    return Object.keys(this.Configs);
  }

  get TaskCount(): number {
    return this.TaskIdList.length;
  }

  get ErrorMessage(): string {
    return this.Progress.msg ?? LocaleManager.getLocaleText("dataError") ?? "";
  }

  getConfig(id: string): unknown {
    return this.Configs[id];
  }

  getStatus(id: string): unknown {
    return this.Status[id];
  }

  getProgress(key: string): unknown {
    return this.Progress[key];
  }

  getTaskId(index: number): string | null {
    return this.TaskIdList[index] ?? null;
  }

  getTaskCount(): number {
    // Counts status keys, unlike TaskCount, which counts configs; the two can differ.
    return this.taskKeys().length;
  }

  getFinishCount(): number {
    // Any status but "undo" counts as finished: {a: "undo", b: "done", cleartask: "done"} gives 1
    // of 2, since cleartask is no task.
    return this.taskKeys().filter((key) => this.Status[key] !== UNDONE).length;
  }

  getUiTaskStatus(index: number): { config: Records; progress: unknown; status: unknown } | null {
    const id = this.getTaskId(index);
    const config = id === null ? undefined : (this.Configs[id] as Records | undefined);
    if (!config) return null;
    // Progress is keyed by the config's target, not by the task id, so tasks with the same target
    // share one progress value.
    return { config, progress: this.Progress[config.target], status: this.Status[id!] };
  }

  canShow(): boolean {
    return this.isActivityOn() && this.TaskCount > 0;
  }

  private taskKeys(): string[] {
    return Object.keys(this.Status).filter((key) => !NOT_TASKS.has(key));
  }
}
