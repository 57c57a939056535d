import { addWndConfig } from "../../Utils/Decorator";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { WndName } from "../WndName";

/** The bonus car's turntable: an empty window with a banner, opened by nothing yet. */
@addWndConfig(WndName.FHCTurntablePopup, "fenhongche")
export class FHCTurntablePopup extends BannerPopupBase {}
