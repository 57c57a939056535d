import { Component, registerComponent } from "tamber-platform/engine";
import { BattleSound } from "../BattleSound";

/** The start light's sounds, called by the events of its animation clip. */
@registerComponent("MapTrafficLight")
export class MapTrafficLight extends Component {
  onCountDown1(): void {
    BattleSound.play("zhandoudaoji1");
  }

  onCountDown2(): void {
    BattleSound.play("zhandoudaoji1");
  }

  onCountDown3(): void {
    BattleSound.play("zhandoudaoji1");
  }

  onCountDownFinish(): void {
    BattleSound.play("zhandoudaoji2");
  }
}
