import type { UIList, UIObject, UIProgressBar } from "tamber-platform/ui";
import { NewUserCashTaskDaysSelectObserver } from "../../DataObserve/NewUserCashTaskDaysSelectObserver";
import { StorageDataObserver } from "../../DataObserve/StorageDataObserver";
import { Game } from "../../Game";
import { RedPackReporter } from "../../Report/RedPackReporter";
import { Instance, addWndConfig, bindFGChild, fguiList } from "../../Utils/Decorator";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { ToastManager } from "../Util/ToastManager";
import { WndName } from "../WndName";
import { NewUserCashTaskDaysComp } from "./NewUserCashTaskDaysComp";
import { NewUserCashTaskListItemComp } from "./NewUserCashTaskListItemComp";

/**
 * The new-user cash tasks' window: the progress bar, the seven day tabs and the selected tab's
 * tasks. It fills again on every change of the selected tab or of the client record while open.
 */
@addWndConfig(WndName.NewUserCashTaskPopup, "xinshoutixian")
export class NewUserCashTaskPopup extends BannerPopupBase {
  @bindFGChild() progress: UIProgressBar | null = null;
  @bindFGChild() receiveBtn: UIObject | null = null;
  @fguiList("taskList") taskList: UIList | null = null;

  private readonly selected = new NewUserCashTaskDaysSelectObserver();

  override onPopupOpen(): boolean {
    const logic = Game.ins?.logicMgr?.NewUserCashTask;
    const list = this.taskList;
    if (!logic || !list) return false;
    // numbered by their place at each opening: a count kept by the class would run on past 6 after an opening that never finished
    this.dayTabs().forEach((tab, day) => tab.setDay(day));
    Instance(RedPackReporter).xinrentixian_show();
    logic.updateData();
    this.receiveBtn?.clearClick();
    this.receiveBtn?.onClick(this.onReceive, this);
    list.itemRenderer = (index, item) => {
      if (item instanceof NewUserCashTaskListItemComp) item.refreshUi(index);
    };
    this.fill();
    return true;
  }

  override onPopupRegister(): void {
    this.selected.appendHandler(this.fill, this);
    this.selected.connect();
    StorageDataObserver.getInstance().appendHandler(this.fill, this);
  }

  override onPopupUnRegister(): void {
    this.selected.disconnect();
    this.selected.removeHandler(this.fill, this);
    StorageDataObserver.getInstance().removeHandler(this.fill, this);
    this.receiveBtn?.offClick(this.onReceive, this);
  }

  /** The tabs in the order the view holds them. */
  private dayTabs(): NewUserCashTaskDaysComp[] {
    return (this.view?.children ?? []).filter((child): child is NewUserCashTaskDaysComp => child instanceof NewUserCashTaskDaysComp);
  }

  private fill(): void {
    const logic = Game.ins?.logicMgr?.NewUserCashTask;
    if (!logic || !this.taskList) return;
    this.taskList.numItems = Object.keys(logic.getTaskList()).length;
    if (this.progress) this.progress.value = logic.record.getProgress();
  }

  private onReceive(): void {
    ToastManager.openToast("jinDu5Yuan");
  }
}
