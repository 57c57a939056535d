import { expect } from "vitest";
import { FeatureHelper, featureNames, type LoginFeature, LoginType, PlatformType } from "tamber-game-framework";
import { startApi } from "../framework/support/ApiStage";
import { FakeMiniGameHost } from "./FakeMiniGameHost";
import type { StandInServer } from "./FrameworkStage";
import type { Harness } from "./Harness";
import { installLoopbackHttp } from "./LoopbackHttp";

let players = 0;

/**
 * Starts the request stack on WxGame against the stand-in server and logs a new player in (a new
 * login code each time, so each test has its own player). Gives the player's user id.
 */
export async function loginNewPlayer(stage: StandInServer, harness: Harness): Promise<string> {
  const host = new FakeMiniGameHost("wx");
  host.login.reply = { code: `wx-game-player-${++players}` };
  startApi(PlatformType.WxGame, {
    api: { apiHost: stage.server.apiUrl },
    configs: { [featureNames.Login]: { loginType: LoginType.FormalLogin } },
    login: true,
    hosts: host.slots(),
  });
  installLoopbackHttp();
  const done = FeatureHelper.getFeature<LoginFeature>(featureNames.Login)!.login(false);
  await harness.frames(1);
  expect(await done).toBe(true);
  return Object.keys(stage.server.state.players).at(-1)!;
}
