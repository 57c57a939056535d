import { clock } from "tamber-platform/engine";
import { Tools } from "../Utils/Tools";
import { StorageDataPropertyObserver } from "./StorageDataPropertyObserver";

/** Days after the sign-up on which the limited withdrawal still shows. */
const SHOWN_DAYS = 15;

export interface TiXian2Yuan {
  time: number;
  count: number;
  receive: number;
  show0: number;
  show1: number;
  show2: number;
}

/** Something the limited withdrawal hides when its days are over. */
export interface HideItem {
  visible: boolean;
}

/** The limited 2-yuan withdrawal's record: sign-up, the days counted since, first showings. */
export class TiXian2YuanCountObserver extends StorageDataPropertyObserver<TiXian2Yuan> {
  private readonly hideItems: HideItem[] = [];

  constructor() {
    super("tx2Yuan", { time: 0, count: 0, receive: 0, show0: 0, show1: 0, show2: 0 });
  }

  private get record(): TiXian2Yuan {
    return this.Data ?? this.defaultVal!;
  }

  canShow(): boolean {
    return this.record.count <= SHOWN_DAYS;
  }

  /** After the sign-up, counts each later day on which the feature looks. */
  refresh(): void {
    const record = this.record;
    if (record.receive && !Tools.isToday(record.time)) this.Data = { ...record, time: clock.now(), count: record.count + 1 };
  }

  receive(): void {
    this.Data = { ...this.record, time: clock.now(), count: 0, receive: 1 };
  }

  addHideItem(item: HideItem): void {
    this.hideItems.push(item);
    item.visible = this.canShow();
  }

  override dataUpdated(): void {
    for (const item of this.hideItems) item.visible = this.canShow();
  }
}
