import { localStore } from "tamber-platform/engine";
import { ApiFeatureManager, BridgeFeatureManager, type FeatureManager, HttpClientFeatureManager, LocalStorageFeatureManager, type PlatformType } from "tamber-game-framework";
import type { FakeShell, ShellMessage } from "../../support/FakeShell";
import { startFramework } from "../../support/FrameworkStage";
import type { Harness } from "../../support/Harness";
import { API_URL, answerText, apiConfig, apiFeature, decryptFor } from "./ApiStage";

export const SSID = "5f0c1e2d3b4a69788796a5b4c3d2e1f0";

/** One scripted server answer: an answer code and its data (encrypted under the session). */
export type ServerAnswer = { code: number; data?: unknown; msg?: string };

/**
 * Answers the shell's HTTP posts and gets by path below the API base, as the game server would,
 * and gives the decrypted bodies it received by path.
 */
export class ShellServer {
  readonly bodies: Array<{ path: string; body: unknown }> = [];

  constructor(
    readonly shell: FakeShell,
    readonly answers: Record<string, ServerAnswer>,
  ) {
    for (const method of ["GET", "POST"]) shell.onPost("HttpClient", method, (m) => [true, this.answer(m)]);
  }

  /**
   * Starts the framework on `platform` with the shell, the features a request needs and
   * `managers`, and a session whose key encrypts the bodies.
   */
  start(platform: PlatformType, managers: FeatureManager[]): void {
    localStore.clear();
    const base = [new BridgeFeatureManager(), new LocalStorageFeatureManager(), new HttpClientFeatureManager(), new ApiFeatureManager()];
    startFramework(platform, [...base, ...managers], { hosts: { shell: this.shell }, configs: { "Fx.Api": apiConfig() } });
    apiFeature().initalizeApi();
    apiFeature().setHeader("ssid", SSID);
  }

  paths(): string[] {
    return this.bodies.map((b) => b.path);
  }

  private answer(message: ShellMessage): string {
    const path = String(message.params.url).slice(API_URL.length);
    const body = message.params.data ? decryptFor(SSID, String(message.params.data)) : null;
    this.bodies.push({ path, body });
    const answer = this.answers[path] ?? { code: 404 };
    if (answer.code !== 200) return JSON.stringify(answer);
    return answerText(200, answer.data, SSID);
  }
}

/** Runs a call to its end on the harness clock. */
export async function settle<T>(harness: Harness, call: Promise<T>): Promise<T> {
  let result: { value: T } | undefined;
  void call.then((value) => (result = { value }));
  await harness.runUntil(() => result !== undefined, 10);
  return result!.value;
}
