import { UIComponent, type UIController, type UIProgressBar, type UITextField } from "tamber-platform/ui";
import { Game } from "../../Game";
import type { DrawCumulativePrize } from "../../Logic/LogicDailyDraw/LogicDailyDraw";
import { bindFGChild, bindFGCom, fguiController } from "../../Utils/Decorator";

const FULL = 100;

/** A cumulative prize's wins on a bar out of 100 and in its "title" as "current/needed"; a needed count of 0 shows no progress. */
export function drawWinCount(bar: UIProgressBar | null, current: number, needed: number): void {
  if (!bar) return;
  bar.max = FULL;
  bar.value = needed > 0 ? Math.min(FULL, (current / needed) * FULL) : 0;
  const label = bar.getChild("title") as UITextField | null;
  if (label) label.text = `${current}/${needed}`;
}

/** One cumulative prize: its picture, name and count toward the wins it needs; a full red packet is cashed out by a tap. */
@bindFGCom("meirichoufuli/DrawListComponent")
export class DailyDrawAwardGotItem extends UIComponent {
  @fguiController("prizeCtrl") prizeCtrl: UIController | null = null;
  @bindFGChild() progress: UIProgressBar | null = null;
  @bindFGChild() nameLab: UITextField | null = null;
  entry: DrawCumulativePrize | null = null;

  override onConstruct(): void {
    this.onClick(this.onTap, this);
  }

  /** Shows the entry; a needed count of 0 shows no progress. */
  setEntry(entry: DrawCumulativePrize): void {
    this.entry = entry;
    const title = String(entry.title ?? "");
    if (this.prizeCtrl?.hasPage(title)) this.prizeCtrl.selectedPage = title;
    drawWinCount(this.progress, Number(entry.current) || 0, Number(entry.cumulateMax) || 0);
    if (this.nameLab) this.nameLab.text = title;
  }

  private onTap(): void {
    const draw = Game.ins?.logicMgr?.dailyDraw;
    if (draw && this.entry && draw.canCashOut(this.entry)) void draw.cashOut(this.entry);
  }
}
