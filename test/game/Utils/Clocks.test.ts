/*
 * Checks countdown texts, the server time and the receivers a GameTimeHelper drives. The formatter
 * takes milliseconds, while the helper and its receivers count in seconds. Only the server time
 * case needs the harness, because it moves the platform clock; the others feed their times in
 * directly. A receiver with a translator calls its handler when the translated value changes, not
 * at every update.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "tamber-platform/engine";
import { Harness } from "../../support/Harness";
import { Time } from "../../../src/game/Utils/Time";
import { TimeUtil } from "../../../src/game/Utils/TimeUtil";
import { GameTimeHelper } from "../../../src/game/Utils/GameTimeHelper";
import { TimeUpdateReceiver } from "../../../src/game/Utils/TimeUpdateReceiver";
import { TimeTranslators } from "../../../src/game/Utils/TimeTranslators";

const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;

describe("TimeUtil.formatCountDown", () => {
  // Without S in the pattern the time is rounded up to a whole second before it is split, so 59.5
  // s carries to 01:00 under mm:ss. With S it is cut, so a millisecond short of an hour stays
  // 00:59:59.9. The largest unit in the pattern takes the whole rest, such as 62 minutes, and a
  // negative time shows as 0.
  it.each([
    [H + 2 * MIN + 3 * S, "hh:mm:ss", "01:02:03"],
    [H + 2 * MIN + 2.5 * S, "hh:mm:ss", "01:02:03"],
    [H + 2 * MIN + 3 * S, "mm:ss", "62:03"],
    [59.5 * S, "ss", "60"],
    [59.5 * S, "mm:ss", "01:00"],
    [23 * H + 59 * MIN + 59.5 * S, "hh:mm:ss", "24:00:00"],
    [23 * H + 59 * MIN + 59.5 * S, "d:hh:mm:ss", "1:00:00:00"],
    [100 * H, "hh:mm:ss", "100:00:00"],
    [H - 1, "hh:mm:ss", "01:00:00"],
    [H - 1, "hh:mm:ss.S", "00:59:59.9"],
    [1234, "s.S", "1.2"],
    [2 * MIN + 5 * S, "m:ss", "2:05"],
    [0, "hh:mm:ss", "00:00:00"],
    [0, "d h m s.S", "0 0 0 0.0"],
    [-5 * S, "mm:ss", "00:00"],
  ])("%d ms under %s shows %s", (ms, pattern, text) => {
    expect(TimeUtil.formatCountDown(ms, pattern)).toBe(text);
  });

  it("shows milliseconds instead of tenths when asked", () => {
    expect(TimeUtil.formatCountDown(1234, "s.S", false)).toBe("1.234");
  });

  it("keeps the other characters of the pattern", () => {
    expect(TimeUtil.formatCountDown(3 * MIN + 4 * S, "剩余 mm分ss秒")).toBe("剩余 03分04秒");
  });
});

describe("Time.ServerTime", () => {
  const harness = new Harness();
  beforeEach(() => harness.reset());

  it("follows the platform clock as the harness moves it", async () => {
    const before = Time.ServerTime;
    expect(before).toBe(clock.now());
    await harness.advance(2);
    expect(Time.ServerTime - before).toBeCloseTo(2000);
  });
});

describe("GameTimeHelper", () => {
  it("tells the receivers after a failing one", () => {
    const helper = new GameTimeHelper();
    const told = vi.fn();
    // The throwing receiver comes first, so the second is only reached if update survives the
    // error.
    helper.appendReceiver(new TimeUpdateReceiver(null, () => {
      throw new Error("broken receiver");
    }));
    helper.appendReceiver(new TimeUpdateReceiver(null, told));
    helper.update(0.5);
    expect(told).toHaveBeenCalledWith(0.5);
  });

  it("tells a minute receiver once per whole minute, and again after a reset to a smaller time", () => {
    const helper = new GameTimeHelper();
    const minutes: number[] = [];
    helper.appendReceiver(new TimeUpdateReceiver(TimeTranslators.miniteTranslator, (m) => minutes.push(m)));
    // The 185 seconds pass whole minutes at 60, 120 and 180; minute 0 is not told at the start.
    for (let i = 0; i < 185; i++) helper.update(1);
    expect(minutes).toEqual([1, 2, 3]);
    // The reset itself is silent. The next update gives minute 0, which differs from the last told
    // 3, so the handler hears it.
    helper.reset(0);
    expect(minutes).toEqual([1, 2, 3]);
    helper.update(0.1);
    expect(minutes).toEqual([1, 2, 3, 0]);
  });

  it("initTime takes the current value without telling the handler", () => {
    const handler = vi.fn();
    const receiver = new TimeUpdateReceiver(TimeTranslators.miniteTranslator, handler);
    // 130 s is already minute 2, so 150 s changes nothing and 180 s is the first new minute.
    receiver.initTime(130);
    receiver.onUpdate(150);
    expect(handler).not.toHaveBeenCalled();
    receiver.onUpdate(180);
    expect(handler).toHaveBeenCalledWith(3);
  });
});
