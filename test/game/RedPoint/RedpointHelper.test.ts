/*
 * Checks the helper through which windows bind buttons to red points and switch keys on or off by
 * name. The helper gets no manager passed in: it reaches the one set on the current game, so the
 * setup builds a bare game on a scene node and assigns the manager there. Every test ends by
 * destroying that node, so no game is carried into the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "tamber-platform/engine";
import { UIComponent, UIController } from "tamber-platform/ui";
import { Harness } from "../../support/Harness";
import { CapturedLogs } from "../../support/CapturedLogs";
import { Game } from "../../../src/game/Game";
import { RedPointMgr } from "../../../src/game/RedPoint/RedPointMgr";
import { redpointHelper } from "../../../src/game/UI/Util/redpointHelper";
import { addBareGame } from "../support/BareGame";

const harness = new Harness();
let logs: CapturedLogs;
let root: Node;
let mgr: RedPointMgr;

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  root = new Node("Canvas");
  harness.scene.addChild(root);
  const game = addBareGame(root);
  mgr = new RedPointMgr();
  game.registerGameModule(RedPointMgr.getName(), mgr);
  game.redPointMgr = mgr;
});

afterEach(() => root.destroy());

function button(): { RedpointController: UIController } {
  const owner = new UIComponent();
  const controller = new UIController("c1", ["off", "on"]);
  owner.addController(controller);
  return { RedpointController: controller };
}

describe("redpointHelper", () => {
  it("binds a button's red-point controller, creating its key under root", () => {
    const tasks = button();
    redpointHelper.bindIconButton("Tasks", tasks);
    // A button without a controller is ignored entirely, so not even a node is created for its
    // key.
    redpointHelper.bindIconButton("Nothing", { RedpointController: null });
    expect([mgr.getNode("Tasks")?.parent, mgr.getNode("Nothing")]).toEqual([mgr.root, undefined]);
    redpointHelper.showRedPoint("Tasks");
    expect(tasks.RedpointController.selectedIndex).toBe(1);
    redpointHelper.unbindIconButton("Tasks", tasks);
    redpointHelper.hideRedPoint("Tasks");
    // After unbinding, hiding still changes the key in the manager, but the button keeps page 1.
    expect([tasks.RedpointController.selectedIndex, mgr.getValue("Tasks")]).toEqual([1, false]);
  });

  it.each([
    ["on", true],
    ["off", false],
    ["On", "unchanged"],
    ["", "unchanged"],
    [undefined, "unchanged"],
  ])("updateRedPoint with %j leaves the key %s", (state, expected) => {
    mgr.createNode("flybox");
    // Starts from the opposite of the expected value, so "on" begins dark and "off" begins lit.
    // The "unchanged" rows begin lit and must stay so; matching is exact, and "On" does nothing.
    mgr.setValue("flybox", expected !== true);
    redpointHelper.updateRedPoint("flybox", state);
    expect(mgr.getValue("flybox")).toBe(expected === "unchanged" ? true : expected);
  });

  it("does nothing, silently, before a manager exists or without a game root", () => {
    // First half: the game exists but has no manager. Destroying the root below removes the game
    // as well.
    Game.ins.redPointMgr = null;
    redpointHelper.showRedPoint("Tasks");
    redpointHelper.bindIconButton("Tasks", button());
    root.destroy();
    redpointHelper.updateRedPoint("Tasks", "on");
    redpointHelper.unbindIconButton("Tasks", button());
    // An empty record list means that neither case logged anything, not even a warning.
    expect([mgr.getNode("Tasks"), logs.records]).toEqual([undefined, []]);
  });
});
