import { UiLogger } from "tamber-game-framework";
import { EvenList } from "../../Config/EvenList";
import { HbPopupAdStatueObserver } from "../../DataObserve/HbPopupAdStatueObserver";
import { RedPackSource } from "../../Logic/LogicRedPack/RedPackSource";
import { counterFunction } from "../../Logic/LogicTask/TaskCounter";
import { Game } from "../../Game";
import { StandInServices } from "../../Logic/StandInServices";
import { Listener } from "../../Utils/Listener";
import { Tools } from "../../Utils/Tools";
import { addWndConfig } from "../../Utils/Decorator";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { WndName } from "../WndName";
import { HB_Comp, type ReceiveRule } from "./HB_Comp";
import { RedEnvelopeType, type RedEnvelopeTask } from "./RedEnvelopeType";

const logger = new UiLogger("HB_RedEnvelopesUI");
const INTERSTITIAL = { width: 452, height: 733 };
const BUBBLE_KEY = "scorev";
const BUBBLE_POINTS = 300;

/** The packet a type shows: its ad key, amount and receive rule. */
interface Packet {
  adKey: string;
  amount: number;
  rule: ReceiveRule | null;
}

/**
 * The red-packet popup [type, parameter]: one packet of a source on its card, what it is worth
 * and how it is taken; a taken packet is queued as an accrual for the server.
 */
@addWndConfig(WndName.HB_RedEnvelopesUI)
export class HB_RedEnvelopesUI extends BannerPopupBase {
  override onPopupOpen(type?: unknown, parameter?: unknown): boolean {
    const card = this.view?.getChildAt(0);
    if (!(card instanceof HB_Comp)) return false;
    StandInServices.playSound("redpackPopup");
    card.adKey = "";
    const kind = Number(type);
    const packet = this.packetOf(kind, parameter, card);
    if (!packet) return false;
    card.adKey = packet.adKey;
    card.refreshUi(kind, packet.amount, packet.rule);
    if (isTaskType(kind)) card.receiveParent = (parameter as RedEnvelopeTask | undefined)?.parent ?? null;
    return true;
  }

  private packetOf(type: number, parameter: unknown, card: HB_Comp): Packet | null {
    switch (type) {
      case RedEnvelopeType.Compose:
        return this.videoPacket("adsuijihongbao", "hechengsuiji", Tools.randomInt(300, 500), RedPackSource.composerand);
      case RedEnvelopeType.RacingWin:
        return this.videoPacket("adtongguan", "tongguanhongbao", Tools.randomInt(300, 400), RedPackSource.racingwin);
      case RedEnvelopeType.Online:
        return this.eitherWayPacket(card, "adzaixianhongbao", 300, 600, RedPackSource.online, (watched) => {
          if (watched) StandInServices.report("zaixianhongbao", 1);
        }, () => StandInServices.report("zaixianhongbao", 0));
      case RedEnvelopeType.GrandPrix:
        return { adKey: "", amount: Number(parameter) || 0, rule: null };
      case RedEnvelopeType.Rain:
        this.afterClose(() => StandInServices.showInterstitialAd(INTERSTITIAL));
        return { adKey: "", amount: Number(parameter) || 0, rule: null };
      case RedEnvelopeType.Bubble:
        return this.bubblePacket(parameter);
      case RedEnvelopeType.BubbleScore:
        if (HbPopupAdStatueObserver.getInstance().add()) StandInServices.showInterstitialAd(INTERSTITIAL);
        return { adKey: "", amount: Number(parameter) || 0, rule: null };
      case RedEnvelopeType.CrazyTap:
        return this.eitherWayPacket(card, "adhitbox", 500, 1000, RedPackSource.creayclick, (watched) => StandInServices.report("hit_box", watched ? 1 : 2));
      case RedEnvelopeType.TaskTotal:
      case RedEnvelopeType.TaskToday:
      case RedEnvelopeType.TaskBonus:
        return this.taskPacket(type, parameter as RedEnvelopeTask | undefined);
      default:
        logger.warn("no red packet of type", type);
        return null;
    }
  }

  /** A packet taken only after a video: the source's points, its report 0 at open and 1 when taken. */
  private videoPacket(adKey: string, report: string, amount: number, source: string): Packet {
    StandInServices.report(report, 0);
    const rule: ReceiveRule = (watched) => {
      if (!watched) return false;
      Game.ins?.logicMgr?.redpack?.add(source, amount);
      StandInServices.report(report, 1);
      return true;
    };
    return { adKey, amount, rule };
  }

  /** A packet taken either way: the higher amount after a video, the lower without. */
  private eitherWayPacket(card: HB_Comp, adKey: string, low: number, high: number, source: string, onTaken: (watched: boolean) => void, onOpen?: () => void): Packet {
    onOpen?.();
    const rule: ReceiveRule = (watched) => {
      onTaken(watched);
      if (watched) card.rewardCount = high;
      Game.ins?.logicMgr?.redpack?.add(source, watched ? high : low);
      return true;
    };
    return { adKey, amount: low, rule };
  }

  /** The ad bubble: after the video the claim starts; its answer pays the accrual. */
  private bubblePacket(item: unknown): Packet {
    StandInServices.report("qipaobaoxiang", 0);
    this.afterClose(() => StandInServices.restartBubblePolling());
    const rule: ReceiveRule = (watched) => {
      if (!watched) return false;
      // The claim restarts the polling itself.
      Listener.targetOff(this);
      const bubbles = Game.ins?.logicMgr?.bubble;
      bubbles?.delBubbleKey(BUBBLE_KEY);
      void Promise.resolve(bubbles?.receive(BUBBLE_KEY)).then((answer) => {
        // A bubble left after a failed claim would sit beside the one the next poll places.
        StandInServices.deleteParkable(item);
        if (answer === null || answer === undefined) return;
        Game.ins?.logicMgr?.redpack?.add(RedPackSource.blankpop, BUBBLE_POINTS);
        StandInServices.report("qipaobaoxiang", 1);
      });
      return true;
    };
    return { adKey: "adqipao", amount: BUBBLE_POINTS, rule };
  }

  private taskPacket(type: number, task: RedEnvelopeTask | undefined): Packet {
    const count = Number(task?.count) || 0;
    const rule: ReceiveRule = (watched) => {
      if (!watched) return false;
      Game.ins?.logicMgr?.redpack?.add(RedPackSource.task, count);
      recordTaskClaim(task);
      if (type === RedEnvelopeType.TaskToday) StandInServices.addDailyTaskCount();
      StandInServices.report("renwu", 1);
      return true;
    };
    return { adKey: "adrenwu", amount: count, rule };
  }

  /** Runs once after this popup has finished closing. */
  private afterClose(run: () => void): void {
    const onClose = (id: number): void => {
      if (id !== WndName.HB_RedEnvelopesUI) return;
      Listener.targetOff(this);
      run();
    };
    Listener.listen(EvenList.WND_CLOSE, onClose, this);
  }
}

/** Counts the claim in the task's counter, by its tab word; a task without one is logged. */
function recordTaskClaim(task: RedEnvelopeTask | undefined): void {
  const name = (task?.taskType ?? "") + "Receive";
  const counter = Game.ins?.logicMgr?.task?.getTaskStatusData(Number(task?.type));
  const receive = counter ? counterFunction(counter, name) : undefined;
  if (!receive) {
    logger.warn("task claim not counted", task?.type, name);
    return;
  }
  void Promise.resolve(receive()).catch((error: unknown) => logger.error("task claim count error!", error));
}

function isTaskType(type: number): boolean {
  return type === RedEnvelopeType.TaskTotal || type === RedEnvelopeType.TaskToday || type === RedEnvelopeType.TaskBonus;
}
