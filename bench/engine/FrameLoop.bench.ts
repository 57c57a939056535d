import { bench, describe } from "vitest";
import { Component, Node, director, resetEngine } from "tamber-platform/engine";
import { FrameTimes, printFigures } from "./FrameTimes";

class Spinner extends Component {
  override update(dt: number): void {
    this.node.angle += dt;
  }
}

const NODES = 5000;
const DT = 1 / 60;

/** A scene of nested UI-like nodes, every third one with a component that updates. */
function buildScene(nodes: number): Node {
  resetEngine();
  const scene = director.runScene(new Node("Scene"));
  let parent = scene;
  for (let i = 0; i < nodes; i++) {
    const node = new Node(`n${i}`);
    if (i % 3 === 0) node.addComponent(Spinner);
    parent.addChild(node);
    parent = i % 10 === 9 ? scene : node;
  }
  director.tick(DT);
  return scene;
}

/** The frame as it was: the whole tree walked every frame, and a closure made for every call. */
function walkingFrame(scene: Node, dt: number, frame: number): void {
  const running: Component[] = [];
  const walk = (node: Node): void => {
    if (!node.activeInHierarchy) return;
    for (const c of node._componentList()) if (c.enabledInHierarchy) running.push(c);
    for (const child of node._childList()) walk(child);
  };
  walk(scene);
  for (const c of running) if (!c._started && c.enabledInHierarchy) c._startIfNeeded();
  for (const c of running) {
    if (c.update !== Component.prototype.update && c.enabledInHierarchy && c._started) c.guard("update", () => c.update(dt));
  }
  for (const c of running) if (c.enabledInHierarchy) c._tickTimers(dt, frame);
  for (const c of running) {
    if (c.lateUpdate !== Component.prototype.lateUpdate && c.enabledInHierarchy && c._started) c.guard("lateUpdate", () => c.lateUpdate(dt));
  }
}

const OLD = "the old way: whole tree walked, a closure per call";
const NEW = "running list kept until the tree changes";
const CHANGED = "list collected again: a node toggled per frame";
const BUILT = "list kept: a node built apart per frame";

describe(`engine frame over ${NODES} nodes`, () => {
  const times = new FrameTimes();
  let scene: Node;
  let frame = 0;

  bench(OLD, () => times.time(OLD, () => walkingFrame(scene, DT, ++frame)), {
    setup: times.setup(OLD, () => (scene = buildScene(NODES))),
  });

  bench(NEW, () => times.time(NEW, () => director.tick(DT)), {
    setup: times.setup(NEW, () => buildScene(NODES)),
  });

  // a UI object made (or pooled) off the running scene changes nothing that runs
  let holder: Node;
  bench(
    BUILT,
    () => {
      const built = new Node("built");
      built.addComponent(Spinner);
      holder.addChild(built);
      times.time(BUILT, () => director.tick(DT));
      built.destroy();
    },
    { setup: times.setup(BUILT, () => (holder = new Node("apart"))) },
  );

  // the cost when something changes every frame, for comparison: the walk comes back
  let toggled: Node;
  bench(
    CHANGED,
    () => {
      toggled.active = !toggled.active;
      times.time(CHANGED, () => director.tick(DT));
    },
    {
      setup: times.setup(CHANGED, () => (toggled = buildScene(NODES).children[0])),
      teardown: times.printAfterRun(() => printFigures(`frame cost per node (${NODES} nodes)`, times.lines(NODES))),
    },
  );
});
