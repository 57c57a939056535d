import { SchedulerSingle } from "../Utils/SchedulerSingle";
import { EvenList } from "../Config/EvenList";
import { BubbleDataListStateObserver } from "../DataObserve/BubbleDataListStateObserver";
import { StorageDataObserver } from "../DataObserve/StorageDataObserver";
import { Game } from "../Game";
import { SignBtnReporter } from "../Report/SignBtnReporter";
import { GameUtil } from "../UI/Util/GameUtil";
import { CurrencyTypeFactory } from "../Utils/CurrencyTypeFactory";
import { Listener } from "../Utils/Listener";
import { currencyResources } from "../UI/Util/ResourceUtils/CurrencyResurces";
import { Instance } from "../Utils/Decorator";
import { LogicBase } from "./LogicBase";
import { newLoadSession, ServerStatusLoader } from "./ServerStatusLoader";

/** Pauses before a failed load is tried again: 3 s, doubling to 30 s. */
const FIRST_PAUSE_SECONDS = 3;
const LAST_PAUSE_SECONDS = 30;
const RETRY_TIMER = "LogicLoader.retry";

interface NormalGuideLoad {
  initGuide?(): void;
}

/**
 * The second-stage load (key "loader"): after the race view is ready, the server's configuration,
 * the game status and the status data, then `OBSERVER_LOAD_FINISH`. A relogin answer during the
 * configuration load leads to a login and a new attempt. A step that fails is tried again alone
 * after a logged pause growing to 30 s, so a bad network does not leave the game without its data
 * and what the steps before it set off (the offline income, the timings) happens once.
 */
export class LogicLoader extends LogicBase {
  /** Login-and-reload cycles of this session. */
  reSetCount = 0;
  private pauseSeconds = FIRST_PAUSE_SECONDS;
  /** What this session's attempts share; it ends at unload (logout), so a later login loads afresh. */
  private readonly session = newLoadSession();

  override onInit(): boolean {
    // without it every currency icon is empty
    CurrencyTypeFactory.setTypeResourceGetter(currencyResources.getIconUrl);
    this.registerMessages();
    return true;
  }

  /** At logout the data this load fetched ends with the session: no retry, no post, no poll goes on. */
  override onUnload(): void {
    this.session.ended = true;
    SchedulerSingle.unschedule(RETRY_TIMER);
    StorageDataObserver.getInstance().clearSession();
    BubbleDataListStateObserver.getInstance().stopTimeUpdate();
  }

  registerMessages(): void {
    Listener.listenOnce(EvenList.BATTLE_INIT_FINISH, () => void this.loadServerStatus(), this);
  }

  /** One attempt; settles when it has ended, never rejects. False at once when its loader cannot start. */
  loadServerStatus(): Promise<boolean> {
    return this.guarded(() => this.serverStatusStep());
  }

  /** The configurations (with their fan-out and the game status), then the status data. */
  private async serverStatusStep(): Promise<boolean> {
    const loader = new ServerStatusLoader(this.session);
    if (!loader.initialize(true)) return false;
    const outcome = await loader.fetchServerStatus();
    if (this.session.ended) return false;
    if (outcome === "relogin") {
      this.reSetCount++;
      await Game.ins.login(true).catch(() => undefined);
      return this.retryAfterPause("relogin needed", () => this.serverStatusStep());
    }
    if (outcome === "failed") return this.retryAfterPause("server status not loaded", () => this.serverStatusStep());
    Instance(SignBtnReporter).loadFirstData(this.reSetCount);
    return this.statusDataStep(loader);
  }

  /** The windows' and features' status data, then the end of the load. */
  private async statusDataStep(loader: ServerStatusLoader): Promise<boolean> {
    const loaded = await loader.loadUiServerData(true);
    if (this.session.ended) return false;
    if (!loaded) return this.retryAfterPause("status data not loaded", () => this.statusDataStep(loader));
    this.pauseSeconds = FIRST_PAUSE_SECONDS;
    Instance(SignBtnReporter).loadServerData();
    (GameUtil.LogicMgr.normalGuide as unknown as NormalGuideLoad).initGuide?.();
    Listener.send(EvenList.OBSERVER_LOAD_FINISH);
    return true;
  }

  private async guarded(step: () => Promise<boolean>): Promise<boolean> {
    try {
      return await step();
    } catch (error) {
      this.logger.error("second-stage load error!", error);
      return false;
    }
  }

  /** Runs the step again after the pause; the pause doubles with every try until a load finishes. */
  private retryAfterPause(reason: string, step: () => Promise<boolean>): false {
    if (this.session.ended) return false;
    const pause = this.pauseSeconds;
    this.pauseSeconds = Math.min(this.pauseSeconds * 2, LAST_PAUSE_SECONDS);
    this.logger.warn("second-stage load tried again in s", reason, pause);
    SchedulerSingle.schedule(RETRY_TIMER, () => void this.guarded(step), pause);
    return false;
  }
}
