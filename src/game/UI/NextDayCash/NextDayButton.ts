import { activityNames } from "../../Feature/Activities/activityNames";
import { activitySwitchObservers } from "../../Feature/Activities/ActivitySwitchObserver";
import { IconButton } from "../Common/IconButton";

/** The next-day cash button of the main screen: shown while its switch is on; a tap opens the window its data names. */
export class NextDayButton extends IconButton {
  override onConstruct(): void {
    super.onConstruct();
    activitySwitchObservers.targetOnSwitch(activityNames.nextdayCash, this);
  }
}
