/*
 * Copies the stored delivery address into three inputs when the popup opens and hands their texts
 * to the daily-draw logic when the save button is tapped. The register and unregister hooks add
 * and remove that same tap handler.
 */
import type { UITextField } from "tamber-platform/ui";
import { Game } from "../../Game";
import { addWndConfig, bindFGChild } from "../../Utils/Decorator";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { WndName } from "../WndName";

/** The prize delivery address form: filled from the stored address, saved by its save button. */
@addWndConfig(WndName.AddressPopup, "meirichoufuli")
export class AddressPopup extends BannerPopupBase {
  @bindFGChild("n20") nameInput: UITextField | null = null;
  @bindFGChild("n25") telInput: UITextField | null = null;
  @bindFGChild("n30") addressInput: UITextField | null = null;
  @bindFGChild() saveBtn: UITextField | null = null;

  constructor() {
    super(WndName.AddressPopup, "AddressPopup", "meirichoufuli", { close: "closeBtn" });
    this.changeBanner = true;
  }

  override onPopupOpen(): boolean {
    const stored = Game.ins?.logicMgr?.dailyDraw?.getAdress();
    // With nothing stored, the inputs keep whatever text they already have.
    if (stored) {
      if (this.nameInput) this.nameInput.text = stored.name;
      if (this.telInput) this.telInput.text = stored.tel;
      if (this.addressInput) this.addressInput.text = stored.address;
    }
    return true;
  }

  override onPopupRegister(): void {
    this.saveBtn?.onClick(this.onSave, this);
  }

  override onPopupUnRegister(): void {
    this.saveBtn?.offClick(this.onSave, this);
  }

  private onSave(): void {
    // An input the view lacks is saved as an empty string, and the popup closes right after the
    // call without looking at its outcome.
    Game.ins?.logicMgr?.dailyDraw?.saveAdress({ name: this.nameInput?.text ?? "", tel: this.telInput?.text ?? "", address: this.addressInput?.text ?? "" });
    this.doClose();
  }
}
