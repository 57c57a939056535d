import { addWndConfig } from "../../Utils/Decorator";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { WndName } from "../WndName";
import { BonusCarOverview } from "./BonusCarOverview";

/** The bonus car's overview of the main screen's bonus-car button, with a banner. */
@addWndConfig(WndName.BonusCarPopup2, "fenhongche")
export class BonusCarPopup2 extends BannerPopupBase {
  private readonly overview = new BonusCarOverview();

  override onPopupOpen(): boolean {
    if (this.view) this.overview.bind(this.view);
    void this.overview.refresh();
    return true;
  }

  override onPopupUnRegister(): void {
    this.overview.unbind();
  }
}
