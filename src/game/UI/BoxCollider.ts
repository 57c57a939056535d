import { WindowCloseType, WindowType } from "../TableDefs/Define";
import { WndBase } from "./WndBase";

/** The modal mask: a full-screen view that swallows the touches meant for what lies under it. */
export class BoxCollider extends WndBase {
  override onStart(): void {
    this.wndType = WindowType.BoxCollider;
    this.wndCloseType = WindowCloseType.Manual;
    this.packageName = "gongyong";
    this.componentName = "BoxCollider";
    this.autoCacheLogicMgr = false;
  }
}
