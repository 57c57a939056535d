import { clock, type TimerId } from "tamber-platform/engine";
import { FeatureLogger, FeatureUtils, featureMessages } from "tamber-game-framework";
import { ACTIVITIES_TARGET, ActivitiesEventListener } from "./ActivitiesEventListener";
import { activityNames } from "./activityNames";
import { CloudSwitchActivitiesFeature } from "./CloudSwitchActivitiesFeature";

const logger = new FeatureLogger("androidActivities");

const IS_SWITCH_ON = "isSwitchOn";
/** The shell answers null while it does not know the master switch yet. */
const QUERY_RETRY_MS = 1000;

/** The activities that the shell's master switch gates. */
const MASTER_SWITCHED: ReadonlySet<string> = new Set([
  activityNames.cashout,
  activityNames.upgradeRedpack,
  activityNames.randomRedpack,
  activityNames.share,
  activityNames.sign,
  activityNames.dailyRedpack,
  activityNames.shareCash,
  activityNames.bonusCar,
  activityNames.nextdayCash,
  activityNames.redpackRain,
  activityNames.bubble,
]);

/**
 * The cloud switches, with a master switch of the Android shell over the red-packet and share
 * activities: asked after a login until the shell answers, then followed through its events.
 */
export class AndroidActivitiesFeature extends CloudSwitchActivitiesFeature {
  readonly eventListener = new ActivitiesEventListener((state) => this.onActivitiesSwitchChanged(state));
  isActivitiesStateReceived = false;
  isActivitiesSwitchOn = false;
  /** The pending retry of the shell query; at most one query loop runs. */
  queryTimer: TimerId | null = null;

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.onMessage(featureMessages.Login.Finish, this.onLoginFinish, this);
    return true;
  }

  override onDelayInitialize(): void {
    super.onDelayInitialize();
    FeatureUtils.bindBridgeEventListener(this.eventListener);
  }

  onLoginFinish(): void {
    if (this.isActivitiesStateReceived || this.queryTimer !== null) return;
    this.queryActivitiesState();
  }

  /** Asks the shell once; no bridge, a null answer or a failure asks again after a second. */
  queryActivitiesState(): void {
    this.queryTimer = null;
    if (this.isActivitiesStateReceived) return;
    const state = this.askShell();
    if (state === null || state === undefined) {
      this.queryTimer = clock.setTimeout(() => this.queryActivitiesState(), QUERY_RETRY_MS);
      return;
    }
    this.onActivitiesSwitchChanged(state);
  }

  /** The shell's master switch (answer or event): taken, logged, and every observer told. */
  onActivitiesSwitchChanged(state: unknown): void {
    this.isActivitiesStateReceived = true;
    this.isActivitiesSwitchOn = !!state;
    logger.info("activities switch changed!", this.isActivitiesSwitchOn);
    this.notifyAllSwitchObservers();
  }

  override isActivityOn(name: string): boolean {
    try {
      const masterAllows = !MASTER_SWITCHED.has(name) || (this.isActivitiesStateReceived && this.isActivitiesSwitchOn);
      return masterAllows && super.isActivityOn(name);
    } catch (error) {
      logger.error("query is activity on error!", name, error);
      return false;
    }
  }

  private askShell(): unknown {
    try {
      const request = FeatureUtils.createBridgeRequest();
      return request ? request.setTargetObject(ACTIVITIES_TARGET).setInvokeFn(IS_SWITCH_ON).send() : null;
    } catch (error) {
      logger.error("get activities state error!", error);
      return null;
    }
  }
}
