/*
 * Polls the server's feature notices and passes each feature's `enable` value to the badge helper.
 * Starting the sync puts a repeating job on the scheduler; each run awaits a fetch, whose answer
 * is reshaped into one entry per feature, and then pushes the slot's record to the badges. Status
 * lookups read that same record without fetching. The kept scheduler item links start and stop, so
 * a job can be removed later.
 */
import { ServerObserver, UtilsLogger } from "tamber-game-framework";
import { NoticeApi } from "../Api/NoticeApi";
import { TableMgr } from "../TableBase/TableMgr";
import { redpointHelper } from "../UI/Util/redpointHelper";
import type { SchedulerItem } from "../Utils/SchedulerItem";
import { Scheduler } from "../Utils/Scheduler";
import { observeNames } from "./ObserveNames";

const logger = new UtilsLogger("observers");

const SYNC_INTERVAL_ROW = "red_point_sync_status_interval";
const DEFAULT_SYNC_SECONDS = 6;
const OFF = "off";

type FeatureStatus = Record<string, { enable?: unknown; [field: string]: unknown }>;

/** One entry per feature of a notice answer: {enable: its value} with its extra record on top. */
function reshape(answer: Record<string, unknown> | null): FeatureStatus | null {
  if (!answer) return answer;
  const extra = (answer.data ?? {}) as Record<string, unknown>;
  const status: FeatureStatus = {};
  for (const feature of Object.keys(answer)) {
    if (feature === "data") continue;
    const fields = extra[feature];
    // The extra fields are spread last, so an `enable` among them wins. For example {sign: "on",
    // data: {sign: {num: 2}}} becomes {sign: {enable: "on", num: 2}}; extras that are not an
    // object are ignored.
    status[feature] = { enable: answer[feature], ...(typeof fields === "object" && fields !== null ? fields : {}) };
  }
  return status;
}

/** The features' red points of the server, fetched again on a timer and pushed into the badge tree. */
export class RedPointStatusListObserver extends ServerObserver<FeatureStatus> {
  private syncItem: SchedulerItem | null = null;

  constructor() {
    super(observeNames.Status.RedPointStatusList, async () => reshape(await NoticeApi.getInstance().getFeatureNotice()));
  }

  /** Seconds between two syncs: the constant table's row, 6 without it. */
  static get RedPointSyncInterval(): number {
    try {
      const value = Number(TableMgr.GetInstance().Constant?.getItems()[SYNC_INTERVAL_ROW]?.Value);
      // A missing row gives NaN, and NaN > 0 is false, so it falls back to 6 just as zero, a
      // negative or non-numeric text does; "10" gives 10.
      return value > 0 ? value : DEFAULT_SYNC_SECONDS;
    } catch {
      return DEFAULT_SYNC_SECONDS;
    }
  }

  getStatus(feature: string): unknown {
    return this.Data?.[feature]?.enable || OFF;
  }

  startSyncServerStatus(): void {
    // Ends the former job first, so a second start does not leave two jobs running.
    this.stopSyncServerStatus();
    const scheduler = Scheduler.ins;
    if (!scheduler) {
      logger.error("red point sync not started: no scheduler!");
      return;
    }
    // Read once per start: a changed constant row takes effect at the next start.
    const interval = RedPointStatusListObserver.RedPointSyncInterval;
    this.syncItem = scheduler.add(() => void this.updateRedPointServerStatus(), interval, interval, -1);
  }

  stopSyncServerStatus(): void {
    if (this.syncItem) Scheduler.ins?.remove(this.syncItem);
    this.syncItem = null;
  }

  async updateRedPointServerStatus(): Promise<void> {
    // The scheduled callback discards this promise, so a failure is caught here rather than left
    // as an unhandled rejection.
    try {
      await this.syncUpdateFromServer();
      this.syncRedPointStatusToUI();
    } catch (error) {
      logger.error("updateRedPointServerStatus failed!", error);
    }
  }

  syncRedPointStatusToUI(): void {
    try {
      const status = this.Data ?? {};
      // Only features in the record are pushed; a badge whose feature is absent is not touched
      // here.
      for (const feature of Object.keys(status)) redpointHelper.updateRedPoint(feature, status[feature].enable);
    } catch (error) {
      logger.error("updateRedPointStatus error!", error);
    }
  }
}
