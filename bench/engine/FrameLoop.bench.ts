import { bench, describe } from "vitest";
import { Component, Node, director, resetEngine } from "tamber-platform/engine";

class Spinner extends Component {
  override update(dt: number): void {
    this.node.angle += dt;
  }
}

/** A scene about the size of the main screen: 15 lot slots, a race of 6 cars, a few hundred UI nodes. */
function buildScene(nodes: number): void {
  resetEngine();
  const scene = director.runScene(new Node("Scene"));
  let parent = scene;
  for (let i = 0; i < nodes; i++) {
    const node = new Node(`n${i}`);
    if (i % 3 === 0) node.addComponent(Spinner);
    parent.addChild(node);
    parent = i % 10 === 9 ? scene : node;
  }
  director.tick(1 / 60);
}

describe("engine frame", () => {
  bench(
    "one frame of a 500-node scene",
    () => {
      director.tick(1 / 60);
    },
    { setup: () => buildScene(500) },
  );
});
