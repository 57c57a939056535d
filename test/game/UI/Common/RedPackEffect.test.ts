/*
 * Checks the flying red-packet icon, the "+amount" label and the burst by letting a controlled
 * clock run and reading positions from the display tree. The setup builds a fresh stage and
 * overlay for each test and notes when the "addRedpack" sound is asked for. A test starts an
 * effect, flushes so that its component is in the overlay, then advances the clock until it has
 * landed or gone. The bar is the overlay's child 0, so effects are looked up from child 1 on, and
 * a child count of 1 means that none is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "tamber-platform/engine";
import { UIComponent, UIPackage, UIRoot, type UITextField } from "tamber-platform/ui";
import { AudioManager } from "../../../../src/game/Audio/AudioManager";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { RedPackEffect } from "../../../../src/game/UI/Common/RedPackEffect";
import { FairyMgr } from "../../../../src/game/UI/FairyMgr/FairyMgr";
import { Listener } from "../../../../src/game/Utils/Listener";
import { Harness } from "../../../support/Harness";
import { addOverlay, lotStage } from "../support/LotStage";

const harness = new Harness();
let overlay: UIComponent;
let sounds: number[];

/** Settles every effect in flight and tells which promises have resolved. */
function track(promises: Promise<void>[]): boolean[] {
  // The returned array is live: a slot turns true when its promise resolves, so read it after time
  // has run. A rejected promise leaves its slot false.
  const done = promises.map(() => false);
  promises.forEach((p, i) => void p.then(() => (done[i] = true)));
  return done;
}

beforeEach(() => {
  harness.reset();
  UIPackage.removeAllPackages();
  lotStage();
  overlay = addOverlay();
  sounds = [];
  // Read after the stage is built, so the sound times count in milliseconds from the end of the
  // setup.
  const start = clock.elapsed();
  vi.spyOn(AudioManager, "ins", "get").mockReturnValue({
    playSoundEffectByName: (name: string) => {
      if (name === "addRedpack") sounds.push(Math.round(clock.elapsed() - start));
      return Promise.resolve(null);
    },
  } as unknown as AudioManager);
});

afterEach(() => {
  vi.restoreAllMocks();
  overlay.dispose();
});

describe("RedPackEffect", () => {
  it("places an icon centred on the world point in overlay space, in the guide group, and lands it on the centre of the cash-out bar", async () => {
    // an overlay away from the root's origin: the point is converted into its own space
    overlay.setXY(30, 40);
    // World y runs up from the bottom and UI y down from the top, so height - 300 becomes 300.
    // Less the overlay's offset, the effect must sit at 200 - 30 = 170 and 300 - 40 = 260.
    const flight = RedPackEffect.ins.showRedPackEffect({ x: 200, y: UIRoot.inst.height - 300 });
    await harness.flush();
    const effect = overlay.getChildAt(1) as UIComponent;
    const icon = effect.getChild("icon")!;
    const iconCentre = (): number[] => {
      const centre = icon.localToRoot(icon.width / 2, icon.height / 2);
      return [Math.round(centre.x), Math.round(centre.y)];
    };
    expect([effect.x, effect.y, effect.node.group, icon.node.group]).toEqual([170, 260, "Guide", "Guide"]);
    expect(iconCentre()).toEqual([200, 300]);
    // where the icon was last drawn before its component went
    let landed: number[] = [];
    // The position is sampled only while the component exists, so the last sample kept is the
    // landing point.
    await harness.runUntil(() => {
      if (!effect.isDisposed) landed = iconCentre();
      return effect.isDisposed;
    });
    await flight;
    const bar = overlay.getChild("tixian")!;
    const barCentre = bar.localToRoot(bar.width / 2, bar.height / 2);
    expect(landed).toEqual([Math.round(barCentre.x), Math.round(barCentre.y)]);
    expect(sounds).toHaveLength(1);
  });

  it("lands the icon in the overlay's top-left corner when there is no bar", async () => {
    RedPackEffect.ins.barComp = null;
    const flight = RedPackEffect.ins.showRedPackEffect({ x: 200, y: 500 });
    await harness.flush();
    const effect = overlay.getChildAt(1) as UIComponent;
    const icon = effect.getChild("icon")!;
    let landed: number[] = [];
    void flight.then(() => (landed = [effect.x, effect.y]));
    await harness.runUntil(() => effect.isDisposed);
    // The component's position is the icon's centre, so an icon touching the top edge is half its
    // height down. Across, the target is half the width plus 5.
    expect(landed.map(Math.round)).toEqual([Math.round(icon.width / 2 + 5), Math.round(icon.height / 2)]);
  });

  it("lets five overlapping flights each dispose their own component, through the bus event too", async () => {
    const flights = [0, 1, 2, 3].map((i) => RedPackEffect.ins.showRedPackEffect({ x: 100 + i * 10, y: 500 }));
    // The bus hands back no promise, so this fifth flight shows only in the child count: the bar
    // and five effects make 6, and 1 again once it has disposed itself.
    Listener.send(EvenList.SHOW_REDPACK_EFFECT, { x: 50, y: 500 });
    const done = track(flights);
    await harness.advance(0.1);
    expect(overlay.numChildren).toBe(6);
    await harness.runUntil(() => done.every(Boolean) && overlay.numChildren === 1);
    expect(sounds).toHaveLength(5);
  });

  it("settles without an overlay, without a component, and when the component or the overlay goes mid-flight", async () => {
    RedPackEffect.ins.parent = null;
    const bare = track([RedPackEffect.ins.showRedPackEffect({ x: 0, y: 0 }), RedPackEffect.ins.showAddEffect(5), RedPackEffect.ins.showAllRedpack(5)]);
    await harness.flush();
    expect(bare).toEqual([true, true, true]);

    RedPackEffect.ins.parent = overlay;
    // The failure callback runs in a microtask, after LoadComponent has returned. The effects must
    // still resolve, or a caller awaiting them would hang.
    const load = vi.spyOn(FairyMgr.ins, "LoadComponent").mockImplementation((_p, _c, _ok, fail) => void Promise.resolve().then(fail));
    const unmade = track([RedPackEffect.ins.showRedPackEffect({ x: 0, y: 0 }), RedPackEffect.ins.showAddEffect(5)]);
    await harness.advance(0.5);
    expect(unmade).toEqual([true, true]);

    load.mockRestore();
    const dropped = track([RedPackEffect.ins.showRedPackEffect({ x: 0, y: 0 }), RedPackEffect.ins.showAddEffect(5), RedPackEffect.ins.showAllRedpack(5)]);
    await harness.advance(0.15);
    // The slice spares the bar and copies the list, so children leaving the overlay during the
    // loop cannot make it skip one.
    for (const effect of overlay.children.slice(1)) effect.dispose();
    await harness.advance(3);
    expect([dropped, overlay.numChildren]).toEqual([[true, true, true], 1]);

    const lost = track([RedPackEffect.ins.showRedPackEffect({ x: 0, y: 0 }), RedPackEffect.ins.showAddEffect(5), RedPackEffect.ins.showAllRedpack(5)]);
    await harness.advance(0.15);
    overlay.dispose();
    await harness.advance(3);
    expect(lost).toEqual([true, true, true]);
  });

  it("shows '+' and the amount under the centre of the bar", async () => {
    void RedPackEffect.ins.showAddEffect(300);
    await harness.flush();
    const label = overlay.getChildAt(1) as UIComponent;
    // The bar's centre is (225, 110), the point the burst also aims at. The label is set 150 right
    // of it and 70 below, at (375, 180).
    expect([label.x, label.y, (label.getChild("n1") as UITextField).text]).toEqual([225 + 150, 110 + 70, "+300"]);
  });

  it("bursts into the given parent towards the bar, with six sounds on the clock, and the label only after it resolves", async () => {
    const host = UIRoot.inst.addChild(new UIComponent());
    let resolvedAt = -1;
    const start = clock.elapsed();
    void RedPackEffect.ins.showAllRedpack(88, host).then(() => (resolvedAt = clock.elapsed() - start));
    await harness.flush();
    const burst = host.getChildAt(0) as UIComponent;
    expect(burst.getTransition("effect")!.getValue("endPos")).toEqual([225, 110]);
    // Only the bar is in the overlay while the burst runs in its own host.
    expect(overlay.numChildren).toBe(1);
    await harness.runUntil(() => resolvedAt >= 0);
    await harness.frames(2);
    expect(overlay.numChildren).toBe(2);
    expect((overlay.getChildAt(1) as UIComponent).getChild("n1")).toBeTruthy();
    await harness.advance(2);
    // Times are rounded to 50 ms so that frame length doesn't matter: 1262 / 50 = 25.24 gives 25,
    // hence 1250. The six sounds are 100 ms apart.
    expect(sounds.map((ms) => Math.round(ms / 50) * 50)).toEqual([1250, 1350, 1450, 1550, 1650, 1750]);
    host.dispose();
  });
});
