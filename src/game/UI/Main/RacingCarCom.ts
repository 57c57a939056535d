/*
 * Keeps a button in step with the car that races. An event asks for a redraw; the car then comes
 * from `GameUtil.RacingCar` and its picture, name and level go to the children. The field `car`
 * doubles as the memory of what is drawn, so that a change can show the old picture beside the new
 * one.
 */
import { UIButton, UILoader, UITextField, type UITransition } from "tamber-platform/ui";
import { EvenList } from "../../Config/EvenList";
import { CarFeatureUtils } from "../../Feature/CarFeatureUtils";
import { Listener } from "../../Utils/Listener";
import type { ParkingCar } from "../../Logic/LogicParkingLot/ParkingCar";
import { GameUtil } from "../Util/GameUtil";
import { hasLogic, setText } from "./LotView";

/** The racing-car button: image, name and level of the car that races. */
export class RacingCarCom extends UIButton {
  /** The car shown; kept when the board empties. */
  car: ParkingCar | null = null;
  private newCar: UITransition | null = null;

  override onConstruct(): void {
    this.newCar = this.getTransition("newCar");
    this.showRacingCar(false);
    Listener.listen(EvenList.RACING_CAR_CURRENTCAR_UPDATED, () => this.showRacingCar(true), this);
  }

  protected override onDispose(): void {
    Listener.targetOff(this);
    super.onDispose();
  }

  showRacingCar(animate: boolean): void {
    const car = hasLogic() ? GameUtil.RacingCar : null;
    // Compared by identity: an event that brings the same car object ends here, without a redraw
    // or an animation.
    if (!car || car === this.car) return;
    const previous = this.car;
    this.car = car;
    this.loader("carLoader").url = car.getResourceUrl();
    setText(this.getChild("textCarName"), CarFeatureUtils.isCarNameVisible() ? car.Name : "");
    const level = this.getChild("textLevel");
    if (level instanceof UITextField) level.setVar("level", car.Level).flushVars();
    // The first car has no predecessor to animate away from, so it just appears.
    if (!animate || !previous) return;
    this.loader("carLoaderOld").url = previous.getResourceUrl();
    // a change during the animation only updates the pictures
    if (this.newCar && !this.newCar.playing) this.newCar.play();
  }

  private loader(name: string): UILoader | { url: string } {
    const child = this.getChild(name);
    // A missing loader yields a throwaway object, so callers can set `url` without a check.
    return child instanceof UILoader ? child : { url: "" };
  }
}
