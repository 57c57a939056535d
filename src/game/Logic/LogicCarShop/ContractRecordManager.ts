import { LogicLogger } from "tamber-game-framework";
import { ContractRecordsObserver } from "../../DataObserve/ContractRecordsObserver";
import type { IRoleCountInfo } from "../Model/RoleConfig";

const logger = new LogicLogger("contractRecord");

/** The paid currencies a record counts. */
export type PaidCurrency = "coin" | "diamond";

function whole(value: unknown): number {
  return Number.isInteger(value) && (value as number) > 0 ? (value as number) : 0;
}

/** How often each car was bought, per currency: the counts that make prices grow. */
export class ContractRecordManager {
  private readonly records = new ContractRecordsObserver();

  /** Takes the game status's counts; a count that is not a whole number reads as 0. */
  initRecords(map: Record<string, IRoleCountInfo> | null | undefined): void {
    const records: Record<string, IRoleCountInfo> = {};
    if (map && typeof map === "object") {
      for (const [rid, info] of Object.entries(map)) {
        records[rid] = { rid, coin: whole(info?.coin), diamond: whole(info?.diamond), rewardTimes: whole(info?.rewardTimes) };
      }
    } else if (map) {
      logger.error("invalid role count records!", map);
    }
    this.records.Data = records;
  }

  get Records(): Record<string, IRoleCountInfo> {
    return this.records.Data ?? {};
  }

  getRecord(carId: string, currency: PaidCurrency): number {
    try {
      const record = Object.prototype.hasOwnProperty.call(this.Records, carId) ? this.Records[carId] : undefined;
      return whole(record?.[currency]);
    } catch (error) {
      logger.error("get record error!", carId, currency, error);
      return 0;
    }
  }

  /** Counts one purchase and answers the new count. */
  increaseRecord(carId: string, currency: PaidCurrency): number {
    try {
      const records = { ...this.Records };
      const record = { ...(records[carId] ?? { rid: carId, coin: 0, diamond: 0, rewardTimes: 0 }) };
      record[currency] = whole(record[currency]) + 1;
      records[carId] = record;
      this.records.Data = records;
      return record[currency];
    } catch (error) {
      logger.error("increase record error!", carId, currency, error);
      return 0;
    }
  }
}
