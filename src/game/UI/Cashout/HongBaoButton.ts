import { UIButton } from "tamber-platform/ui";
import { StandInServices } from "../../Logic/StandInServices";
import { bindFGCom } from "../../Utils/Decorator";

/** The copy-account button of the cash-out layouts: a tap copies the player's user id. */
@bindFGCom("tixian/HongBaoBtn")
export class HongBaoButton extends UIButton {
  override onConstruct(): void {
    super.onConstruct();
    this.onClick(() => StandInServices.copyAccountId(), this);
  }
}
