/*
 * Shows one spin's result from the four values passed at opening: it selects the prize's page,
 * titles the award and hands the progress bar to drawWinCount. The values arrive as unknown, so
 * each is turned into a string or number before use. Opening fills the view, while registering and
 * unregistering add and remove the click on getBtn that closes the window.
 */
import type { UIButton, UIController, UIObject, UIProgressBar } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { addWndConfig, bindFGChild, fguiController } from "../../Utils/Decorator";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { WndName } from "../WndName";
import { drawWinCount } from "./DailyDrawAwardGotItem";

const logger = new UiLogger("ResultPopup");

/** A spin's result: the prize's page, the amount won and its cumulative prize's count with the win. */
@addWndConfig(WndName.ResultPopup, "meirichoufuli")
export class ResultPopup extends BannerPopupBase {
  @fguiController("RewardFragment") rewardFragment: UIController | null = null;
  @bindFGChild() award: UIButton | null = null;
  @bindFGChild() progress: UIProgressBar | null = null;
  @bindFGChild() getBtn: UIObject | null = null;

  constructor() {
    super(WndName.ResultPopup, "ResultPopup", "meirichoufuli", { close: "closeBtn" });
  }

  /** Parameters [page, amount, current, needed]; a needed count of 0 shows no progress. */
  override onPopupOpen(page?: unknown, amount?: unknown, current?: unknown, needed?: unknown): boolean {
    // The return stands outside this block, so a failure while filling is logged and the window
    // still opens with what was set before it.
    try {
      // A page the controller does not have is ignored, and the controller stays on its present
      // page.
      if (this.rewardFragment?.hasPage(String(page))) this.rewardFragment.selectedPage = String(page);
      if (this.award) this.award.title = String(amount ?? "");
      // The win is added to the current count here, so the caller passes the count without it:
      // current 3, amount 2 and needed 10 draw 5 against 10. Missing or non-numeric values count
      // as 0.
      drawWinCount(this.progress, (Number(current) || 0) + (Number(amount) || 0), Number(needed) || 0);
    } catch (error) {
      logger.error("open ResultPopup error!", error);
    }
    return true;
  }

  override onPopupRegister(): void {
    this.getBtn?.onClick(this.closePopup, this);
  }

  override onPopupUnRegister(): void {
    this.getBtn?.offClick(this.closePopup, this);
  }
}
