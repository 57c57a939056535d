import { director } from "tamber-platform/engine";
import { FeatureHelper, featureNames, type InviteFeature, type InviteStatusObserver } from "tamber-game-framework";
import { EvenList } from "../../Config/EvenList";
import { LogicBase } from "../LogicBase";

/**
 * Invite codes (logic key "invite"): the player's own code and the binding of a friend's, through
 * the platform's invite feature; the status is fetched again after every cash-out.
 */
export class LogicInvite extends LogicBase {
  override onInit(): boolean {
    super.onInit();
    // the director channel, where the cash-out announces a success (whether or not a game object is up)
    director.events.on(EvenList.CASHOUT_SUCCESS, this.updateInviteCodeBindButtonStatus, this);
    return true;
  }

  override onUnload(): void {
    director.events.targetOff(this);
    super.onUnload();
  }

  /** Fetches the invite status again, where there is one. */
  updateInviteCodeBindButtonStatus(): void {
    void this.getInviteStatus()?.updateFromServer();
  }

  /** The invite feature's status, null without the feature (or where it keeps none). */
  getInviteStatus(): InviteStatusObserver | null {
    return FeatureHelper.invokeFeature<InviteFeature, InviteStatusObserver | null>(featureNames.Invite, (feature) => feature.getInviteStatus() ?? null, null);
  }

  /** Binds a friend's code; false without the invite feature. */
  bindCode(code: string): Promise<unknown> {
    const feature = FeatureHelper.getFeature<InviteFeature>(featureNames.Invite);
    return feature?.bindInviteCode(code) ?? Promise.resolve(false);
  }
}
