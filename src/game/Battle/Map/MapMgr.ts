import { registerComponent } from "tamber-platform/engine";
import { CCComModule } from "../../Utils/CCComModule";

/** Stand-in for the track manager on the root of "Game/MapRoot": it keeps the base's `init` and `release`. */
@registerComponent("MapMgr")
export class MapMgr extends CCComModule {}
