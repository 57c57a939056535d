import { VideoType } from "tamber-game-framework";
import { UpgradeCarObserver, type BoxCondition, type VideoCondition } from "../../DataObserve/UpgradeCarObserver";
import { CarFeatureUtils } from "../../Feature/CarFeatureUtils";
import { GameUtil } from "../../UI/Util/GameUtil";
import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import { Tools } from "../../Utils/Tools";
import { LogicBase } from "../LogicBase";

const VIDEO_SWITCH = "composeVideoAd";
const BOX_SWITCH = "touchBox";

/** Each day after a device's first: a video at the day's first merge, then six more, 2 to 4 merges apart. */
export const watchAdContdition: readonly Readonly<VideoCondition>[] = [
  { show: 1, max: 1, min: 1, cur: 0 },
  { show: 6, max: 4, min: 2, cur: 0 },
];

/** Each day: the crazy-tap box after 15 merges without a video, then four more, 25 such merges apart. */
export const chuoBoxContdition: readonly Readonly<BoxCondition>[] = [
  { show: 1, count: 15, cur: 0 },
  { show: 4, count: 25, cur: 0 },
];

const copies = <T extends object>(list: readonly T[]): T[] => list.map((condition) => ({ ...condition }));

/**
 * Merge pacing (key "upgradeCar"): the board counts every merge here, and some merges bring a
 * full-screen video, others the crazy-tap box. The day's conditions live in the stored day record
 * (`UpgradeCarObserver`), so the counts survive a restart within the day; only the first
 * condition of each list counts, and one that has given all its showings leaves its list.
 */
export class LogicUpgradeCar extends LogicBase {
  /** Counts one merge: a video when its condition is met, else the box when its condition is. */
  onUpgrade(): void {
    this.refresh();
    const state = UpgradeCarObserver.getInstance();
    const record = state.Data;
    if (!record) return;
    const video = this.countForVideo(record.ad);
    const box = !video && this.countForBox(record.chuo);
    // saved before the video and the window, which a failure of theirs must not undo
    state.save();
    if (video) this.playVideo();
    if (box) WndMgr.ins?.openWindow(WndName.FengkuangchuoPopup);
  }

  /** Makes sure the day record is today's: a new day starts from the default lists. */
  refresh(): void {
    UpgradeCarObserver.getInstance().refresh(copies(watchAdContdition), copies(chuoBoxContdition));
  }

  /** Whether this merge brings a video; a threshold from `min` to `max` is drawn at every merge. */
  private countForVideo(conditions: VideoCondition[]): boolean {
    const condition = conditions[0];
    if (!condition || !CarFeatureUtils.isActivityOn(VIDEO_SWITCH)) return false;
    condition.cur++;
    if (condition.cur < Tools.randomInt(condition.min, condition.max)) return false;
    this.shown(conditions);
    return true;
  }

  /** Whether this merge opens the box. */
  private countForBox(conditions: BoxCondition[]): boolean {
    const condition = conditions[0];
    if (!condition || !CarFeatureUtils.isActivityOn(BOX_SWITCH)) return false;
    condition.cur++;
    if (condition.cur < condition.count) return false;
    this.shown(conditions);
    return true;
  }

  /** The first condition has given one more showing, and leaves its list after its last. */
  private shown(conditions: Array<VideoCondition | BoxCondition>): void {
    const condition = conditions[0];
    condition.show--;
    condition.cur = 0;
    if (condition.show <= 0) conditions.shift();
  }

  /** The merge goes on while the video plays: its result is not used. */
  private playVideo(): void {
    GameUtil.LogicAd.watchVideoAd("", false, VideoType.FullScreenVideo).catch((error: unknown) => this.logger.error("compose video error!", error));
  }
}
