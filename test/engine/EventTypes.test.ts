import { describe, expect, expectTypeOf, it } from "vitest";
import { EventChannel } from "tamber-platform/engine";

interface RaceEvents {
  finish: [rank: number, car: string];
  start: [];
}

describe("typed event channel", () => {
  it("checks names, payloads and handlers against its map, and dispatches as the untyped channel does", () => {
    const channel = new EventChannel<RaceEvents>();
    const heard: unknown[][] = [];
    channel.on("finish", (rank, car) => {
      expectTypeOf(rank).toEqualTypeOf<number>();
      heard.push([rank, car]);
    });
    channel.emit("finish", 1, "R1");
    channel.emit("start");
    // @ts-expect-error a wrong payload is refused
    channel.emit("finish", "first", "R1");
    // @ts-expect-error a name outside the map is refused
    channel.emit("lap", 2);
    // @ts-expect-error a handler that expects another payload is refused
    channel.on("finish", (rank: string) => rank);
    expect(heard).toEqual([
      [1, "R1"],
      ["first", "R1"],
    ]);
  });

  it("takes any name and up to five arguments without a map", () => {
    const channel = new EventChannel();
    const heard: unknown[] = [];
    channel.on("anything", (...args: unknown[]) => heard.push(args.length));
    channel.emit("anything", 1, "two", { three: 3 });
    // @ts-expect-error at most five arguments travel
    channel.emit("anything", 1, 2, 3, 4, 5, 6);
    // handlers always receive five positional slots, as before
    expect(heard).toEqual([5, 5]);
  });
});
