import { ClickCoinApi } from "../../Api/ClickCoinApi";
import { EvenList } from "../../Config/EvenList";
import { ClickCoinRecordObserver } from "../../DataObserve/ClickCoinRecordObserver";
import { ClickCoinReporter } from "../../Report/ClickCoinReporter";
import { GameUtil } from "../../UI/Util/GameUtil";
import { LocaleManager } from "../../UI/Util/LocaleManager";
import { ToastManager } from "../../UI/Util/ToastManager";
import { Instance } from "../../Utils/Decorator";
import { Listener } from "../../Utils/Listener";
import { LogicBase } from "../LogicBase";
import { ClickCoinRecord } from "./ClickCoinRecord";

/** The gauge of the coin button. */
export interface IClickCoinConfig {
  /** Seconds between two drain steps. */
  cooldownInterval: number;
  clickStep: number;
  cooldownStep: number;
  cooldownMin: number;
  cooldownMax: number;
  /** The gauge level at which a claim is made. */
  cooldownEventOffset: number;
}

const CONFIG: Readonly<IClickCoinConfig> = { cooldownInterval: 0.3, clickStep: 15, cooldownStep: 1, cooldownMin: 0, cooldownMax: 100, cooldownEventOffset: 100 };
const COOLDOWN_TEXT = "countCooldownInterval";
/** The cooldown when the text table gives no number, as the project's own text entry. */
const DEFAULT_COOLDOWN_SECONDS = 300;
const VIDEO_SCENE = "adlingjinbi";

/**
 * Tap for coins (logic key "clickCoin"): a full gauge of the coin button claims coins from the
 * server, three times; then a cooldown, which a rewarded video ends at once.
 */
export class LogicClickCoin extends LogicBase {
  readonly record = new ClickCoinRecord(new ClickCoinRecordObserver(), () => this.countCooldownInterval);
  private readonly reporter = Instance(ClickCoinReporter);

  override onInit(): boolean {
    this.record.loadRecord();
    return true;
  }

  get ClickCoinConfig(): Readonly<IClickCoinConfig> {
    return CONFIG;
  }

  get ClickCoinRecord(): ClickCoinRecord {
    return this.record;
  }

  /** Whole seconds of the cooldown: the number of the text "countCooldownInterval"; 300 without one. */
  get countCooldownInterval(): number {
    const text = LocaleManager.getLocaleText(COOLDOWN_TEXT);
    const seconds = Number.parseInt(String(text ?? ""), 10);
    if (Number.isInteger(seconds) && seconds > 0) return seconds;
    this.logger.warn("no cooldown number in the text table, 300 s!", text);
    return DEFAULT_COOLDOWN_SECONDS;
  }

  /** One claim; counted before the request, so a failed claim is counted too. */
  async eventTriggered(): Promise<void> {
    this.record.consumeClickCount();
    try {
      const amount = GameUtil.LogicPlayer.receiveReward(await ClickCoinApi.getInstance().obtain());
      if (amount) {
        ToastManager.openToast("requireAmount", amount.Type.DisplayName, amount.DisplayAmount);
        Listener.send(EvenList.CLICKCOIN_GETCOIN);
        return;
      }
    } catch (error) {
      this.logger.error("click coin claim error!", error);
    }
    ToastManager.openToast("getCoinError");
  }

  /** Ends the cooldown after a watched video and the server's grant. */
  async speedupByWatchVideo(): Promise<void> {
    try {
      if ((await GameUtil.LogicAd.watchVideoAd(VIDEO_SCENE)) && (await ClickCoinApi.getInstance().speedup())) {
        this.reporter.claimReward();
        this.record.resetCooldown();
        ToastManager.openToast("getCoinSuccess");
        return;
      }
    } catch (error) {
      this.logger.error("click coin speed-up error!", error);
    }
    ToastManager.openToast("getCoinFailed");
  }

  clickMaxReached(): void {}

  cooldownFinish(): void {}
}
