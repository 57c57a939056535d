/**
 * The Android app shell's native object, as far as the game uses it. Messages are JSON texts;
 * the shell answers a send at once and a post later, through the script object the game
 * registered with it.
 */
export interface ShellHost {
  /** Carries out one message at once and returns the shell's answer text (may be empty). */
  sendRequest(message: string): string | null | undefined;
  /** Hands one message over for a later answer; false when the shell did not take it. */
  postRequest(message: string): boolean;
  /** Publishes a script object under a global name, where the shell finds it to call back. */
  registerScriptObject(name: string, script: ShellScriptObject): void;
}

/** The script object the shell calls: answers to posts and events of its own. */
export interface ShellScriptObject {
  /** The answer to the posted message with request id `rid`. */
  dispatchResponse(rid: string | number, ok: boolean, data: unknown): void;
  /** An event for the listener of `target`; `args` is JSON text or nothing. */
  onEvent(target: string, action: string, args?: string | null): void;
}
