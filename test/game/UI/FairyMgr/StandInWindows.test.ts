import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIComponent, UIImage, UIInput, UIRoot, UITextField, type UIObject, type UIPoint } from "tamber-platform/ui";
import { selfRegisteredStandIns, standInWindows } from "../../../../src/game/UI/FairyMgr/StandInWindows";
import type { WndBase } from "../../../../src/game/UI/WndBase";
import { WndName } from "../../../../src/game/UI/WndName";
import { CurrencyAmountFactory } from "../../../../src/game/Utils/CurrencyAmountFactory";
import { Harness } from "../../../support/Harness";
import { addGamePackages } from "../../support/GamePackages";
import { FakeBoard, fakeLogic } from "../support/LotStage";
import { dropJournal, windowStage, type Stage } from "../support/WindowStage";

// The windows that stand in for features not built yet, and the car shop, as a player meets them:
// a panel in the middle of the screen with its title, and a close button drawn with a close
// picture, on top at its place, that a tap there closes. A tap beside the panel closes nothing:
// no popup of the game closes on its mask.

const harness = new Harness();
let stage: Stage;
let fake: ReturnType<typeof fakeLogic>;

/** The race result windows get their own classes elsewhere; every other stand-in is checked. */
const BUILT_ELSEWHERE = new Set<number>([WndName.BattleWin, WndName.BattleFail]);
const PARAMS: Partial<Record<WndName, unknown[]>> = {
  [WndName.OfflineIncomeRewardPopup]: [CurrencyAmountFactory.coin(120), 3600],
};
const windows = [...standInWindows.keys(), ...selfRegisteredStandIns, WndName.CarShopUI]
  .filter((id) => !BUILT_ELSEWHERE.has(id))
  .map((id) => [WndName[id], id] as const);

const windowOf = (id: number): WndBase | null => stage.mgr.getWndByName(id);

async function open(id: number, params = PARAMS[id as WndName] ?? []): Promise<UIComponent> {
  stage.mgr.openWindow(id, params);
  await harness.runUntil(() => !!windowOf(id)?.view, 5);
  // the pop-in ends within 0.3 s
  await harness.advance(0.5);
  return windowOf(id)!.view!;
}

function centreOf(object: UIObject): UIPoint {
  return object.localToRoot(object.width / 2, object.height / 2);
}

/** The names of the package pictures drawn in an object and below it. */
function picturesIn(object: UIObject): string[] {
  const own = object instanceof UIImage && object.image ? [object.image.name] : [];
  const below = object instanceof UIComponent ? object.children.flatMap(picturesIn) : [];
  return [...own, ...below];
}

function isWithin(hit: UIObject | null, object: UIObject): boolean {
  for (let at: UIObject | null = hit; at; at = at.parent) if (at === object) return true;
  return false;
}

function insideRoot({ x, y }: UIPoint): boolean {
  return x > 0 && y > 0 && x < UIRoot.inst.width && y < UIRoot.inst.height;
}

beforeEach(async () => {
  stage = await windowStage(harness);
  // the shared close button lives in the common package
  addGamePackages("gongyong", "gongyong");
  fake = fakeLogic(new FakeBoard());
  Object.assign(fake.logic.player, { obtainOfflineIncome: vi.fn(() => Promise.resolve()) });
});

afterEach(() => {
  dropJournal();
  vi.restoreAllMocks();
});

describe("the stand-in windows and the car shop", () => {
  it.each(windows)("%s shows a titled panel in the middle and a close button with a close picture that a tap closes", async (_name, id) => {
    const view = await open(id);
    const panel = view.getChild("bg")!;
    const title = view.getChild("title") as UITextField;
    const root = { x: UIRoot.inst.width / 2, y: UIRoot.inst.height / 2 };
    expect([centreOf(panel).x, centreOf(panel).y].map(Math.round)).toEqual([root.x, root.y].map(Math.round));
    expect(title.text).not.toBe("");
    expect(title.visibleInTree && isWithin(UIRoot.inst.hitTest(centreOf(title).x, centreOf(title).y), view)).toBe(true);

    const close = view.getChild("closeButton")!;
    const at = centreOf(close);
    expect(close.visibleInTree).toBe(true);
    expect(picturesIn(close).some((name) => name.includes("close"))).toBe(true);
    expect(insideRoot(at)).toBe(true);
    expect(isWithin(UIRoot.inst.hitTest(at.x, at.y), close)).toBe(true);

    UIInput.tap(at.x, at.y);
    await harness.advance(0.5);
    expect(windowOf(id)).toBeNull();
  });

  it.each(windows)("%s stays open on a tap beside its panel, which reaches nothing beneath it", async (_name, id) => {
    const view = await open(id);
    // the view fills the screen and takes the tap itself; the mask under it would take it as well
    const mask = windowOf(WndName.BoxColliderUI)?.view;
    const hit = UIRoot.inst.hitTest(5, 5);
    expect(isWithin(hit, view) || (!!mask && isWithin(hit, mask))).toBe(true);
    UIInput.tap(5, 5);
    await harness.advance(0.5);
    expect(windowOf(id)?.view?.visible).toBe(true);
  });
});

describe("what a stand-in's close does next", () => {
  it("the offline income's close button takes the single income; a close by code takes nothing", async () => {
    const obtain = (fake.logic.player as unknown as { obtainOfflineIncome: ReturnType<typeof vi.fn> }).obtainOfflineIncome;
    const view = await open(WndName.OfflineIncomeRewardPopup);
    const at = centreOf(view.getChild("closeButton")!);
    UIInput.tap(at.x, at.y);
    await harness.advance(0.5);
    expect(obtain.mock.calls).toEqual([[false]]);

    await open(WndName.OfflineIncomeRewardPopup);
    stage.mgr.closeWindow(WndName.OfflineIncomeRewardPopup);
    await harness.advance(0.5);
    expect([windowOf(WndName.OfflineIncomeRewardPopup), obtain.mock.calls.length]).toEqual([null, 1]);
  });
});
