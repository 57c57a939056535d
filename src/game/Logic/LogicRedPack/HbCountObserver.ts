import { ApiBase, Observer } from "tamber-game-framework";

/** The slot of the server-kept client record. */
const STORAGE_SLOT = "Status.StorageData";
const HB_PROPERTY = "hb";
const clientRecordApi = new ApiBase("clientRecord", "/cs");

/**
 * The accrual total "hb" of the server-kept client record, in points (0 when unset). Stand-in of
 * the server data's observer until it lands: a write merges the property into the record's slot
 * and posts the whole record, as every write to that record does.
 */
export class HbCountObserver {
  private readonly record = new Observer<Record<string, unknown>>(STORAGE_SLOT);

  get Data(): number {
    const value = this.record.Data?.[HB_PROPERTY];
    return typeof value === "number" && Number.isFinite(value) ? value : 0;
  }

  set Data(points: number) {
    const record = { ...(this.record.Data ?? {}), [HB_PROPERTY]: points };
    this.record.Data = record;
    void clientRecordApi.post("/set", { data: record });
  }
}
