/*
 * Checks which feature names are announced as the player's level changes, and which count as
 * unlocked. Levels are set on the shared PlayerLevelObserver and never on the manager, which
 * reacts to the observer and sends UNLOCK_STATUS_CHANGE once per reached feature.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EvenList } from "../../../src/game/Config/EvenList";
import { PlayerLevelObserver } from "../../../src/game/DataObserve/PlayerLevelObserver";
import { LockStatusMgr } from "../../../src/game/Logic/LockStatusMgr";
import { Listener } from "../../../src/game/Utils/Listener";
import { CapturedLogs } from "../../support/CapturedLogs";
import { Harness } from "../../support/Harness";

const harness = new Harness();
let heard: string[];
let locks: LockStatusMgr;

const setLevel = (level: number) => (PlayerLevelObserver.getInstance().Data = level);

beforeEach(() => {
  harness.reset();
  new CapturedLogs();
  heard = [];
  // Registered before the manager is made, so an announcement during construction would be heard.
  // The callback reads the variable heard on each call, so a test may start a new array midway.
  Listener.listen(EvenList.UNLOCK_STATUS_CHANGE, (name) => void heard.push(name));
  locks = new LockStatusMgr();
});

describe("LockStatusMgr", () => {
  it("announces nothing at the default level 1, then every reached feature again on each change, in table order", () => {
    expect(heard).toEqual([]);
    setLevel(5);
    expect(heard).toEqual(["signTask", "upgradeRedpack", "bonusCar"]);
    heard = [];
    setLevel(7);
    setLevel(8);
    // Levels 7 and 8 each announce the same four names; those already announced are not left out
    // the second time.
    expect(heard).toEqual(["signTask", "upgradeRedpack", "bonusCar", "clickCoin", "signTask", "upgradeRedpack", "bonusCar", "clickCoin"]);
  });

  // clickCoin opens exactly at level 7, so 6 and 7 test both sides of its limit.
  it.each([
    ["turnTable", 1, true],
    ["clickCoin", 6, false],
    ["clickCoin", 7, true],
  ])("%s at level %i is unlocked: %s", (name, level, unlocked) => {
    setLevel(level);
    expect(locks.isTargetUnlocked(name)).toBe(unlocked);
  });

  it("stops announcing once destroyed", () => {
    locks.destroy();
    setLevel(9);
    expect(heard).toEqual([]);
  });
});
