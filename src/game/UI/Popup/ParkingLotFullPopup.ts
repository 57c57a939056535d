import { WndName } from "../WndName";
import { BannerPopupBase } from "./BannerPopupBase";

/** The notice of a purchase with no free slot; either button closes it. */
export class ParkingLotFullPopup extends BannerPopupBase {
  constructor() {
    super(WndName.ParkingLotFullPopup, "ParkingLotFullUI", "tanchuang");
  }
}
