import { UIController, type UIComponent, type UIEvent, type UIObject, type UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { GameUtil } from "../Util/GameUtil";
import { WndMgr } from "../WndMgr";
import { WndName } from "../WndName";

const logger = new UiLogger("BonusCarPopup");
const DAILY_PAGE = 0;
const OUTPUT_PAGE = 1;

/**
 * The bonus car's overview, drawn the same in its two windows: today's money, the global counters,
 * the progress, the daily and output pages chosen on "topTouch", and the two help buttons.
 */
export class BonusCarOverview {
  private view: UIComponent | null = null;
  private top: UIController | null = null;

  /** Takes the window's view and hooks its touch area and help buttons. */
  bind(view: UIComponent): void {
    this.unbind();
    this.view = view;
    this.top = view.getController("BonusCarTOP");
    this.child("topTouch")?.onClick(this.onTopTouch, this);
    this.child("dailyHelpBtn")?.onClick(this.openDailyHelp, this);
    this.child("outputHelpBtn")?.onClick(this.openOutputHelp, this);
  }

  unbind(): void {
    this.child("topTouch")?.offClick(this.onTopTouch, this);
    this.child("dailyHelpBtn")?.offClick(this.openDailyHelp, this);
    this.child("outputHelpBtn")?.offClick(this.openOutputHelp, this);
    this.view = null;
    this.top = null;
  }

  /** Refreshes the status, then draws it; a status that cannot be drawn leaves the texts as they are. */
  async refresh(): Promise<void> {
    await GameUtil.LogicBonusCar.update();
    if (this.view) this.draw();
  }

  private draw(): void {
    try {
      const logic = GameUtil.LogicBonusCar;
      const global = logic.globalStatus;
      const player = logic.playerStatus;
      if (!global || !player) throw new Error("no bonus car status");
      const score = this.child("score") as UITextField | null;
      if (score) score.text = String(global.todayMoney ?? "");
      this.counts("globalCount", global.globalNum, global.globalNumMax);
      this.counts("globalTryConut", global.tryNum, global.tryNumMax);
      const progress = this.child("progress") as { value?: number } | null;
      const value = Number(player.progress);
      if (progress && Number.isFinite(value)) progress.value = value;
    } catch (error) {
      logger.warn("error BonusCarPopup initView", error);
    }
  }

  private counts(name: string, current: unknown, total: unknown): void {
    (this.child(name) as UITextField | null)?.setVar("curCount", String(current ?? 0)).setVar("totalCount", String(total ?? 0)).flushVars();
  }

  /**
   * The page of the side the touch ended on: right of the touch area's pivot is the output page
   * (with the pivot at the left edge, anything but that edge).
   */
  private onTopTouch(event: UIEvent): void {
    const area = this.child("topTouch");
    if (!area || !this.top) return;
    const local = area.globalToLocal(event.x, event.y);
    const page = local.x - area.pivotX * area.width > 0 ? OUTPUT_PAGE : DAILY_PAGE;
    if (this.top.selectedIndex !== page) this.top.selectedIndex = page;
  }

  private openDailyHelp(): void {
    WndMgr.ins?.openWindow(WndName.BonusCarDetailsPopup, [DAILY_PAGE]);
  }

  private openOutputHelp(): void {
    WndMgr.ins?.openWindow(WndName.BonusCarDetailsPopup, [OUTPUT_PAGE]);
  }

  private child(name: string): UIObject | null {
    return this.view?.getChild(name) ?? null;
  }
}
