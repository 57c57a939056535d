import { bench, describe } from "vitest";
import { Action, Node, PropertyAction, actionManager, director, resetEngine } from "tamber-platform/engine";
import { FrameTimes, printFigures } from "./FrameTimes";

const TWEENS = 3000;
const FINISHING = 500;
const DT = 1 / 60;
// six frames long, begun in six groups of 500: from then on 500 end every frame, and are begun
// again after it, outside the measured time
const GROUPS = TWEENS / FINISHING;
const SHORT = GROUPS * DT;
const FOREVER = 1e9;

interface OldEntry {
  target: object;
  action: Action;
  elapsed: number;
  armedFrame: number;
  removed: boolean;
  onComplete?: () => void;
}

/** The runner as it was: the list copied every frame and filtered again for every ending. */
class CopyingRunner {
  private entries: OldEntry[] = [];

  run(target: object, action: Action, onComplete: () => void, frame: number): void {
    action.start(target);
    this.entries.push({ target, action, elapsed: 0, armedFrame: frame, removed: false, onComplete });
  }

  tick(dt: number, frame: number): void {
    for (const entry of [...this.entries]) {
      if (entry.removed || entry.armedFrame >= frame) continue;
      if (entry.target instanceof Node && !entry.target.activeInHierarchy) continue;
      entry.elapsed += dt;
      const finished = entry.elapsed >= entry.action.duration - 1e-9;
      entry.action.seek(finished ? entry.action.duration : entry.elapsed);
      if (!finished) continue;
      this.entries = this.entries.filter((e) => {
        if (e !== entry) return true;
        e.removed = true;
        return false;
      });
      entry.onComplete?.();
    }
  }
}

/** A frame loop over one runner: `begin` runs a tween on a target, `frame` runs one frame. */
interface Loop {
  begin(target: object, action: Action, ended: () => void): void;
  frame(): void;
}

function currentLoop(): Loop {
  return {
    begin: (target, action, ended) => void actionManager.run(target, action, { onComplete: ended }),
    frame: () => director.tick(DT),
  };
}

function copyingLoop(): Loop {
  const runner = new CopyingRunner();
  let frame = 0;
  return {
    begin: (target, action, ended) => runner.run(target, action, ended, frame),
    frame: () => runner.tick(DT, ++frame),
  };
}

/** 3,000 tweens that never end, or that end 500 per frame; returns what begins the ended ones again. */
function fill(loop: Loop, seconds: number): () => void {
  const ended: Array<() => void> = [];
  for (let group = 0; group < GROUPS; group++) {
    for (let i = 0; i < FINISHING; i++) {
      const target = { x: 0 };
      // one action and one callback per target, begun again: the measured frames make no garbage
      const action = new PropertyAction(seconds, { x: { by: 1 } });
      const onEnded = (): number => ended.push(begin);
      const begin = (): void => loop.begin(target, action, onEnded);
      begin();
    }
    loop.frame();
  }
  return () => {
    for (const begin of ended.splice(0)) begin();
  };
}

const CASES = [
  { label: "old: none end", make: copyingLoop, seconds: FOREVER },
  { label: "old: 500 end", make: copyingLoop, seconds: SHORT },
  { label: "flagged, compacted per frame: none end", make: currentLoop, seconds: FOREVER },
  { label: "flagged, compacted per frame: 500 end", make: currentLoop, seconds: SHORT },
];

describe(`one frame of ${TWEENS} tweens`, () => {
  const times = new FrameTimes();
  CASES.forEach(({ label, make, seconds }, index) => {
    let loop: Loop;
    let beginEnded = (): void => {};
    const last = index === CASES.length - 1;
    const frame = (): void => {
      times.time(label, () => loop.frame());
      beginEnded();
    };
    bench(label, frame, {
      setup: times.setup(label, () => {
        resetEngine();
        director.runScene(new Node("Scene"));
        loop = make();
        beginEnded = fill(loop, seconds);
      }),
      teardown: last
        ? times.printAfterRun(() =>
            printFigures(`frame of ${TWEENS} tweens, ${FINISHING} ending against none (p90 ratio)`, [
              ...times.lines(),
              `  old way: ${times.ratio(CASES[1].label, CASES[0].label).toFixed(2)}x`,
              `  flagged: ${times.ratio(CASES[3].label, CASES[2].label).toFixed(2)}x`,
            ]),
          )
        : undefined,
    });
  });
});
