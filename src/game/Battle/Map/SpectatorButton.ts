import { Component, actionManager, actions, registerComponent } from "tamber-platform/engine";
import { Game } from "../../Game";
import { RaceWorld } from "../RaceServices";
import { MapType } from "./MapDefine";

const PRESS_SCALE = 1.1;
const PRESS_SECONDS = 0.1;

/** The grand-prix door on the race root: a click on a normal map, once the grand prix is open, offers it. */
@registerComponent("SpectatorButton")
export class SpectatorButton extends Component {
  onSpectatorButton(): void {
    const map = Game.ins?.mapMgr?.getMap() ?? null;
    const services = RaceWorld.ins;
    if (!map || map.getMapType() === MapType.prize || !services.isGrandPrixEnabled()) return;
    actionManager.run(
      this.node,
      actions.sequence(
        actions.scaleTo(PRESS_SECONDS, PRESS_SCALE),
        actions.scaleTo(PRESS_SECONDS, 1),
        actions.call(() => services.showGrandPrixLevelPopup()),
      ),
    );
  }
}
