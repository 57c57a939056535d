import { clock } from "tamber-platform/engine";
import type { HostLoginOptions, MiniGameLoginApi } from "tamber-platform/hosts";

/** What the host's next logins do: answer a result, fail, or never answer. */
export type FakeLoginReply = { code?: string } | "fail" | "hang";

/**
 * The login part of a fake mini-game host. Every login is recorded and answered on the platform
 * clock, never inside the call. The default code is stable, so the same player logs in again.
 */
export class FakeMiniGameLogin {
  readonly calls: HostLoginOptions[] = [];
  reply: FakeLoginReply = { code: "host-code-1" };

  /** The host functions of this part. */
  api(): Required<MiniGameLoginApi> {
    return {
      login: (options) => {
        this.calls.push(options);
        const reply = this.reply;
        if (reply === "hang") return;
        clock.setTimeout(() => (reply === "fail" ? options.fail?.({ errMsg: "login:fail" }) : options.success?.({ ...reply })), 0);
      },
    };
  }
}
