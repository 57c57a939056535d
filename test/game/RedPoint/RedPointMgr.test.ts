/*
 * Checks a manager that holds a tree of keyed red points, where a lit or counted key changes its
 * ancestors up to "root". Each test starts from a fresh manager after init(), then drives it
 * through setValue and setValueOfNumber and reads the outcome from the nodes, from listeners, or
 * from bound user interface parts. The groups follow the data outward: first the tree's
 * arithmetic, then the callbacks told about a key, then the controllers and labels that display
 * it. The last group moves a whole tree from one manager to another.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node } from "tamber-platform/engine";
import { UIComponent, UIController, UITextField } from "tamber-platform/ui";
import { Harness } from "../../support/Harness";
import { CapturedLogs } from "../../support/CapturedLogs";
import { RedPointMgr } from "../../../src/game/RedPoint/RedPointMgr";

const harness = new Harness();
let logs: CapturedLogs;
let mgr: RedPointMgr;

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  mgr = new RedPointMgr();
  // Tests rely on "root" being there from now on: none of them creates it, and keys created
  // without a parent count towards it.
  mgr.init();
});

/** [lit, number] of a key. */
function state(key: string): [boolean, number] {
  // Only for keys that have a node: with a missing one the next line throws, so tests of absence
  // call getNode themselves.
  const node = mgr.getNode(key)!;
  return [node.nodeValue, node.number];
}

/** A badge controller on a component inside a window, as buttons have it. */
function badge(): { owner: UIComponent; controller: UIController; count: UITextField } {
  const owner = new UIComponent();
  // Starts on page 1 with the text "9" below, values that a dark key would not produce, so an
  // untouched badge can be told from one refreshed to dark.
  const controller = new UIController("c1", ["hide", "show"], 1);
  owner.addController(controller);
  const count = owner.addChild(new UITextField());
  count.text = "9";
  new UIComponent().addChild(owner);
  return { owner, controller, count };
}

describe("RedPointMgr tree", () => {
  it("lights and counts a parent from its lit children, in any order of changes", () => {
    mgr.createNode("P");
    mgr.createNode("A", "P");
    mgr.createNode("B", "P");
    // Each step pairs a change with P's expected state. A lit by setValue counts as 1, so P goes
    // 1, then 1 + 3 = 4, then 3 once A is dark, then 0 and dark.
    const steps: Array<[() => void, [boolean, number]]> = [
      [() => mgr.setValue("A", true), [true, 1]],
      [() => mgr.setValueOfNumber("B", 3), [true, 4]],
      [() => mgr.setValue("A", false), [true, 3]],
      [() => mgr.setValueOfNumber("B", 0), [false, 0]],
    ];
    for (const [change, expected] of steps) {
      change();
      expect(state("P")).toEqual(expected);
    }
  });

  it("is lit by its own value over dark children, and only by it while ignoring children", () => {
    mgr.createNode("P");
    mgr.createNode("A", "P");
    mgr.setValueOfNumber("P", 2);
    expect(state("P")).toEqual([true, 2]);
    mgr.setValueOfNumber("P", 0);
    // From here A's 5 must not reach P. Since P stays at 0, nothing climbs past it either, which
    // is why root is checked too.
    mgr.getNode("P")!.setIgnoreChild(true);
    mgr.setValueOfNumber("A", 5);
    expect(state("P")).toEqual([false, 0]);
    expect(state("root")).toEqual([false, 0]);
  });

  it("climbs from a lit grandchild to root", () => {
    mgr.createNode("Tasks");
    // The arguments run key, parent, grandparent. "week" has no node yet and is created under
    // "Tasks", so one call builds two levels.
    mgr.createNodeEx("daily", "week", "Tasks");
    mgr.setValueOfNumber("daily", 2);
    expect([state("week"), state("Tasks"), state("root")]).toEqual([
      [true, 2],
      [true, 2],
      [true, 2],
    ]);
    // With no grandparent given, the missing parent cannot be created, so the call logs an error
    // and adds no node.
    mgr.createNodeEx("x", "missing");
    expect(logs.has("createNodeEx() Error! Node:")).toBe(true);
    expect(mgr.getNode("x")).toBeUndefined();
  });

  it("resets an existing key to dark where it stands, and creates nothing under a missing parent", () => {
    mgr.createNode("P");
    mgr.createNode("A", "P");
    mgr.setValueOfNumber("A", 4);
    // No parent is named this time, yet A stays under P instead of moving to root. Its 4 falls to
    // 0, and P is recomputed along with it.
    mgr.createNode("A");
    expect([state("A"), state("P"), mgr.getNode("A")!.parent?.key]).toEqual([[false, 0], [false, 0], "P"]);
    mgr.createNode("B", "nowhere");
    expect(mgr.getNode("B")).toBeUndefined();
    expect(logs.lines()).toContain("RedPointMgr createNode node have parent! nowhere");
  });

  it("recomputes the former parent when a node is removed or the parent cleared", () => {
    mgr.createNode("A");
    mgr.createNode("B");
    mgr.setValue("A", true);
    mgr.setValue("B", true);
    mgr.removeNode("A");
    // Root counted 2 while both keys were lit; removing A must leave B's 1 and not a stale total.
    expect([state("root"), mgr.getNode("A")]).toEqual([[true, 1], undefined]);
    mgr.clear("root");
    expect(state("root")).toEqual([false, 0]);
    // A is already gone, so a second removal is logged and does not throw.
    mgr.removeNode("A");
    expect(logs.has("RedPointMgr removeNode no node!")).toBe(true);
  });
});

describe("RedPointMgr listeners", () => {
  it("tells a key's listeners in order after the tree is updated, and nobody for a key without a node", () => {
    const heard: unknown[] = [];
    const target = { name: "t" };
    // Reading root inside the callback proves the order: it is already true when the listener
    // runs, so ancestors are updated before anyone is told.
    mgr.on("Tasks", (key, value) => heard.push(["first", key, value, mgr.getValue("root")]));
    // A plain function and not an arrow, because the manager calls it with the target as `this`.
    mgr.on("Tasks", function (this: typeof target, _key, value) {
      heard.push([this.name, value]);
    }, target);
    // Both listeners are registered but the key has no node, so nothing is heard. They are kept,
    // and work once the node is created below.
    mgr.setValue("Tasks", true);
    expect(heard).toEqual([]);
    mgr.createNode("Tasks");
    mgr.setValue("Tasks", true);
    mgr.setValueOfNumber("Tasks", 3);
    // Listeners receive the value as it was passed, true or 3. The second change is reported
    // although the key was already lit.
    expect(heard).toEqual([["first", "Tasks", true, true], ["t", true], ["first", "Tasks", 3, true], ["t", 3]]);
  });

  it("removes only the listener of that function and target, and goes on past one that throws", () => {
    mgr.createNode("dungeon");
    const a = vi.fn(() => {
      throw new Error("boom");
    });
    const b = vi.fn();
    mgr.on("dungeon", a, "x");
    mgr.on("dungeon", b, "x");
    // Same function but another target, so b stays registered; both must match for a removal.
    mgr.off("dungeon", b, "other");
    mgr.setValue("dungeon", true);
    mgr.off("dungeon", a, "x");
    mgr.setValue("dungeon", false);
    // The first change calls a, which throws, and then b. The second comes after a was removed and
    // calls b alone, giving 1 and 2.
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);
    expect(logs.has("red point listener error!")).toBe(true);
  });
});

describe("RedPointMgr bindings", () => {
  it("sets a bound controller's page and number text at once and on every change", () => {
    const { controller, count } = badge();
    mgr.createNode("Tasks");
    mgr.bindUI("Tasks", controller, count);
    // Binding alone moves the badge from page 1 and "9" to the dark state, before any value is
    // set.
    expect([controller.selectedIndex, count.visible, count.text]).toEqual([0, false, ""]);
    mgr.setValueOfNumber("Tasks", 3);
    expect([controller.selectedIndex, count.visible, count.text]).toEqual([1, true, "3"]);
    mgr.unBindUI("Tasks", controller, count);
    mgr.setValue("Tasks", false);
    // Unbinding leaves the badge as last drawn: the key went dark, but the page stays at 1.
    expect(controller.selectedIndex).toBe(1);
  });

  it("shows on engine nodes and labels", () => {
    const dot = new Node("hongdian");
    const labelNode = new Node("count");
    // Both nodes need a parent to be refreshed; a bound node without one is skipped, as the next
    // test shows with looseNode.
    harness.scene.addChild(dot);
    harness.scene.addChild(labelNode);
    const label = labelNode.addComponent(Label);
    mgr.createNode("dungeon");
    mgr.bindUI("dungeon", dot, label);
    expect([dot.active, labelNode.active]).toEqual([false, false]);
    mgr.setValueOfNumber("dungeon", 2);
    expect([dot.active, labelNode.active, label.text]).toEqual([true, true, "2"]);
  });

  it("skips detached or disposed badges and number texts, and still refreshes the live ones", () => {
    const live = badge();
    const disposed = badge();
    const detached = badge();
    disposed.owner.dispose();
    // Only the number text is taken out here. The controller's owner stays in place, so the page
    // must still change while the text keeps its "9".
    detached.count.removeFromParent();
    const looseNode = new Node("loose");
    const deadLabelNode = new Node("dead");
    harness.scene.addChild(deadLabelNode);
    const deadLabel = deadLabelNode.addComponent(Label);
    deadLabel.text = "7";
    deadLabelNode.destroy();
    mgr.createNode("Tasks");
    // The live badge is bound after the disposed and detached ones, so its refresh shows that they
    // do not stop the loop.
    for (const b of [disposed, detached, live]) mgr.bindUI("Tasks", b.controller, b.count);
    mgr.bindUI("Tasks", looseNode, deadLabel);
    mgr.setValueOfNumber("Tasks", 0);
    expect([live.controller.selectedIndex, live.count.visible]).toEqual([0, false]);
    expect([disposed.controller.selectedIndex, disposed.count.text]).toEqual([1, "9"]);
    expect([detached.controller.selectedIndex, detached.count.text]).toEqual([0, "9"]);
    // The parentless node keeps its active flag and the destroyed label its "7": neither was
    // written to.
    expect([looseNode.active, deadLabel.text]).toEqual([true, "7"]);
  });
});

describe("RedPointMgr take-over at a relogin", () => {
  it("takes the previous manager's nodes with their values, bindings and listeners", () => {
    const { controller } = badge();
    const heard = vi.fn();
    mgr.createNode("upgradeRedpack");
    mgr.setValue("upgradeRedpack", true);
    mgr.bindUI("upgradeRedpack", controller);
    mgr.on("upgradeRedpack", heard);
    const next = new RedPointMgr();
    next.init();
    next.takeOver(mgr);
    expect([next.getValue("upgradeRedpack"), next.getValue("root")]).toEqual([true, true]);
    next.setValue("upgradeRedpack", false);
    // One change on the new manager reaches the old binding and listener. The single recorded call
    // also shows that the take-over itself did not notify.
    expect([controller.selectedIndex, heard.mock.calls]).toEqual([0, [["upgradeRedpack", false]]]);
    expect([mgr.getNode("upgradeRedpack"), mgr.getValue("root")]).toEqual([undefined, false]);
    // The same key made again on the old manager starts without its former listener and binding,
    // so the counts below do not move.
    mgr.createNode("upgradeRedpack");
    mgr.setValue("upgradeRedpack", true);
    expect([heard.mock.calls.length, controller.selectedIndex]).toEqual([1, 0]);
  });
});
