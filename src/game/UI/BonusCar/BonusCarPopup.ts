import type { UIButton } from "tamber-platform/ui";
import { bindFGChild } from "../../Utils/Decorator";
import { PopupBase } from "../Popup/PopupBase";
import { GameUtil } from "../Util/GameUtil";
import { WndName } from "../WndName";
import { BonusCarOverview } from "./BonusCarOverview";

/** The bonus car's overview with a share button. */
export class BonusCarPopup extends PopupBase {
  @bindFGChild() shareBtn: UIButton | null = null;
  private readonly overview = new BonusCarOverview();

  constructor() {
    super(WndName.BonusCarPopup, "BonusCarPopup", "tanchuang");
  }

  override onPopupOpen(): boolean {
    if (this.view) this.overview.bind(this.view);
    this.shareBtn?.clearClick();
    this.shareBtn?.onClick(this.share, this);
    void this.overview.refresh();
    return true;
  }

  override onPopupUnRegister(): void {
    this.overview.unbind();
  }

  private share(): void {
    void GameUtil.LogicShare.share();
  }
}
