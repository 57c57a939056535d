import { BaseBridgeEventListener } from "tamber-game-framework";

/** The shell's target of the activity master switch. */
export const ACTIVITIES_TARGET = "Activities";
const SWITCH_CHANGED = "switchChanged";

/** Hands the shell's "switchChanged" events of the target "Activities" to the feature; other events are ignored. */
export class ActivitiesEventListener extends BaseBridgeEventListener {
  constructor(private readonly onSwitchChanged: (state: unknown) => void) {
    super(ACTIVITIES_TARGET);
  }

  override onEvent(action: string, args: unknown): void {
    if (action === SWITCH_CHANGED) this.onSwitchChanged(args);
  }
}
