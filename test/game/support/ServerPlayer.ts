import { expect } from "vitest";
import { FeatureHelper, featureNames, type LoginFeature, LoginType, PlatformType } from "tamber-game-framework";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import type { StandInServer } from "../../support/FrameworkStage";
import type { Harness } from "../../support/Harness";
import { installLoopbackHttp } from "../../support/LoopbackHttp";
import { startApi } from "../../framework/support/ApiStage";

/** The client gives up on a request after this long on the engine clock. */
export const CLIENT_TIMEOUT_MS = 1000;
/** A scripted server delay, in real time, that outlasts the client's timeout. */
export const LATE_MS = CLIENT_TIMEOUT_MS + 200;

let players = 0;

/** A logged-in player of its own on the stand-in server, over the loopback, with relogin on 102. */
export interface ServerPlayer {
  readonly usid: string;
  /** Relogins started by a relogin code, each resolving whether it logged in. */
  readonly relogins: Promise<boolean>[];
}

function login(): LoginFeature {
  return FeatureHelper.getFeature<LoginFeature>(featureNames.Login)!;
}

/** Starts the API and login features on a WeChat host and logs a new player in. Call after `harness.reset()`. */
export async function loginNewPlayer(stage: StandInServer, harness: Harness): Promise<ServerPlayer> {
  const host = new FakeMiniGameHost("wx");
  host.login.reply = { code: `wx-game-player-${++players}-${process.pid}` };
  const relogins: Promise<boolean>[] = [];
  startApi(PlatformType.WxGame, {
    api: {
      apiHost: stage.server.apiUrl,
      reLoginHandler: () => {
        const relogin = login().login(true);
        relogins.push(relogin);
        return relogin;
      },
    },
    configs: { [featureNames.Login]: { loginType: LoginType.FormalLogin }, [featureNames.HttpClient]: { timeout: CLIENT_TIMEOUT_MS } },
    login: true,
    hosts: host.slots(),
  });
  installLoopbackHttp();
  const done = login().login(false);
  await harness.frames(1);
  expect(await done).toBe(true);
  return { usid: login().getUserId(), relogins };
}
