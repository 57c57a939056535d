import { localStore } from "tamber-platform/engine";
import type { Hosts } from "tamber-platform/hosts";
import { type ApiFeature, ApiFeatureManager, BridgeFeatureManager, type FeatureConfig, FeatureHelper, type FeatureManager, HttpClientFeatureManager, LocalStorageFeatureManager, LoginFeatureManager, type PlatformType } from "tamber-game-framework";
import { BodyCipher } from "tamber-game-framework/protocol";
import { apiConfig, IV, startFramework } from "../../support/FrameworkStage";
import type { Harness } from "../../support/Harness";

export { API_URL, apiConfig, IV } from "../../support/FrameworkStage";

export interface ApiStageOptions {
  api?: FeatureConfig;
  configs?: Record<string, FeatureConfig>;
  hosts?: Omit<Hosts, "page">;
  /** Also start the login feature (after the API feature, as the framework does). */
  login?: boolean;
  /** Start over the store the last run left, as a restart of the game does. */
  keepStore?: boolean;
}

/**
 * Starts bridge, storage, HTTP client and API features (and login when asked) on `platform`
 * from an empty store (unless told to keep it), and initialises the API as the framework start does.
 */
export function startApi(platform: PlatformType, options: ApiStageOptions = {}): ApiFeature {
  if (!options.keepStore) localStore.clear();
  const managers: FeatureManager[] = [new BridgeFeatureManager(), new LocalStorageFeatureManager(), new HttpClientFeatureManager(), new ApiFeatureManager()];
  if (options.login) managers.push(new LoginFeatureManager());
  startFramework(platform, managers, { hosts: options.hosts, configs: { "Fx.Api": apiConfig(options.api), ...options.configs } });
  const feature = apiFeature();
  feature.initalizeApi();
  return feature;
}

export function apiFeature(): ApiFeature {
  return FeatureHelper.getFeature<ApiFeature>("Fx.Api")!;
}

/** The Base64 body the server expects for `value` under the session `ssid`. */
export function encryptFor(ssid: string, value: unknown): string {
  return BodyCipher.encryptText(JSON.stringify(value), BodyCipher.deriveKey(ssid), BodyCipher.ivBytes(IV));
}

export function decryptFor(ssid: string, body: string): unknown {
  return JSON.parse(BodyCipher.decryptText(body, BodyCipher.deriveKey(ssid), BodyCipher.ivBytes(IV)));
}

/** An answer text of the server, its `data` encrypted under `ssid` when given. */
export function answerText(code: number, data?: unknown, ssid?: string): string {
  if (data === undefined) return JSON.stringify({ code });
  return JSON.stringify({ code, data: ssid ? encryptFor(ssid, data) : data });
}

/** Runs a call to its end on the harness clock and gives its result. */
export async function settle<T>(harness: Harness, call: Promise<T>, limitSeconds = 60): Promise<T> {
  let result: { value: T } | undefined;
  void call.then((value) => (result = { value }));
  await harness.runUntil(() => result !== undefined, limitSeconds);
  return result!.value;
}
