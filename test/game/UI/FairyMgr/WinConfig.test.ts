/*
 * Checks the window ids and the registry that maps an id to its window class. Entries added
 * through WinConfigMgr.addConfig wait in a buffer; createWinConfigCenter copies them into a new
 * center and empties the buffer, and the center's initialize then appends the game's own list. A
 * later entry for an id replaces an earlier one, so the order of these steps decides which class
 * opens. The harness is reset before each test because the manager's buffer and current center are
 * shared.
 */
import { beforeEach, describe, expect, it } from "vitest";
// the game's parts, registered as the start scene registers them
import "../../../../src/game/GameRoot";
import { CarWinConfigCenter } from "../../../../src/game/UI/FairyMgr/CarWinConfigCenter";
import type { WinConfig, WndClass } from "../../../../src/game/UI/FairyMgr/WinConfig";
import { WinConfigCenter } from "../../../../src/game/UI/FairyMgr/WinConfigCenter";
import { WinConfigMgr } from "../../../../src/game/UI/FairyMgr/WinConfigMgr";
import { WndBase } from "../../../../src/game/UI/WndBase";
import { WndName, allWndIds, wndIdOf, wndNameOf } from "../../../../src/game/UI/WndName";
import { Harness } from "../../../support/Harness";
import { CapturedLogs } from "../../../support/CapturedLogs";

const harness = new Harness();
/**
 * Two empty classes that differ only in identity, so a test can tell which registration an entry
 * came from.
 */
const decorated = class extends WndBase {} as WndClass;
const other = class extends WndBase {} as WndClass;

beforeEach(() => {
  harness.reset();
});

describe("WndName", () => {
  it("maps the 75 ids to their names and back, and takes no number text for a name", () => {
    const ids = allWndIds();
    expect(ids).toHaveLength(75);
    expect(ids.every((id) => wndIdOf(wndNameOf(id)!) === id)).toBe(true);
    // A numeric enum also maps numbers back to names, so a bare lookup of "520" would find
    // "BoxColliderUI"; wndIdOf must answer undefined. No window has the id 9.
    expect([wndNameOf(0), wndNameOf(520), wndNameOf(8021), wndIdOf("520"), wndNameOf(9)]).toEqual(["MainUI", "BoxColliderUI", "FHCTurntablePopup", undefined, undefined]);
  });
});

describe("WinConfigMgr", () => {
  it("copies buffered entries in rising id order, then the list's 43 appends in order replace them", () => {
    // Added with the higher id first, so the expected order below can only come from sorting and
    // not from the order of registration.
    WinConfigMgr.addConfig(WndName.TaskPopup, { creator: decorated });
    WinConfigMgr.addConfig(WndName.AlertUI, { creator: decorated });
    const order: number[] = [];
    // Notes each id as it is added and passes it on, which makes both the copy and the list's
    // appends visible in one sequence.
    class Recording extends CarWinConfigCenter {
      override addConfig(id: number, config: WinConfig): void {
        order.push(id);
        super.addConfig(id, config);
      }
    }
    const center = WinConfigMgr.createWinConfigCenter(Recording);
    center.initialize();
    // windows that register themselves by the decorator are buffered too (the level-up popup's stand-in)
    const buffered = order.slice(0, order.length - 43);
    // The last 43 additions belong to the list, so whatever comes before them was copied from the
    // buffer.
    expect(buffered.filter((id) => id === WndName.AlertUI || id === WndName.TaskPopup)).toEqual([WndName.AlertUI, WndName.TaskPopup]);
    expect(buffered).toEqual([...buffered].sort((a, b) => a - b));
    const list = order.slice(buffered.length);
    expect(list).toHaveLength(43);
    expect([list[0], list[1], list[40], list[42]]).toEqual([WndName.BoxColliderUI, WndName.AlertUI, WndName.MainUI, WndName.InviteCodeBindPopup]);
    // AlertUI is both buffered and in the list, and the list's later entry wins. TaskPopup keeps
    // the class registered here.
    expect(center.getConfig(WndName.AlertUI)!.creator).not.toBe(decorated);
    expect(center.getConfig(WndName.TaskPopup)!.creator).toBe(decorated);
    expect(WinConfigMgr.configs.size).toBe(0);
  });

  it("creates the red-packet popup and its received window, which register themselves", () => {
    WinConfigMgr.createWinConfigCenter(CarWinConfigCenter).initialize();
    const center = WinConfigMgr.getConfigCenter()!;
    expect([center.getConfig(WndName.HB_RedEnvelopesUI)?.creator?.name, center.getConfig(WndName.HB_ReceivePopup)?.creator?.name]).toEqual(["HB_RedEnvelopesUI", "HB_ReceivePopup"]);
  });

  it.each([4, 5, 522, 524, 1000, 7002])("has no entry for id %i", (id) => {
    WinConfigMgr.createWinConfigCenter(CarWinConfigCenter).initialize();
    expect(WinConfigMgr.getConfigCenter()!.getConfig(id)).toBeUndefined();
  });

  it("logs a failed copy, still copies the others and empties the buffer", () => {
    const logs = new CapturedLogs();
    WinConfigMgr.addConfig(1, { creator: decorated });
    WinConfigMgr.addConfig(2, { creator: other });
    WinConfigMgr.addConfig(3, { creator: decorated });
    // Refuses one class only. Entry 2 sits between two good ones, so finding entry 3 proves that
    // the copy goes on after the error.
    class Picky extends WinConfigCenter {
      override addConfig(id: number, config: WinConfig): void {
        if (config.creator === other) throw new Error("refused");
        super.addConfig(id, config);
      }
    }
    const center = WinConfigMgr.createWinConfigCenter(Picky);
    expect([center.getConfig(1)?.creator, center.getConfig(2), center.getConfig(3)?.creator]).toEqual([decorated, undefined, decorated]);
    expect([WinConfigMgr.configs.size, WinConfigMgr.getConfigCenter(), logs.has("copy window config error!")]).toEqual([0, center, true]);
  });

  it("keeps the later of two registrations, and a second registry holds only what came after it", () => {
    WinConfigMgr.addConfig(WndName.RulePopup, { creator: decorated });
    WinConfigMgr.addConfig(WndName.RulePopup, { creator: other });
    const first = WinConfigMgr.createWinConfigCenter(WinConfigCenter);
    expect(first.getConfig(WndName.RulePopup)!.creator).toBe(other);
    // The first center has already emptied the buffer, so the second starts with no entries, and
    // it becomes the current one.
    const second = WinConfigMgr.createWinConfigCenter(WinConfigCenter);
    expect([second.configs.size, WinConfigMgr.getConfigCenter()]).toEqual([0, second]);
  });
});
