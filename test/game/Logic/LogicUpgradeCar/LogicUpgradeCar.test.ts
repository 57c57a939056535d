/*
 * Merges are fed one at a time to a real `LogicUpgradeCar`, while the video call, the window
 * manager and the switches are replaced by recorders and settable answers. `start` builds that
 * setup and can keep the local store, which is how a restart or a record from an earlier day
 * reaches the logic. `merges` turns the recorded calls into one result per merge, and `at` turns
 * those into merge numbers to compare. Random draws are pinned where exact merges matter.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clock, localStore, processStorage } from "tamber-platform/engine";
import { LocalStorageFeatureManager, PlatformType, VideoType } from "tamber-game-framework";
import { observeNames } from "../../../../src/game/DataObserve/ObserveNames";
import { UpgradeCarObserver, type UpgradeCarState } from "../../../../src/game/DataObserve/UpgradeCarObserver";
import { CarFeatureUtils } from "../../../../src/game/Feature/CarFeatureUtils";
import { LogicUpgradeCar } from "../../../../src/game/Logic/LogicUpgradeCar/LogicUpgradeCar";
import { GameUtil } from "../../../../src/game/UI/Util/GameUtil";
import { WndMgr } from "../../../../src/game/UI/WndMgr";
import { WndName } from "../../../../src/game/UI/WndName";
import { CapturedLogs } from "../../../support/CapturedLogs";
import { startFramework } from "../../../support/FrameworkStage";
import { DEFAULT_EPOCH, DEFAULT_TIMEZONE_MINUTES, Harness } from "../../../support/Harness";
import { pinRandom } from "../../support/PinRandom";

// The merge pacing: per merge, a full-screen video or the crazy-tap box, by the day's stored
// conditions. A device's first day brings no video; every later day starts with one.

const harness = new Harness();
const DAY_MS = 24 * 60 * 60 * 1000;
let pacing: LogicUpgradeCar;
let videos: unknown[][];
let boxes: number;
let logs: CapturedLogs;
/** Switches by name; a name not listed is missing. */
let switches: Record<string, boolean> | null;
let videoAnswer: () => Promise<boolean>;

/** Restarts the game as after closing it: the store is kept unless told otherwise. */
function start({ keepStore = false, seed = 1 } = {}): void {
  // Passing the clock's own time keeps a restart at the same moment instead of jumping back to the
  // default one. A test that needs another time therefore sets the clock before calling this.
  harness.reset({ epochMs: clock.now(), seed });
  logs = new CapturedLogs();
  localStore.setBackend(processStorage);
  if (!keepStore) localStore.clear();
  startFramework(PlatformType.Debug, [new LocalStorageFeatureManager()]);
  videos = [];
  boxes = 0;
  // Earlier spies are removed before the new ones are set below; the other way round would remove
  // the new ones as well.
  vi.restoreAllMocks();
  vi.spyOn(GameUtil, "LogicAd", "get").mockReturnValue({
    watchVideoAd: (...args: unknown[]) => {
      // The ask is recorded before any answer, so a video that never answers still counts as
      // shown. `videoAnswer` is looked up at each call, so a test can change it after the start.
      videos.push(args);
      return videoAnswer();
    },
  } as never);
  WndMgr.ins = { openWindow: (id: number) => void (id === WndName.FengkuangchuoPopup && boxes++) } as never;
  // With `switches` null, or a name not in it, the caller's fallback decides, and that is true
  // when the caller gives none.
  vi.spyOn(CarFeatureUtils, "isActivityOn").mockImplementation((name, fallback = true) => switches?.[name] ?? fallback);
  pacing = new LogicUpgradeCar();
}

/** A day record stored `daysAgo` days before now, with the given lists. */
function storeRecord(daysAgo: number, record: Partial<UpgradeCarState> = {}): void {
  // This writes to the store only, so every use is followed by a start with `keepStore`, which
  // gives the record to a new `LogicUpgradeCar`.
  localStore.setItem(observeNames.Status.UpgradeCarState, JSON.stringify({ time: clock.now() - daysAgo * DAY_MS, ad: [], chuo: [], ...record }));
}

/** What each of `count` merges brought: "video", "box" or "". */
function merges(count: number): string[] {
  const before = { videos: videos.length, boxes };
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    pacing.onUpgrade();
    // Counts are compared with those before the merge, so earlier calls of this helper do not
    // matter. A merge that brought both would read as "video".
    out.push(videos.length > before.videos ? "video" : boxes > before.boxes ? "box" : "");
    before.videos = videos.length;
    before.boxes = boxes;
  }
  return out;
}

/** The merges (counted from 1) that brought `what`. */
function at(results: string[], what: string): number[] {
  return results.flatMap((result, i) => (result === what ? [i + 1] : []));
}

beforeEach(() => {
  clock.reset(DEFAULT_EPOCH, DEFAULT_TIMEZONE_MINUTES);
  switches = {};
  videoAnswer = () => Promise.resolve(true);
  start();
});

describe("a device's first day", () => {
  it("brings no video, the box at the 15th merge and then at every 25th, five times in all", () => {
    const results = merges(200);
    expect(at(results, "video")).toEqual([]);
    // 15, then four steps of 25 up to 115; a sixth box would have come at 140, well inside the 200
    // merges.
    expect(at(results, "box")).toEqual([15, 40, 65, 90, 115]);
  });

  it("keeps its counts across a restart within the day", () => {
    merges(10);
    start({ keepStore: true });
    // Ten merges before the restart and five after it make the 15.
    expect(at(merges(10), "box")).toEqual([5]);
  });

  it("takes a stored record that is no day record as no record, logged", () => {
    // The record is dated yesterday on purpose: if it were accepted, the first merge would bring a
    // video. `ad` being a string instead of a list is what makes it invalid.
    localStore.setItem(observeNames.Status.UpgradeCarState, JSON.stringify({ time: clock.now() - DAY_MS, ad: "many", chuo: [] }));
    start({ keepStore: true });
    const results = merges(15);
    expect([at(results, "video"), at(results, "box")]).toEqual([[], [15]]);
    expect(logs.problems()).toEqual(["invalid upgrade car state, a new one is started!"]);
  });
});

describe("a later day", () => {
  beforeEach(() => {
    storeRecord(1);
    start({ keepStore: true });
  });

  it("brings a video at its first merge, then six more at the drawn thresholds, and the box at the 15th merge without one", () => {
    // the first condition draws too: one value a merge while videos are left
    pinRandom(0);
    // A draw of 0 gives the lowest threshold, 2, so a video comes at every second merge after the
    // first. Merge 14 is the seventh without a video, and eight more lead to 22.
    const results = merges(130);
    expect(at(results, "video")).toEqual([1, 3, 5, 7, 9, 11, 13]);
    // merges without a video: 2, 4, .., 12, 14, then 15 on; the 15th of them is merge 22
    expect(at(results, "box")).toEqual([22, 47, 72, 97, 122]);
  });

  it("draws the threshold anew at every merge", () => {
    // merges 2 and 3 draw 4, merge 4 draws 2: its count of 3 has reached it
    pinRandom(0, 0.99, 0.99, 0);
    // The video at merge 1 restarts the count, which is 1 at merge 2, 2 at merge 3 and 3 at merge
    // 4. Merge 5 is back at 1, below even the lowest threshold.
    expect(at(merges(5), "video")).toEqual([1, 4]);
  });

  it("spaces the videos 2 to 4 merges apart, whatever the seed", () => {
    for (const seed of [1, 2, 3, 4, 5]) {
      // The previous round left a record of today with its videos used up, so yesterday's has to
      // be written again before each start.
      storeRecord(1);
      start({ keepStore: true, seed });
      // Forty merges are enough for all seven videos: with the widest gap of 4 the last one falls
      // at 1 + 6 * 4 = 25.
      const shown = at(merges(40), "video");
      const gaps = shown.slice(1).map((merge, i) => merge - shown[i]);
      expect([shown[0], shown.length, gaps.every((gap) => gap >= 1 && gap <= 4), gaps.slice(1).every((gap) => gap >= 2)]).toEqual([1, 7, true, true]);
    }
  });

  it("asks a full-screen video with no scene, not forced, and goes on without its answer", async () => {
    let answers = 0;
    // The first ask stays open for good and the second is rejected, yet the video at merge 3 still
    // comes. The flush below lets the rejection reach the log.
    videoAnswer = () => (answers++ === 0 ? new Promise<boolean>(() => {}) : Promise.reject(new Error("no video")));
    pinRandom(0);
    merges(3);
    await harness.flush();
    expect(videos).toEqual([
      ["", false, VideoType.FullScreenVideo],
      ["", false, VideoType.FullScreenVideo],
    ]);
    expect(logs.problems()).toEqual(["compose video error!"]);
  });

  it.each([
    ["video switch off: every merge counts for the box", { composeVideoAd: false }, [], [15, 40]],
    ["box switch off: no box, whatever the merges", { touchBox: false }, [1, 3, 5, 7, 9, 11, 13], []],
    ["both switches missing: both on", null, [1, 3, 5, 7, 9, 11, 13], [22]],
  ])("%s", (_name, given, videoMerges, boxMerges) => {
    switches = given;
    pinRandom(0);
    const results = merges(45);
    expect([at(results, "video"), at(results, "box")]).toEqual([videoMerges, boxMerges]);
  });
});

describe("the day record", () => {
  it("of yesterday gives way to the default lists at today's first merge", () => {
    // One more merge would complete this old box condition. That the second merge brings nothing
    // shows yesterday's count was dropped.
    storeRecord(1, { ad: [], chuo: [{ show: 1, count: 25, cur: 24 }] });
    start({ keepStore: true });
    pinRandom(0);
    expect(merges(2)).toEqual(["video", ""]);
    const record = UpgradeCarObserver.getInstance().Data!;
    // The first merge's video leaves one condition in `ad`, and the second merge, having no video,
    // counts 1 towards the box's 15.
    expect([Math.round((clock.now() - record.time) / 1000), record.ad.length, record.chuo[0]]).toEqual([0, 1, { show: 1, count: 15, cur: 1 }]);
  });

  it("is started anew by a merge just after midnight, before it counts", async () => {
    // the first day ends at 23:59:59 with 14 merges counted for the box
    const midnight = DEFAULT_EPOCH + 15 * 60 * 60 * 1000;
    clock.reset(midnight - 1000, DEFAULT_TIMEZONE_MINUTES);
    start();
    pinRandom(0);
    merges(14);
    await harness.advance(2);
    // On the old day this would have been the 15th merge and brought the box. The same `pacing`
    // object runs on across midnight, so the change of day has to be noticed by the merge itself
    // and not by a restart.
    expect(merges(1)).toEqual(["video"]);
  });
});
