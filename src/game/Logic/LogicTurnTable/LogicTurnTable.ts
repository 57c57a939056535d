import { clock, localStore } from "tamber-platform/engine";
import { TurnTableApi } from "../../Api/TurnTableApi";
import { EvenList } from "../../Config/EvenList";
import { RewardsTranslator } from "../../DataObserve/RewardsTranslator";
import { TurnTableCountObserver } from "../../DataObserve/TurnTableCountObserver";
import { TurnTableStatus } from "../../DataObserve/TurnTableStatus";
import { TurntableListConfigObserver } from "../../DataObserve/TurntableListConfigObserver";
import { RedPackPopupQueue } from "../../UI/RedPage/RedPackPopupQueue";
import { ToastManager } from "../../UI/Util/ToastManager";
import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import { CurrencyTypeFactory } from "../../Utils/CurrencyTypeFactory";
import { Listener } from "../../Utils/Listener";
import { Tools } from "../../Utils/Tools";
import { isRecord } from "../../Utils/Utils";
import { LogicBase } from "../LogicBase";

/** What a spin answers: the won prize's id and its reward, absent when nothing is won. */
export interface TurnAnswer {
  id?: unknown;
  reward?: unknown;
}

/** The time in milliseconds of the last launch. */
const TURN_STATUS_KEY = "turnStatus";
const VIDEO_SCENE = "adzhuanpan";
const INTERSTITIAL_SIZE = { width: 577, height: 488 };

/**
 * The turntable (logic key "turnTable"): the server's prizes and spins, a spin and its payment,
 * an extra spin bought with a video, and the wheel's opening on the first launch of a new day.
 */
export class LogicTurnTable extends LogicBase {
  readonly status = new TurnTableStatus();
  readonly prizeList = new TurntableListConfigObserver();

  override onInit(): boolean {
    Listener.listenOnce(EvenList.BATTLE_INIT_FINISH, () => void this.openOnNewDay(), this);
    return super.onInit();
  }

  /**
   * Opens the wheel on the first launch of a day while spins are left, never on the very first
   * launch; the launch time is stored either way, but not when the status could not be fetched.
   */
  async openOnNewDay(): Promise<void> {
    try {
      if (!(await this.status.syncUpdateFromServer())) return;
      const stored = Number(localStore.getItem(TURN_STATUS_KEY));
      const last = Number.isFinite(stored) ? stored : 0;
      localStore.setItem(TURN_STATUS_KEY, String(clock.now()));
      if (this.status.TurnCount > 0 && last !== 0 && !Tools.isToday(last)) WndMgr.ins?.openWindow(WndName.TurntablePopup);
    } catch (error) {
      this.logger.error("turntable daily open error!", error);
    }
  }

  /** Spins; an answered spin counts in the day's "TurnTable" counter of the task center. */
  async turn(): Promise<TurnAnswer | null> {
    const answer = (await TurnTableApi.getInstance().turn()) as TurnAnswer | null;
    // a spin the server did not answer was not made: it feeds no task
    if (answer) TurnTableCountObserver.getInstance().add();
    return answer;
  }

  /** A video, then an extra spin; null when the video was not watched or the spin refused. */
  async addTurnCount(): Promise<unknown> {
    const watched = (await this.logicMgr?.ad?.watchVideoAd(VIDEO_SCENE)) ?? false;
    return watched ? await TurnTableApi.getInstance().addExtra() : null;
  }

  /** Pays a spin: red-packet points through the received window after an interstitial, anything else into the wallet. */
  receive(answer: TurnAnswer | null | undefined, view?: unknown): void {
    const won = RewardsTranslator.reward2CurrencyAmount(answer);
    if (!answer || !isRecord(answer.reward) || !won) {
      ToastManager.openToast("requireFailed");
      return;
    }
    if (won.Type === CurrencyTypeFactory.Score) {
      this.logicMgr?.ad?.showInterstitialAd(INTERSTITIAL_SIZE);
      void RedPackPopupQueue.openReceive(won.Amount, view);
      return;
    }
    const amount = this.logicMgr?.player?.receiveReward(answer);
    // a reward that credits nothing is no win to announce
    if (amount) ToastManager.openToast("requireAmount", amount.DisplayAmount, amount.Type.DisplayName);
    else ToastManager.openToast("requireFailed");
  }
}
