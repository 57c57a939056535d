import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the red-packet rain (key "hongbaoyu"): registered and initialised with the others, it only opens its window. */
export class LogicHongBaoYu extends LogicBase {
  /** The rain's window (its stand-in). */
  open(): void {
    WndMgr.ins?.openWindow(WndName.HongBaoYuUI);
  }
}
