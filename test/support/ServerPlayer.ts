import { expect } from "vitest";
import { localStore } from "tamber-platform/engine";
import { ApiBase, ApiFeatureManager, BridgeFeatureManager, type ApiFeature, FeatureHelper, type FeatureManager, featureNames, HttpClientFeatureManager, LocalStorageFeatureManager, LoginFeatureManager, type LoginFeature, LoginType, PlatformType } from "tamber-game-framework";
import { FakeMiniGameHost } from "./FakeMiniGameHost";
import type { StandInServer } from "./FrameworkStage";
import type { Harness } from "./Harness";
import { installLoopbackHttp } from "./LoopbackHttp";
import { apiConfig, startFramework } from "./FrameworkStage";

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

export interface PlayerOptions {
  /** A QQ or WeChat mini-game platform; WeChat by default. */
  platform?: PlatformType.QQGame | PlatformType.WxGame;
  /** Feature managers started after the API and login ones. */
  managers?: FeatureManager[];
  /** The fake host, to script its launch options or system information before the start. */
  host?: FakeMiniGameHost;
}

/**
 * Starts the request stack and login (and the given features) on a mini-game host from an empty
 * store, and logs a new player in. Call after `harness.reset()`.
 */
export async function loginNewPlayer(stage: StandInServer, harness: Harness, options: PlayerOptions = {}): Promise<ServerPlayer> {
  const platform = options.platform ?? PlatformType.WxGame;
  const host = options.host ?? new FakeMiniGameHost(platform === PlatformType.QQGame ? "qq" : "wx");
  host.login.reply = { code: `game-player-${++players}-${process.pid}` };
  const relogins: Promise<boolean>[] = [];
  const reLoginHandler = (): Promise<boolean> => {
    const relogin = login().login(true);
    relogins.push(relogin);
    return relogin;
  };
  localStore.clear();
  const managers = [new BridgeFeatureManager(), new LocalStorageFeatureManager(), new HttpClientFeatureManager(), new ApiFeatureManager(), new LoginFeatureManager()];
  startFramework(platform, [...managers, ...(options.managers ?? [])], {
    hosts: host.slots(),
    configs: {
      [featureNames.Api]: apiConfig({ apiHost: stage.server.apiUrl, reLoginHandler }),
      [featureNames.Login]: { loginType: LoginType.FormalLogin },
      [featureNames.HttpClient]: { timeout: CLIENT_TIMEOUT_MS },
    },
  });
  FeatureHelper.getFeature<ApiFeature>(featureNames.Api)!.initalizeApi();
  // A second player in one test starts a new request host: requests must not go on through the first.
  ApiBase.reset();
  installLoopbackHttp();
  const done = login().login(false);
  await harness.frames(1);
  expect(await done).toBe(true);
  return { usid: login().getUserId(), relogins };
}
