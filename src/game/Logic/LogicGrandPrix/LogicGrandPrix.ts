import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the grand prix (key "grandPrix"): registered and initialised with the others, it only opens its window. */
export class LogicGrandPrix extends LogicBase {
  /** The grand prix's level window (its stand-in). */
  showGrandPrixLevelPopup(): void {
    WndMgr.ins?.openWindow(WndName.GrandPrixPopup);
  }
}
