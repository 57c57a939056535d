/*
 * Runs a ServerObserver whose fetch function calls a method of an ApiBase subclass, with HTTP
 * answered by FakeHttp. Each update starts a request, the harness clock is advanced, and the
 * promise then tells whether new data arrived. One observer serves both halves, so the second
 * relies on the data the first left in it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiBase, PlatformType, ServerObserver } from "tamber-game-framework";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeHttp } from "../../support/FakeHttp";
import { Harness } from "../../support/Harness";
import { answerText, startApi } from "../support/ApiStage";

const harness = new Harness();
let http: FakeHttp;

beforeEach(() => {
  harness.reset();
  new CapturedLogs();
  startApi(PlatformType.Debug);
  // after the start: it installs the hosts afresh
  http = new FakeHttp().install();
});

class GameApi extends ApiBase {
  constructor() {
    super("game", "/game");
  }

  getGameStatus(): Promise<{ level: number } | null> {
    return this.get("/status", { encrypt: false });
  }
}

describe("ServerObserver over a request class", () => {
  it("takes the server's data, and keeps it when a later request fails", async () => {
    const api = new GameApi();
    const observer = new ServerObserver("Status.GameStatus", () => api.getGameStatus());
    http.answerAll(200, answerText(200, { level: 3 }));
    // The promise is held, not awaited, while the clock moves, so the request can be answered
    // before its result is read.
    const first = observer.updateFromServer()!;
    await harness.advance(0.1);
    expect(await first).toBe(true);
    expect(http.last.url).toContain("/game/status");
    expect(observer.Data).toEqual({ level: 3 });

    // A 500 makes the update resolve false and not reject, so level 3 from the first answer must
    // still be there.
    http.answerAll(500, "");
    const second = observer.updateFromServer()!;
    await harness.advance(0.1);
    expect(await second).toBe(false);
    expect(observer.Data).toEqual({ level: 3 });
  });
});
