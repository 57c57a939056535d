import { bench, describe } from "vitest";
import { Node, director } from "tamber-platform/engine";
import { Harness } from "../../test/support/Harness";
import { Scheduler } from "../../src/game/Utils/Scheduler";

// A busy lot: 15 producing cars, the journal tick, nitro, countdowns and a few every-frame items.
const ITEMS = 40;

describe("Scheduler frame pass", () => {
  new Harness();
  const canvas = new Node("Canvas");
  director.getScene()!.addChild(canvas);
  const scheduler = canvas.addComponent(Scheduler);
  let calls = 0;
  for (let i = 0; i < ITEMS; i++) scheduler.add(() => calls++, i % 4 === 0 ? 0 : 1 + (i % 8), 0, -1);

  bench(`one frame with ${ITEMS} items`, () => {
    scheduler.update(1 / 60);
  });
});
