import type { UIButton, UIController, UIObject, UIProgressBar, UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { addWndConfig, bindFGChild, fguiController } from "../../Utils/Decorator";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { WndName } from "../WndName";

const logger = new UiLogger("ResultPopup");
const FULL = 100;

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
    try {
      if (this.rewardFragment?.hasPage(String(page))) this.rewardFragment.selectedPage = String(page);
      if (this.award) this.award.title = String(amount ?? "");
      const reached = (Number(current) || 0) + (Number(amount) || 0);
      const need = Number(needed) || 0;
      const bar = this.progress;
      if (bar) {
        bar.max = FULL;
        bar.value = need > 0 ? Math.min(FULL, (reached / need) * FULL) : 0;
        const title = bar.getChild("title") as UITextField | null;
        if (title) title.text = `${reached}/${need}`;
      }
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
