/*
 * Opens the box window through a staged window manager and checks it from outside, by its child
 * components and by the baggage calls its buttons cause. A test builds a RewardBox from a factory
 * amount, passes it with role ids to `open`, then reads the live window through `view`. Stage and
 * logic manager are set anew before each test, so both helpers act on the current test's window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UIComponent, UILoader, UIList, UITextField } from "tamber-platform/ui";
import type { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { RewardBox } from "../../../../src/game/Logic/LogicParkingLot/RewardBox";
import type { BoxRewardItem } from "../../../../src/game/UI/Popup/BoxRewardItem";
import { roleResources } from "../../../../src/game/UI/Util/ResourceUtils/RoleResources";
import { WndName } from "../../../../src/game/UI/WndName";
import { CurrencyAmountFactory } from "../../../../src/game/Utils/CurrencyAmountFactory";
import { Harness } from "../../../support/Harness";
import { gameWindowStage, open as openWindow } from "../support/GameWindowStage";
import { click, dropJournal, type Stage } from "../support/WindowStage";

// The box window on the game's own package: the box's cars, the confirm button's video page, and
// what its two buttons hand to the baggage.

const harness = new Harness();
const ID = WndName.BoxRewardsPopup;
let stage: Stage;
let mgr: LogicMgr;

/**
 * Looks the window up at every call instead of keeping it, so it may be used only while the window
 * is open: once it has closed, getWndByName gives null.
 */
const view = (): UIComponent => stage.mgr.getWndByName(ID)!.view as UIComponent;

const open = (box: RewardBox, roles: string[] = ["R3", "R5"]) => openWindow(ID, [{ roles }, box]);

beforeEach(async () => {
  ({ stage, mgr } = await gameWindowStage(harness, { resources: ["tanchuang"] }));
  // R3 and R5 are the roles `open` passes by default; their levels here match the texts "3" and
  // "5" expected of the list.
  mgr.world.roleList.Data = { R3: { level: 3 }, R5: { level: 5 } } as never;
});

afterEach(() => {
  dropJournal();
  vi.restoreAllMocks();
});

describe("the box window", () => {
  it("shows each car of the contents with its picture and level", async () => {
    await open(RewardBox.createBox(CurrencyAmountFactory.boxJ(1)));
    const items = (view().getChild("boxRewardList") as UIList).children as BoxRewardItem[];
    const shown = items.map((item) => [(item.getChild("carLoader") as UILoader).url, (item.getChild("textLevel") as UITextField).text]);
    expect(shown).toEqual([
      [roleResources.getRoleUri("R3"), "3"],
      [roleResources.getRoleUri("R5"), "5"],
    ]);
  });

  // A plain box selects page 1 with the open-now title, an _AD box page 0 with the watch-a-video
  // title.
  it.each([
    ["boxJ", 1, "立即开启"],
    ["boxT_AD", 0, "看视频开启"],
  ])("offers a %s box on the confirm page %i", async (name, page, title) => {
    await open(RewardBox.createBox(CurrencyAmountFactory[name as "boxJ" | "boxT_AD"](1)));
    const confirm = view().getChild("confirmButton") as UIComponent;
    expect([confirm.getController("adCtrl")!.selectedIndex, (confirm.getChild("title") as UITextField).text]).toEqual([page, title]);
  });

  it.each([
    ["confirm", "confirmButton", 1, 0],
    ["close", "closeButton", 0, 1],
  ])("hands its %s to the baggage and closes at once", async (_case, button, opens, giveups) => {
    // Both methods are stubbed in both cases, so that the count of 0 shows the other button's call
    // did not happen.
    const openBox = vi.spyOn(mgr.baggage, "openBox").mockResolvedValue();
    const giveupBox = vi.spyOn(mgr.baggage, "giveupBox").mockResolvedValue();
    const box = RewardBox.createBox(CurrencyAmountFactory.boxY(1));
    await open(box);
    click(view().getChild(button));
    await harness.advance(0.5);
    expect([openBox.mock.calls.length, giveupBox.mock.calls.length, stage.mgr.getWndByName(ID)]).toEqual([opens, giveups, null]);
    // With one call list empty, the joined list equals [[box]] only if the single call got the box
    // as its sole argument.
    expect([...openBox.mock.calls, ...giveupBox.mock.calls]).toEqual([[box]]);
  });
});
