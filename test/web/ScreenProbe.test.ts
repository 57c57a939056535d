/*
 * Builds a small engine scene before each test and compares what ScreenProbe reports with page
 * positions worked out by hand. Engine coordinates count up from the bottom and page pixels down
 * from the top, so expected boxes combine a flip, the 0.5 scale and the frame's origin. Scans
 * cover listing, hit covers touch order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button, Canvas, Label, Node, view } from "tamber-platform/engine";
import { UIButton, UIGraph, UIRoot } from "tamber-platform/ui";
import { ScreenProbe } from "tamber-platform/web";
import { Harness } from "../support/Harness";

// The page's probe over the engine's nodes and the kit's objects, in page pixels: a frame that
// sits 10 px right and 20 px down on the page, half the design's size.

const ORIGIN = { left: 10, top: 20 };

function node(name: string, parent: Node, x: number, y: number, size = 0): Node {
  const made = new Node(name);
  made.setContentSize(size, size);
  made.setPosition(x, y);
  parent.addChild(made);
  return made;
}

describe("the screen probe", () => {
  const harness = new Harness();
  let canvas: Node;
  let door: Node;
  beforeEach(() => {
    harness.reset();
    canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    harness.scene.addChild(canvas);
    view.setFrameSize(375, 667);
    // the canvas covers the screen from its middle; a 100-unit door at the world's point (100, 100)
    const race = node("BattleRoot", canvas, 0, 0);
    // Positions are relative to the canvas's middle (375, 667), hence the subtractions.
    door = node("SpectatorButton", race, 100 - 375, 100 - 667, 100);
    door.addComponent(Button);
    const track = node("Map1", canvas, 0, 0);
    node("Lap", track, 0, 340).addComponent(Label).text = "2/3";
    node("Light", track, 0, 340, 56).active = false;
  });

  it("lists the engine's active buttons and the nodes asked for, with labels' texts, in page pixels", () => {
    const scan = new ScreenProbe(() => ORIGIN).scan(["Lap", "Light"]);
    // The door spans 50 to 150 on both axes: x = 10 + 50 / 2 = 35, y = 20 + (1334 - 150) / 2 =
    // 612.
    expect(scan.buttons).toEqual([
      { name: "SpectatorButton", path: ["Canvas", "BattleRoot", "SpectatorButton"], active: true, box: { x: 35, y: 612, width: 50, height: 50 }, text: null },
    ]);
    expect(scan.nodes.map(({ path, active, text }) => [path.join("/"), active, text])).toEqual([
      ["Canvas/Map1/Lap", true, "2/3"],
      ["Canvas/Map1/Light", false, null],
    ]);
  });

  it("leaves the kit's objects to the kit's part of the scan, and no inactive button in it", () => {
    // Shares its name with the engine's Light node, so a mix-up of the two layers would show in
    // nodes.
    const kitLight = new UIButton();
    kitLight.name = "Light";
    UIRoot.inst.addChild(kitLight);
    door.active = false;
    const scan = new ScreenProbe(() => ORIGIN).scan(["Light"]);
    expect(scan.nodes.map((found) => found.path.join("/"))).toEqual(["Canvas/Map1/Light"]);
    expect(scan.buttons).toEqual([]);
    expect(scan.touchables.map((touchable) => touchable.path.join("/"))).toEqual(["Light"]);
  });

  it("tells what a touch at a page point starts on: a kit object over the door, else the door", () => {
    const probe = new ScreenProbe(() => ORIGIN);
    // Page point (60, 630) is (100, 114) in the engine's units, inside the door.
    expect(probe.hit(60, 630)).toEqual({ layer: "engine", path: ["Canvas", "BattleRoot", "SpectatorButton"] });
    const cover = new UIGraph();
    cover.setSize(750, 1334);
    UIRoot.inst.addChild(cover);
    cover.name = "cover";
    expect(probe.hit(60, 630)).toEqual({ layer: "ui", path: ["cover"] });
    // Left of and above the frame's origin (10, 20), so even the full-size cover is not hit.
    expect(probe.hit(5, 5)).toBeNull();
  });
});
