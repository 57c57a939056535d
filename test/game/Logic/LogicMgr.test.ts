/*
 * Checks how the manager builds, starts, looks up and releases its modules, with the modules' own
 * hooks replaced by scripts. The setup spies on `onInit` and `onUnload` wherever a class defines
 * them; these spies ask `onInitOf` and `onUnloadOf` what to do, so a test can make a single module
 * answer false or throw. The order of starts goes to `initialised` and the logged errors go to
 * `engineErrors`. The last part tests the base class's own `init` and `unload` on one module.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engineLog } from "tamber-platform/engine";
import { LogicBase } from "../../../src/game/Logic/LogicBase";
import { logicModuleTable } from "../../../src/game/GameRoot";
import { LogicMgr } from "../../../src/game/Logic/LogicMgr";
import { LogicBuff } from "../../../src/game/Logic/LogicBuff/LogicBuff";
import { LogicLimitWithdrawal } from "../../../src/game/Logic/LogicLimitWithdrawal/LogicLimitWithdrawal";
import { LogicShare } from "../../../src/game/Logic/LogicShare/LogicShare";
import { EvenList } from "../../../src/game/Config/EvenList";
import { Listener } from "../../../src/game/Utils/Listener";
import { Harness } from "../../support/Harness";

const harness = new Harness();
let engineErrors: unknown[][];
/** The key of each module, in the order its `onInit` ran. */
let initialised: string[];
/** What a module's `onInit` does, by key; by default it answers true. */
let onInitOf: (key: string) => boolean;
/** What a module's `onUnload` does, by key. */
let onUnloadOf: (key: string, module: LogicBase) => void;

/**
 * The expected order of both construction and start. Position counts: tests rely on "share" at
 * index 22 and "2TiXian" at index 37, so a new module changes these numbers and the total of 41.
 */
const KEYS = [
  "loader", "world", "player", "parkingLot", "racingCar", "log", "carShop", "oil", "battle", "property",
  "baggage", "nos", "signTask", "clickCoin", "speedup", "overtakenCoin", "cashout", "upgradeRedpack", "ad",
  "newGuide", "normalGuide", "achievements", "share", "grandPrix", "dailyRedpackTask", "bonusCar", "hongbaoyu",
  "bubble", "turnTable", "nextday", "shareCash", "invite", "baiyuan", "redpack", "upgradeCar", "buyCarReward",
  "task", "2TiXian", "XianShiHonBao", "LogicNewUserCashTask", "dailyDraw",
];

/** The base and every module class, each once. */
function hookPrototypes(): LogicBase[] {
  // The set drops repeats, so a class named under several keys is not spied on twice.
  return [...new Set([LogicBase, ...logicModuleTable.map(([, module]) => module)])].map((module) => module.prototype);
}

beforeEach(() => {
  harness.reset();
  engineErrors = [];
  initialised = [];
  // Keeps the arguments of each call as one entry, so a logged failure compares as a pair of key
  // and error.
  vi.spyOn(engineLog, "error").mockImplementation((...items: unknown[]) => void engineErrors.push(items));
  onInitOf = () => true;
  onUnloadOf = () => {};
  // every module class that brings its own hooks is scripted too, not only the base
  for (const prototype of hookPrototypes()) {
    // Only a class with its own version is spied on; the others inherit the spied one of the base.
    if (Object.hasOwn(prototype, "onInit")) {
      // A plain function, not an arrow, so that `this` is the module. `init` names the logger
      // after the key, which makes the name usable as the key here.
      vi.spyOn(prototype, "onInit").mockImplementation(function (this: LogicBase) {
        // Asked before the key is noted, so a module whose script throws never gets into
        // `initialised`.
        const answer = onInitOf(this.logger.name);
        initialised.push(this.logger.name);
        return answer;
      });
    }
    if (Object.hasOwn(prototype, "onUnload")) {
      vi.spyOn(prototype, "onUnload").mockImplementation(function (this: LogicBase) {
        onUnloadOf(this.logger.name, this);
      });
    }
  }
});

describe("LogicMgr", () => {
  it("constructs all 41 modules, then initialises them in key order with the digit key 38th", () => {
    const mgr = new LogicMgr();
    const sizeAtEachInit = new Set<number>();
    // Notes the map's size at each start. The set ends with the single value 41, which shows that
    // no module starts before all of them are built.
    onInitOf = () => (sizeAtEachInit.add(mgr.logicMap.size), true);
    expect(mgr.init()).toBe(true);
    expect([...sizeAtEachInit]).toStrictEqual([41]);
    expect(initialised).toStrictEqual(KEYS);
    expect([...mgr.logicMap.keys()]).toStrictEqual(KEYS);
    expect(initialised.indexOf("2TiXian")).toBe(37);
    expect(mgr.TiXian2Yuan).toBeInstanceOf(LogicLimitWithdrawal);
    expect(mgr.share.logicMgr).toBe(mgr);
  });

  it("answers each module through its getter, several named unlike their keys", () => {
    const mgr = new LogicMgr();
    mgr.init();
    // Only the keys whose getter has another name are listed; for the rest the key itself is the
    // getter's name.
    const getters: Record<string, string> = { property: "buff", hongbaoyu: "hongBaoYu", nextday: "nextDay", "2TiXian": "TiXian2Yuan", LogicNewUserCashTask: "NewUserCashTask" };
    for (const [key, Module] of logicModuleTable) {
      const module = (mgr as unknown as Record<string, LogicBase>)[getters[key] ?? key];
      expect(module, key).toBeInstanceOf(Module);
      expect(module, key).toBe(mgr.getLogic(key));
    }
    expect(mgr.getLogic("nothing")).toBeUndefined();
  });

  it("a module answering false counts as initialised; the walk goes on", () => {
    // "property" still appears in `initialised`, since the spy notes a key whatever the answer
    // was.
    onInitOf = (key) => key !== "property";
    const mgr = new LogicMgr();
    expect(mgr.init()).toBe(true);
    expect(initialised).toStrictEqual(KEYS);
  });

  it("a module whose initialisation throws is logged with its key and error; the later ones still start", () => {
    const failure = new Error("no buff table");
    onInitOf = (key) => {
      if (key === "property") throw failure;
      return true;
    };
    const mgr = new LogicMgr();
    // One failure turns the overall answer to false but stops nothing. The failed module also
    // stays in the map, so its getter still works.
    expect(mgr.init()).toBe(false);
    expect(engineErrors).toStrictEqual([["property", failure]]);
    expect(initialised).toStrictEqual(KEYS.filter((key) => key !== "property"));
    expect(mgr.buff).toBeInstanceOf(LogicBuff);
  });

  it("release unloads every module, drops all their listeners even when one throws, and empties the map", () => {
    const mgr = new LogicMgr();
    mgr.init();
    // Counted before the test adds its own listeners: two for each of the 41 modules, 82 in all,
    // and one more from "share" during the release. The count must come back to this number.
    const before = Listener.listenerCount();
    const unloaded: string[] = [];
    const failure = new Error("unload failed");
    onUnloadOf = (key, module) => {
      // The other keys are noted and return at once; only "share" goes on to the throw, so the
      // modules after it show whether the walk continues.
      if (key !== "share") return void unloaded.push(key);
      // registered after its listeners were dropped: the manager's second drop removes it
      Listener.listen(EvenList.WND_CLOSE, () => {}, module);
      throw failure;
    };
    for (const module of mgr.logicMap.values()) {
      Listener.listen(EvenList.WND_OPEN, () => {}, module);
      Listener.listenOnce(EvenList.BATTLE_INIT_FINISH, () => {}, module);
    }
    mgr.release();
    expect(Listener.listenerCount()).toBe(before);
    expect(unloaded).toStrictEqual(KEYS.filter((key) => key !== "share"));
    expect(engineErrors).toStrictEqual([["share", failure]]);
    expect(mgr.logicMap.size).toBe(0);
  });

  it("after unregister a key keeps its place but holds no module, and the walks skip it", () => {
    const mgr = new LogicMgr();
    // Registering builds the modules without starting them, which is all that the lookup and the
    // walks need.
    mgr.registerAll();
    mgr.unregister("share");
    expect(mgr.getLogic("share")).toBeUndefined();
    expect([...mgr.logicMap.keys()][22]).toBe("share");
    const logOuts = vi.spyOn(LogicBase.prototype, "logOut");
    mgr.onLogout();
    // One fewer than the 41 keys: the walk passes over the emptied place instead of calling into
    // it, and the release below must do the same.
    expect(logOuts).toHaveBeenCalledTimes(40);
    expect(() => mgr.release()).not.toThrow();
  });
});

describe("LogicBase", () => {
  it("init names the logger after the key and keeps the manager; unload drops only its own listeners", () => {
    const mgr = new LogicMgr();
    const module = new LogicShare();
    expect(module.logger.name).toBe("unknown");
    module.init("share", mgr);
    expect([module.logger.name, module.logger.type, module.logicMgr]).toStrictEqual(["share", "Logic", mgr]);
    const other = {};
    Listener.listen(EvenList.WND_OPEN, () => {}, module);
    Listener.listen(EvenList.WND_OPEN, () => {}, other);
    // Two listeners wait for the same event under different targets, so the one left over shows
    // that unloading goes by target and not by event.
    module.unload();
    expect(Listener.listenerCount(EvenList.WND_OPEN)).toBe(1);
    // Removes the listener the unload rightly left, so that it does not stay on the shared
    // `Listener`.
    Listener.targetOff(other);
  });
});
