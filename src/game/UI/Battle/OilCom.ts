import { UIComponent, type UIObject } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { OilCapacityLevelObserver } from "../../DataObserve/OilCapacityLevelObserver";
import { RemainOilObserver } from "../../DataObserve/RemainOilObserver";
import { Game } from "../../Game";
import { OilProgress } from "./OilProgress";

const logger = new UiLogger("OilCom");

/** The fuel gauge: the share of the tank left, following every drain and every new tank size, and its refill button. */
export class OilCom extends UIComponent {
  private progress: OilProgress | null = null;
  private addOilButton: UIObject | null = null;
  private readonly remain = new RemainOilObserver();
  private readonly capacity = new OilCapacityLevelObserver();

  override onConstruct(): void {
    const progress = this.getChild("progress");
    this.progress = progress instanceof OilProgress ? progress : null;
    this.addOilButton = this.getChild("addOilButton");
    this.addOilButton?.onClick(this.onAddOil, this);
    this.remain.appendHandler(this.refresh, this);
    this.remain.connect();
    this.capacity.appendHandler(this.refresh, this);
    this.capacity.connect();
  }

  protected override onEnable(): void {
    this.refresh();
  }

  protected override onDispose(): void {
    this.addOilButton?.offClick(this.onAddOil, this);
    for (const observer of [this.remain, this.capacity]) {
      observer.removeHandler(this.refresh, this);
      observer.disconnect();
    }
    super.onDispose();
  }

  refresh(): void {
    const oil = Game.ins?.logicMgr?.oil ?? null;
    if (oil) this.progress?.setFillAmount(oil.getCurrentOil() / oil.getMaxOil());
  }

  private onAddOil(): void {
    const oil = Game.ins?.logicMgr?.oil ?? null;
    if (oil) void oil.fullOilbyWatchVideo();
    else logger.warn("refill without the fuel module");
  }
}
